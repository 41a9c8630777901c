/*
 * Takes one picture through the whole photo path: links menu, profile screen, picker sheet,
 * upload, and back as an image from the file server. The src of the shown image ties the checks
 * together: it must lie in the member's upload folder, its last part must be the file name saved
 * at the platform, and fetching it must return the shrunk picture.
 */
import { solidPng } from '../../dev/platform/picture';
import { LENA } from '../../dev/platform/seed';
import { expect, test } from '../fixtures';

// Larger than the app's 800 px box, so the shown picture's size tells that it was shrunk before the upload.
const PICKED = { name: 'Mein Urlaub.png', mimeType: 'image/png', buffer: solidPng(1200, 900, [243, 11, 113]) };

test('a photo picked through the file input is uploaded and shown from the file server', async ({ signedInPage: page, platform, saveScreenshot }) => {
  await page.getByTestId('header-menu-button').first().click();
  await page.getByTestId('links-screen').getByText('Mein Profil', { exact: true }).click();
  const profile = page.getByTestId('user-info-screen');
  await expect(profile.getByTestId('user-info-photo-default')).toBeVisible();

  await profile.getByTestId('user-info-photo').click();
  // Not awaited here: the listener has to exist before the click that opens the chooser, and
  // awaiting it now would block that click.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('imagePickerSheet-gallery').click();
  await (await chooser).setFiles(PICKED);

  const uploads = `${platform.urls.URL_FILES}/public/users/uploaded-images/${LENA.uid}/`;
  const shown = profile.getByTestId('user-info-photo-image').locator('img');
  // The folder address is escaped so that its dots match literally; after it exactly one path
  // segment may follow.
  await expect(shown).toHaveAttribute('src', new RegExp(`^${uploads.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}[^/]+$`));
  // The src is set before the image has loaded, hence the polling. The natural size counts pixels
  // of the file, not of the layout: 1200x900 scaled by 800/1200 gives 800x600.
  await expect
    .poll(() => shown.evaluate((img: HTMLImageElement) => (img.complete ? `${img.naturalWidth}x${img.naturalHeight}` : 'loading')), {
      message: 'the shown picture, shrunk to the 800 px box',
    })
    .toBe('800x600');
  await expect(profile.getByTestId('user-info-photo-default')).toHaveCount(0);
  await saveScreenshot('profile-photo');

  const address = (await shown.getAttribute('src')) ?? '';
  // The src check above proved that the address starts with the folder, so cutting off that length
  // leaves the bare file name.
  const filename = address.slice(uploads.length);
  await expect(async () => {
    const saved = (await platform.control.accountCalls()).find((call) => call.path === '/api/v1/me/photo');
    expect(saved?.body, 'the new photo saved at the platform').toEqual({ img_url: filename });
  }).toPass();
  // Stored with the picked type and name; the body is the shrunk JPEG.
  const stored = await fetch(address);
  expect(stored.status).toBe(200);
  expect(stored.headers.get('content-type')).toBe('image/png');
  // The blank of the picked name is stored as a plus sign, which the extended form then encodes as
  // %2B.
  expect(stored.headers.get('content-disposition')).toBe(`inline; filename="Mein+Urlaub.png"; filename*=UTF-8''Mein%2BUrlaub.png`);
  expect([...new Uint8Array(await stored.arrayBuffer()).subarray(0, 2)], 'a JPEG').toEqual([0xff, 0xd8]);
});
