/*
 * Drives the image picker sheet through presses, with a scripted picker and fake alerts standing
 * in for the platform. Each sheet test sets the picker's answers, opens the sheet through a small
 * host, presses a row or the backdrop, then checks the recorded picker calls, the alerts and the
 * callback. Picking runs through several awaited steps, so the tests wait for an observable effect
 * before asserting. A separate table checks the suffix rule without rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { installFakeAlerts, type FakeAlerts } from '@/platform/fakes/alert';
import { installScriptedImagePicker, type ScriptedImagePickerSetup } from '@/platform/fakes/imagePicker';
import { renderWithProviders } from '@/test/renderWithProviders';

import { getImageFileSuffix, ImagePickerSheet, useImagePickerSheet, type ResolvedImage } from './index';

// The sheet slides in on timers; run them out so no update lands outside act.
function finishAnimations() {
  // 1000 ms outlasts the 250 ms slide. This needs jest's fake timers, so the suite's setup must
  // have run first.
  return act(() => jest.advanceTimersByTimeAsync(1000));
}

/**
 * Stands in for a screen that owns the ref. With `mounted` false the button remains but no sheet
 * fills the ref.
 */
function Host({ onImageResolved, mounted = true }: { onImageResolved: (image: ResolvedImage) => void; mounted?: boolean }) {
  const { ref, open } = useImagePickerSheet();
  return (
    <>
      <Pressable onPress={open} testID="openSheet" />
      {mounted ? <ImagePickerSheet pickerRef={ref} onImageResolved={onImageResolved} /> : null}
    </>
  );
}

/**
 * Installs the picker before rendering and returns with the sheet already open. `picker.calls`
 * records permission checks, requests and launches in order.
 */
async function renderSheet(setup: ScriptedImagePickerSetup) {
  const picker = installScriptedImagePicker(setup);
  const onImageResolved = jest.fn();
  await renderWithProviders(<Host onImageResolved={onImageResolved} />);
  await fireEvent.press(screen.getByTestId('openSheet'));
  await finishAnimations();
  return { picker, onImageResolved };
}

const photo = { fileName: 'IMG_1.HEIC', uri: 'file:///tmp/IMG_1.HEIC', type: 'image/heic' };

