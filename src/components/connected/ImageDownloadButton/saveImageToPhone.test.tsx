/*
 * Runs the image saving against fakes for files, gallery and flash messages, so the cases can
 * check what was downloaded, what reached the gallery and which message appeared. The file fake's
 * system and API level decide the path: the download manager on Android 10, cache and gallery
 * elsewhere. Refused permission, failures and unsuitable addresses follow, then the naming of file
 * types and the button itself. The flash fake is renewed before each test, while files and gallery
 * are installed by the tests that need them.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installFakeFiles, type FakeFilesSetup } from '@/platform/fakes/files';
import { installFakeFlash, type FakeFlash } from '@/platform/fakes/flash';
import { installFakeMediaLibrary } from '@/platform/fakes/mediaLibrary';
import { renderWithProviders } from '@/test/renderWithProviders';

import { ImageDownloadButton, imageFileTypeOf, saveImageToPhone } from './index';

const IMAGE = 'https://files.example.com/chat/photo.jpg';
const SAVED = 'Das Bild wurde erfolgreich gespeichert.';
const DOWNLOADED =
  'Das Bild wurde erfolgreich heruntergeladen. Bitte überprüfe deine Benachrichtigungen, um es anzusehen.';
const FAILED = 'Das Bild konnte nicht gespeichert werden.';

let flash: FakeFlash;
beforeEach(() => {
  flash = installFakeFlash();
});

describe('saving an image', () => {
  it('hands the image to the download manager on Android 10 and points to the notifications', async () => {
    const files = installFakeFiles({ os: 'android', androidApiLevel: 29 });
    const gallery = installFakeMediaLibrary();
    await saveImageToPhone(IMAGE);
    expect(files.downloads).toHaveLength(1);
    // toMatchObject leaves the download manager's description unchecked; the empty headers show
    // that no credentials go along.
    expect(files.downloads[0]).toMatchObject({
      url: IMAGE,
      headers: {},
      settings: {
        fileSuffix: 'jpg',
        downloadManager: { title: 'Bild', mime: 'image/jpeg', mediaScannable: true, notification: true },
      },
    });
    // The download manager path returns before saveToGallery is reached, so the gallery fake stays
    // empty.
    expect(gallery.saved).toEqual([]);
    expect(flash.messages).toEqual([{ type: 'success', message: DOWNLOADED }]);
  });

  // API levels 28 and 30 lie on either side of 29, the one level that uses the download manager.
  // Only the Android paths get the file scheme in front; iOS hands over the bare path.
  it.each<[string, FakeFilesSetup, string]>([
    ['Android 11', { os: 'android', androidApiLevel: 30 }, 'file:///fake/cache/download-1.jpg'],
    ['Android 9', { os: 'android', androidApiLevel: 28 }, 'file:///fake/cache/download-1.jpg'],
    ['iOS', { os: 'ios' }, '/fake/cache/download-1.jpg'],
  ])('on %s downloads into the cache and saves to the gallery', async (_, setup, savedPath) => {
    const files = installFakeFiles(setup);
    const gallery = installFakeMediaLibrary();
    await saveImageToPhone(IMAGE);
    expect(files.downloads[0].settings).toEqual({ fileCache: true, fileSuffix: 'jpg' });
    expect(gallery.saved).toEqual([savedPath]);
    expect(flash.messages).toEqual([{ type: 'success', message: SAVED }]);
  });

  it('stops silently when the storage permission is refused', async () => {
    const files = installFakeFiles({
      os: 'android',
      androidApiLevel: 28,
      permissions: { 'android.permission.WRITE_EXTERNAL_STORAGE': 'denied' },
    });
    // The refusal comes before the download and returns without throwing, so neither the success
    // nor the danger message is shown.
    await saveImageToPhone(IMAGE);
    expect(files.downloads).toEqual([]);
    expect(flash.messages).toEqual([]);
  });

  // The two failures happen at different steps, downloading and storing, yet end in the same
  // catch.
  it.each([
    ['the download fails', { failDownloads: 'offline' }, {}],
    ['the gallery refuses', {}, { fail: 'Gallery access refused' }],
  ])('shows the danger message when %s', async (_, filesSetup, gallerySetup) => {
    installFakeFiles(filesSetup);
    installFakeMediaLibrary(gallerySetup);
    await saveImageToPhone(IMAGE);
    expect(flash.messages).toEqual([{ type: 'danger', message: FAILED }]);
  });

  // All three end in .jpg, so a check of the extension would accept them; only the scheme turns
  // them away.
  it.each(['file:///data/user/0/app/secret.jpg', 'javascript:alert(1).jpg', 'ftp://files.example.com/a.jpg'])(
    'fetches nothing from %s and says it failed',
    async (url) => {
      const files = installFakeFiles();
      await saveImageToPhone(url);
      expect(files.downloads).toEqual([]);
      expect(flash.messages).toEqual([{ type: 'danger', message: FAILED }]);
    },
  );

  const JPEG = { fileSuffix: 'jpg', mime: 'image/jpeg' };
  // Upper case is lowered and a query ignored; jpeg stays the suffix though its type equals that
  // of jpg. An address without an extension, or with one outside the image list, falls back to
  // JPEG, so a .apk gets the suffix jpg.
  it.each([
    ['https://files.example.com/chat/photo.png', { fileSuffix: 'png', mime: 'image/png' }],
    ['https://files.example.com/chat/photo.PNG', { fileSuffix: 'png', mime: 'image/png' }],
    ['https://files.example.com/chat/photo.jpeg', { fileSuffix: 'jpeg', mime: 'image/jpeg' }],
    ['https://files.example.com/chat/photo.gif', { fileSuffix: 'gif', mime: 'image/gif' }],
    ['https://files.example.com/chat/photo.webp', { fileSuffix: 'webp', mime: 'image/webp' }],
    ['https://files.example.com/chat/IMG_1.HEIC', { fileSuffix: 'heic', mime: 'image/heic' }],
    ['https://files.example.com/chat/photo.jpg?size=2', JPEG],
    ['https://files.example.com/uploads/abc', JPEG],
    ['https://files.example.com/chat/photo.svg', JPEG],
    ['https://files.example.com/chat/page.html', JPEG],
    ['https://files.example.com/chat/setup.apk', JPEG],
    ['https://files.example.com/chat/photo.proto', JPEG],
  ])('names the file of %s by %p', (url, type) => {
    expect(imageFileTypeOf(url)).toEqual(type);
  });
});

describe('ImageDownloadButton', () => {
  it('saves the image on every press', async () => {
    installFakeFiles();
    const gallery = installFakeMediaLibrary();
    await renderWithProviders(<ImageDownloadButton url={IMAGE} />);
    await fireEvent.press(screen.getByTestId('imageDownloadButton'));
    await fireEvent.press(screen.getByTestId('imageDownloadButton'));
    // The press does not wait for the save to finish, so the count is polled until both images
    // have arrived.
    await waitFor(() => expect(gallery.saved).toHaveLength(2));
  });
});