describe('ImagePickerSheet', () => {
  let alerts: FakeAlerts;
  beforeEach(() => {
    jest.useFakeTimers();
    // A fresh fake for each test, so `alerts.shown` holds that test's alerts alone and exact
    // counts are meaningful.
    alerts = installFakeAlerts();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('offers the gallery and the camera once opened', async () => {
    await renderSheet({});
    expect(screen.getByText('Bitte wählen Sie ein Bild.')).toBeTruthy();
    expect(screen.getByText('Fotos öffnen')).toBeTruthy();
    expect(screen.getByText('Kamera öffnen')).toBeTruthy();
  });

  it('hands a picked photo on with its name and suffix, after closing the sheet', async () => {
    const { picker, onImageResolved } = await renderSheet({ answers: { image: [photo] } });
    await fireEvent.press(screen.getByTestId('imagePickerSheet-gallery'));
    await waitFor(() => expect(onImageResolved).toHaveBeenCalledTimes(1));
    expect(onImageResolved).toHaveBeenCalledWith({ fileName: 'IMG_1.HEIC', fileSuffix: 'HEIC', response: photo });
    // The sheet calls `close()` ahead of the callback, so its rows are gone once the callback has
    // been seen.
    expect(screen.queryByText('Fotos öffnen')).toBeNull();
    // `toContainEqual` rather than an exact list, because permission calls may precede the launch.
    expect(picker.calls).toContainEqual({ kind: 'launch', source: 'image', options: { mediaType: 'photo', saveToPhotos: false } });
  });

  it('names a picture the picker gives no name "unbenanntes_Bild"', async () => {
    const { onImageResolved } = await renderSheet({ answers: { camera: [{ uri: 'file:///tmp/x', type: 'image/jpeg' }] } });
    await fireEvent.press(screen.getByTestId('imagePickerSheet-camera'));
    await waitFor(() => expect(onImageResolved).toHaveBeenCalled());
    // The suffix comes from the missing name, not from the type `image/jpeg`: no name gives the
    // default `jpg`.
    expect(onImageResolved.mock.calls[0][0]).toMatchObject({ fileName: 'unbenanntes_Bild', fileSuffix: 'jpg' });
  });

  it('stays open and calls nothing when the camera is cancelled', async () => {
    const { picker, onImageResolved } = await renderSheet({ answers: { camera: [{ didCancel: true }], image: [photo] } });
    await fireEvent.press(screen.getByTestId('imagePickerSheet-camera'));
    // A cancel has no visible effect to wait for, so the recorded launch marks the progress
    // instead.
    await waitFor(() => expect(picker.calls.some((call) => call.kind === 'launch')).toBe(true));
    // Lets the promise steps after the launch run; without this the negative checks below could
    // pass before the cancel was handled.
    await act(async () => undefined);
    expect(onImageResolved).not.toHaveBeenCalled();
    expect(alerts.shown).toEqual([]);
    expect(screen.getByText('Kamera öffnen')).toBeTruthy();

    // A later pick from the gallery is the only one handed on: the cancel left nothing pending.
    await fireEvent.press(screen.getByTestId('imagePickerSheet-gallery'));
    await waitFor(() => expect(onImageResolved).toHaveBeenCalled());
    // Compares the whole call list, so a late callback from the cancelled camera would fail here.
    expect(onImageResolved.mock.calls).toEqual([[expect.objectContaining({ response: photo })]]);
    expect(alerts.shown).toEqual([]);
  });

  it('asks no permission for the gallery on Android', async () => {
    const { picker, onImageResolved } = await renderSheet({ os: 'android', answers: { image: [photo] } });
    await fireEvent.press(screen.getByTestId('imagePickerSheet-gallery'));
    await waitFor(() => expect(onImageResolved).toHaveBeenCalled());
    // The exact list proves that neither a check nor a request came before the launch.
    expect(picker.calls.map((call) => call.kind)).toEqual(['launch']);
  });

  // The gallery on Android is absent here because it needs no permission; the test above covers
  // it.
  it.each([
    ['ios', 'imagePickerSheet-gallery', 'photoLibrary'],
    ['ios', 'imagePickerSheet-camera', 'camera'],
    ['android', 'imagePickerSheet-camera', 'camera'],
  ] as const)('on %s, %s checks the %s permission before opening', async (os, row, permission) => {
    // `denied` forces the request step; a check answering `granted` would skip it and go straight
    // to the launch.
    const { picker } = await renderSheet({ os, check: { [permission]: 'denied' } });
    await fireEvent.press(screen.getByTestId(row));
    await waitFor(() => expect(picker.calls.some((call) => call.kind === 'launch')).toBe(true));
    expect(picker.calls.map((call) => call.kind)).toEqual(['check', 'request', 'launch']);
    expect(picker.calls[0]).toEqual({ kind: 'check', permission });
  });

  // A blocked permission doesn't stop the launch, so two alerts appear: "Achtung!" from the
  // permission request, then "Fehler!" from the picker's `permission` error. Both take their text
  // from the same source-dependent message.
  it('warns of a blocked camera on iOS, then still shows the camera’s own answer', async () => {
    const { onImageResolved } = await renderSheet({
      os: 'ios',
      check: { camera: 'blocked' },
      request: { camera: 'blocked' },
      answers: { camera: [{ errorCode: 'permission', errorMessage: 'no access' }] },
    });
    await fireEvent.press(screen.getByTestId('imagePickerSheet-camera'));
    await waitFor(() => expect(alerts.shown).toHaveLength(2));
    expect(alerts.shown.map(({ title, message }) => [title, message])).toEqual([
      ['Achtung!', 'Der Zugriff auf die Kamera wurde nicht gewährt'],
      ['Fehler!', 'Der Zugriff auf die Kamera wurde nicht gewährt'],
    ]);
    expect(onImageResolved).not.toHaveBeenCalled();
    expect(screen.getByText('Kamera öffnen')).toBeTruthy();
  });

  // For a `permission` error the picker's own text (`x`) is dropped in favour of the app's
  // message; for another code the picker's text is shown as it is.
  it.each([
    ['a refused gallery', { errorCode: 'permission', errorMessage: 'x' }, 'Der Zugriff auf die Foto-Galerie wurde nicht gewährt'],
    ['any other failure', { errorCode: 'others', errorMessage: 'Speicher voll' }, 'Speicher voll'],
  ])('shows "Fehler!" for %s and keeps the sheet open', async (_, answer, message) => {
    const { onImageResolved } = await renderSheet({ answers: { image: [answer] } });
    await fireEvent.press(screen.getByTestId('imagePickerSheet-gallery'));
    await waitFor(() => expect(alerts.shown).toHaveLength(1));
    expect(alerts.shown[0]).toMatchObject({ title: 'Fehler!', message });
    expect(onImageResolved).not.toHaveBeenCalled();
    expect(screen.getByText('Fotos öffnen')).toBeTruthy();
  });

  it('closes on a tap outside it', async () => {
    await renderSheet({});
    // The backdrop's id is the sheet's `testID` with `-backdrop` appended, so renaming the sheet's
    // id breaks this lookup.
    await fireEvent.press(screen.getByTestId('imagePickerSheet-backdrop'));
    expect(screen.queryByText('Fotos öffnen')).toBeNull();
  });

  it('does nothing when opened before the sheet is mounted', async () => {
    await renderWithProviders(<Host onImageResolved={jest.fn()} mounted={false} />);
    // The press itself must not throw while the ref is empty.
    await expect(fireEvent.press(screen.getByTestId('openSheet'))).resolves.toBeUndefined();
    expect(screen.queryByText('Fotos öffnen')).toBeNull();
  });
});

describe('getImageFileSuffix', () => {
  // The last dot decides: in `photo.final.png` it sits at index 11, so the slice from 12 gives
  // `png`. In `IMG_1.` nothing follows the dot, which falls back to `jpg`. Case is kept, as `HEIC`
  // shows.
  it.each([
    ['IMG_1.HEIC', 'HEIC'],
    ['photo.final.png', 'png'],
    ['IMG_1', 'jpg'],
    ['IMG_1.', 'jpg'],
    [null, 'jpg'],
    [undefined, 'jpg'],
  ])('%p gives %p', (name, suffix) => {
    expect(getImageFileSuffix(name)).toBe(suffix);
  });
});
