/*
 * Renders the profile screen against a real store and a scripted service server, then checks what
 * it shows, which actions it dispatches and which requests it sends. `open` sets up the store, the
 * action recorder and the view, and returns once the screen's own fetch has succeeded. From there
 * a test presses and types through test IDs, waits for a named action with `passed`, and only then
 * reads the store, the requests or the flash messages. The last group tests the pure name and file
 * name rules without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { generalMessages } from '@/config/appMessages';
import { makeSelectBio, makeSelectUserFN, makeSelectUserLN, userChangeBio, userFetch } from '@/containers/App';
import type { PickUserImageAction } from '@/native/ImageUpload';
import { subscribeToDailyPulseSuccess } from '@/native/PushNotifications';
import { setDeviceInfo } from '@/platform/device';
import { installFakeAlerts, type FakeAlerts } from '@/platform/fakes/alert';
import { installFakeClipboard, type FakeClipboard } from '@/platform/fakes/clipboard';
import { installFakeFlash, type FakeFlash } from '@/platform/fakes/flash';
import { installScriptedImagePicker } from '@/platform/fakes/imagePicker';
import { installFakeRouter } from '@/platform/fakes/router';
import { type PickerResponse } from '@/platform/imagePicker';
import { recordActions, type ActionRecorder } from '@/test/actionRecorder';
import { createTestStore, eventually } from '@/test/createTestStore';
import { anOwnUser } from '@/test/fixtures';
import { renderWithProviders } from '@/test/renderWithProviders';
import { gate, setupServiceServer, type ServiceRequest } from '@/test/serviceServer';

import { normalizeNameInput, splitFullName, uploadObjectName } from './profileEditing';
import { UserInfoScreen } from './UserInfoScreen';

const server = setupServiceServer();
let flash: FakeFlash;
let alerts: FakeAlerts;
let clipboard: FakeClipboard;

const selectFn = makeSelectUserFN();
const selectLn = makeSelectUserLN();
const selectBio = makeSelectBio();

// Every test gets new fakes, so messages, alerts and clipboard texts from an earlier test cannot
// satisfy a later expectation.
beforeEach(() => {
  installFakeRouter('root').push('userInfo');
  flash = installFakeFlash();
  alerts = installFakeAlerts();
  clipboard = installFakeClipboard();
  setDeviceInfo({ deviceId: 'Pixel 7', systemVersion: '14', buildNumber: '120' });
  // The saves renew the session before they report success, so this route has to answer in each
  // test that waits for `GROWLER_OPEN`.
  server.on('URL_SSO', 'POST /api/v1/reconnect/true', { body: { jwt: 'token-renewed' } });
  server.on('URL_XCS', 'POST /api/v2/subscribe', { body: {} });
  server.on('URL_XCS', 'POST /api/v2/unsubscribe', { body: {} });
});

// The photo tests switch to fake timers. Without this reset the next test would inherit them, and
// waits that rely on real time could hang.
afterEach(() => {
  jest.useRealTimers();
});

interface OpenOptions {
  /**
   * What the store holds before the fetch, as opposed to `me`, which the server sends. Giving both
   * different values shows which source the screen uses.
   */
  stored?: { fn?: string; ln?: string; imgUrl?: string | false };
  /** The own record the server answers. */
  me?: Parameters<typeof anOwnUser>[0];
  /**
   * True puts a daily pulse subscription into the store before the first render. Leaving it out
   * and passing false do the same.
   */
  subscribed?: boolean;
}

/**
 * The order inside matters. The `me` route must exist before the render because the screen fetches
 * as it opens, and the recorder must be part of the store from its creation to see that fetch. On
 * return one `USER_FETCH_SUCCESS` has already been recorded, so a test waiting for a later fetch
 * has to ask for a count of 2.
 */
async function open({ stored = {}, me = {}, subscribed }: OpenOptions = {}) {
  server.on('URL_API', 'GET /api/v1/me', { body: anOwnUser(me) });
  const recorder: ActionRecorder = recordActions();
  const { store } = await createTestStore({ enhancer: recorder.enhancer, signedIn: true, record: stored });
  // Dispatched before rendering, so the checkbox is already ticked when the screen first draws.
  if (subscribed) store.dispatch(subscribeToDailyPulseSuccess('u-1001'));
  const view = await renderWithProviders(<UserInfoScreen />, { store });
  // The screen asks for the own record as it opens.
  await passed(recorder, USER_FETCH_SUCCESS);
  return { ...view, store, recorder };
}

const USER_FETCH_SUCCESS = 'OV/App/USER_FETCH_SUCCESS';
// Put last by a successful name or details save, after the session was renewed.
const GROWLER_OPEN = 'OV/App/GROWLER_OPEN';
/**
 * Marks the point where a pick has been handed over for upload; the upload itself is still running
 * then.
 */
const PICK_USER_IMAGE = 'OV/Native/S3/PICK_USER_IMAGE';

// Inside act, so what the action settles (the form's promise, the screen's state) has rendered.
const passed = (recorder: ActionRecorder, actionType: string, count = 1) => act(() => recorder.waitFor(actionType, { count }));
/**
 * Returns what `fireEvent` returns, and callers await it so the resulting updates have rendered
 * before the next line reads the screen.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const bodiesOf = (requests: ServiceRequest[]) => requests.map((request) => request.body);

// The sheet slides in on animation frames; the photo tests run them on fake timers.
const SLIDE_MS = 300;
/**
 * The async variant also runs promise callbacks between timers, which the sheet's steps need;
 * advancing synchronously would leave those pending.
 */
const slide = () => act(() => jest.advanceTimersByTimeAsync(SLIDE_MS));
// No signing route is set, so every upload ends in the failure flash: the last step of a pick.
const uploadEnded = () =>
  act(() => eventually(() => expect(flash.messages).toContainEqual(expect.objectContaining({ message: generalMessages.error, type: 'danger' }))));

describe('UserInfoScreen: what it shows', () => {
  it("fetches the own record on opening and shows the server's e-mail, name and biography", async () => {
    // The stored name differs from the server's, so seeing `Lena Berger` proves that the fetched
    // record replaced the stored one.
    await open({ stored: { fn: 'Alt', ln: 'Name' }, me: { email: 'lena@example.test', fn: 'Lena', ln: 'Berger', bio: 'Ich meditiere.' } });
    expect(server.requestsTo('URL_API', 'GET /api/v1/me')).toHaveLength(1);
    expect(screen.getByTestId('user-info-email')).toHaveTextContent('lena@example.test');
    expect(screen.getByTestId('user-info-name')).toHaveTextContent('Lena Berger');
    expect(screen.getByTestId('user-info-bio')).toHaveTextContent('Ich meditiere.');
    expect(screen.getByText('Mein Profil')).toBeTruthy();
  });

  it('shows the placeholders for a missing last name and biography, and the default avatar without a photo', async () => {
    await open({ me: { fn: 'Lena', ln: '', bio: '' } });
    // The first name is present here, yet the whole placeholder appears: without a last name the
    // screen does not show half a name.
    expect(screen.getByTestId('user-info-name')).toHaveTextContent('Vorname Nachname');
    expect(screen.getByTestId('user-info-bio')).toHaveTextContent('Keine Biografie zur Verfügung gestellt');
    expect(screen.getByTestId('user-info-photo-default')).toBeTruthy();
  });

  it('shows the uploaded photo, not the resized one', async () => {
    await open({ stored: { imgUrl: 'lena.jpg' } });
    // The address is made of the upload folder, the user's ID and the stored file name, here
    // `u-1001` and `lena.jpg`.
    expect(screen.getByTestId('user-info-photo-image').props.source).toEqual({
      uri: 'http://127.0.0.1:4104/public/users/uploaded-images/u-1001/lena.jpg',
    });
  });
});

describe('UserInfoScreen: the name', () => {
  it('keeps the typed name tidy and saves the first word as first name, the rest as last name', async () => {
    server.on('URL_API', 'POST /api/v1/me/fullname', { body: {} });
    const { store, recorder } = await open();
    await press('user-info-name-edit');
    await type('user-info-name-input', '  Anna   Maria  Berger');
    // The field is tidied while typing: the two leading spaces go and each run of spaces shrinks
    // to one, giving `Anna Maria Berger` before anything is saved.
    expect(screen.getByTestId('user-info-name-input').props.value).toBe('Anna Maria Berger');

    await press('user-info-name-save');
    // `GROWLER_OPEN` is put last by a successful save, so the store, the request and the flash
    // message can all be read after it without further waiting.
    await passed(recorder, GROWLER_OPEN);
    expect(selectLn(store.getState())).toBe('Maria Berger');
    // An exact list, so a second request or an extra field fails the test. Splitting at the first
    // space gives `Anna` and `Maria Berger`.
    expect(bodiesOf(server.requestsTo('URL_API', 'POST /api/v1/me/fullname'))).toEqual([
      { fn: 'Anna', ln: 'Maria Berger', requestCameFromNativeApp: true },
    ]);
    expect(selectFn(store.getState())).toBe('Anna');
    expect(screen.getByTestId('user-info-name')).toHaveTextContent('Anna Maria Berger');
    expect(flash.messages).toContainEqual({ message: 'Vor- und Nachname wurden erfolgreich aktualisiert', type: 'success' });
  });

  it('refuses a single word with its message and sends nothing; typing clears the message', async () => {
    const { recorder } = await open();
    await press('user-info-name-edit');
    await type('user-info-name-input', 'Anna');
    await press('user-info-name-save');
    expect(screen.getByTestId('user-info-name-input-error')).toHaveTextContent('Bitte gib mindestens einen Vor- und Nachnamen ein');
    // The request would follow the save action, which the press dispatches in its own turn.
    expect(recorder.ofType('OV/App/UPDATE_FULL_NAME')).toEqual([]);
    expect(server.requestsTo('URL_API', 'POST /api/v1/me/fullname')).toEqual([]);
    // `Anna B` would be accepted, but the message goes because the text changed; nothing has been
    // submitted again at this point.
    await type('user-info-name-input', 'Anna B');
    expect(screen.queryByTestId('user-info-name-input-error')).toBeNull();
  });

  it('opens the editor again with the refusal when the server refuses the name', async () => {
    server.on('URL_API', 'POST /api/v1/me/fullname', { status: 400, body: { message: 'bad' } });
    const { store, recorder } = await open();
    await press('user-info-name-edit');
    await type('user-info-name-input', 'Anna Berger');
    await press('user-info-name-save');
    // A refused save never reaches the success notice, so the wait is for the form's own failure
    // action.
    await passed(recorder, 'OV/Form/SUBMIT_FAILED');
    expect(screen.getByTestId('user-info-name-input-error')).toHaveTextContent('Bitte überprüfe Deinen Namen.');
    // The typed text survives the refusal, so the user corrects it instead of starting over, while
    // the store below still has the old first name `Lena`.
    expect(screen.getByTestId('user-info-name-input').props.value).toBe('Anna Berger');
    expect(selectFn(store.getState())).toBe('Lena');
  });
});

describe('UserInfoScreen: the biography', () => {
  it('starts the editor from the biography the fetch brought, saves it with the names and shows the flash', async () => {
    server.on('URL_API', 'POST /api/v1/me', { body: {} });
    const { store, recorder } = await open({ me: { bio: 'Vom Server' } });
    await press('user-info-bio-edit');
    const input = screen.getByTestId('user-info-bio-input');
    expect(input.props.value).toBe('Vom Server');
    // The limit is enforced by the input itself through `maxLength`, so a longer biography cannot
    // be typed.
    expect(input.props.maxLength).toBe(1000);

    await type('user-info-bio-input', 'Neu geschrieben');
    await press('user-info-bio-save');
    await passed(recorder, GROWLER_OPEN);
    expect(flash.messages).toContainEqual({ message: 'Benutzerdetails wurden erfolgreich aktualisiert', type: 'success' });
    // The details request carries the names along with the biography, although only the biography
    // was edited. `Lena` and `Berger` come from the fetched record.
    expect(bodiesOf(server.requestsTo('URL_API', 'POST /api/v1/me'))).toEqual([{ bio: 'Neu geschrieben', fn: 'Lena', ln: 'Berger' }]);
    expect(selectBio(store.getState())).toBe('Neu geschrieben');
    expect(screen.getByTestId('user-info-bio')).toHaveTextContent('Neu geschrieben');
  });

  it("a refused save brings the server's biography back and says it failed", async () => {
    server.on('URL_API', 'POST /api/v1/me', { status: 500, body: {} });
    const { store, recorder } = await open({ me: { bio: 'Gespeichert' } });
    await press('user-info-bio-edit');
    await type('user-info-bio-input', 'Nicht gespeichert');
    await press('user-info-bio-save');
    // The store takes the new text as soon as save is pressed, before the server has answered.
    // That is why a refusal has to bring the old value back.
    expect(selectBio(store.getState())).toBe('Nicht gespeichert');
    // The failure fetches the own record again.
    await passed(recorder, USER_FETCH_SUCCESS, 2);
    expect(selectBio(store.getState())).toBe('Gespeichert');
    expect(flash.messages).toContainEqual({ message: 'Oops, da ist etwas schief gelaufen... Probieren Sie es nochmal!', type: 'danger' });
  });

  it('with the services unreachable, shows the stored biography again and keeps the typed text for the next try', async () => {
    const { store, recorder } = await open({ me: { bio: 'Gespeichert' } });
    // Both routes are dropped only after `open`, which needs a working fetch to put `Gespeichert`
    // into the store.
    server.on('URL_API', 'POST /api/v1/me', { drop: true });
    server.on('URL_API', 'GET /api/v1/me', { drop: true });
    await press('user-info-bio-edit');
    await type('user-info-bio-input', 'Neu getippt');
    await press('user-info-bio-save');
    // The failure asks for the own record again, which fails as well.
    await passed(recorder, 'OV/App/USER_FETCH_ERROR');
    // No server answer can restore the biography here, since the second fetch fails too, so the
    // stored text has to come back from what the app already held.
    expect(selectBio(store.getState())).toBe('Gespeichert');
    expect(screen.getByTestId('user-info-bio')).toHaveTextContent('Gespeichert');
    expect(flash.messages).toContainEqual({ message: generalMessages.error, type: 'danger' });

    // Back online: the fetch brings the stored text, the editor still starts from the typed one.
    server.on('URL_API', 'GET /api/v1/me', { body: anOwnUser({ bio: 'Gespeichert' }) });
    server.on('URL_API', 'POST /api/v1/me', { body: {} });
    await act(async () => {
      store.dispatch(userFetch());
    });
    // Two successes are the one from `open` and the one dispatched just above; the failed fetch in
    // between ended in an error and does not count.
    await passed(recorder, USER_FETCH_SUCCESS, 2);
    expect(screen.getByTestId('user-info-bio')).toHaveTextContent('Gespeichert');
    await press('user-info-bio-edit');
    // The draft and the stored biography are kept apart: the profile shows `Gespeichert` while the
    // editor opens with the unsaved `Neu getippt`.
    expect(screen.getByTestId('user-info-bio-input').props.value).toBe('Neu getippt');
    await press('user-info-bio-save');
    await passed(recorder, GROWLER_OPEN);
    expect(selectBio(store.getState())).toBe('Neu getippt');
    // Looks at the last request only, because the dropped attempt may also be on the server's
    // list.
    expect(bodiesOf(server.requestsTo('URL_API', 'POST /api/v1/me')).at(-1)).toMatchObject({ bio: 'Neu getippt' });

    // Saved, the text is no draft any more: the editor starts from the stored biography.
    await act(async () => {
      // Changes the stored biography behind the editor's back. A leftover draft would still show
      // `Neu getippt` when the editor opens.
      store.dispatch(userChangeBio('Woanders geändert'));
    });
    await press('user-info-bio-edit');
    expect(screen.getByTestId('user-info-bio-input').props.value).toBe('Woanders geändert');
  });

  it('keeps an invalid name open beside the biography, and a later save of both sends the new names', async () => {
    server.on('URL_API', 'POST /api/v1/me', { body: {} });
    // The name save is still under way when the details save starts, and answers when let go.
    const nameAnswer = gate();
    // The handler waits at the gate, which keeps the name save unanswered until the test opens it
    // and so makes the overlap of both saves repeatable.
    server.on('URL_API', 'POST /api/v1/me/fullname', async () => {
      await nameAnswer.promise;
      return { body: {} };
    });
    installScriptedImagePicker({ answers: { image: [{ fileName: 'a.jpg', uri: 'file:///a.jpg', type: 'image/jpeg' }] } });
    // Set before `open`, so that timers started by the screen are already fake when `slide` moves
    // them on.
    jest.useFakeTimers();
    const { store, recorder } = await open();

    await press('user-info-name-edit');
    await type('user-info-name-input', 'Anna');
    // Opening the biography editor tries to finish the name editor first. A single word is
    // invalid, so the name stays open with its message and both editors are visible together.
    await press('user-info-bio-edit');
    expect(screen.getByTestId('user-info-name-input-error')).toHaveTextContent('Bitte gib mindestens einen Vor- und Nachnamen ein');
    expect(screen.getByTestId('user-info-bio-input')).toBeTruthy();

    await type('user-info-name-input', 'Anna Berger');
    await type('user-info-bio-input', 'Hallo');
    // A picked photo finishes both editors first.
    await press('user-info-photo');
    await slide();
    await press('imagePickerSheet-gallery');
    await passed(recorder, PICK_USER_IMAGE);
    // Confirms that the name request has reached the server and is held there; opening the gate
    // earlier would no longer test the overlap.
    await server.waitForRequest('URL_API', 'POST /api/v1/me/fullname');
    nameAnswer.open();
    await server.waitForRequest('URL_API', 'POST /api/v1/me');
    // The names in the details request are the newly typed ones, not the fetched `Lena Berger`.
    // Old names here would overwrite the name save that is running beside it.
    expect(bodiesOf(server.requestsTo('URL_API', 'POST /api/v1/me'))).toEqual([{ bio: 'Hallo', fn: 'Anna', ln: 'Berger' }]);
    // The `$` in the pattern leaves out follow-up actions such as those ending in `_SUCCESS`, so
    // only the three triggers remain, in the order name, details, photo.
    expect(recorder.types('OV/').filter((t) => /UPDATE_FULL_NAME$|CHANGE_USER_DETAILS$|PICK_USER_IMAGE$/.test(t))).toEqual([
      'OV/App/UPDATE_FULL_NAME',
      'OV/App/CHANGE_USER_DETAILS',
      'OV/Native/S3/PICK_USER_IMAGE',
    ]);
    // Both saves end with their notice.
    await passed(recorder, GROWLER_OPEN, 2);
    expect(selectFn(store.getState())).toBe('Anna');
    // Counted again after both saves have ended, to catch a second details request sent late.
    expect(bodiesOf(server.requestsTo('URL_API', 'POST /api/v1/me'))).toHaveLength(1);
    await uploadEnded();
  });
});

describe('UserInfoScreen: the photo', () => {
  // In the first case the space and the tab each become a plus sign, so `IMG 1\t2.jpg` turns into
  // `IMG+1+2.jpg`. Its type is `image/png` despite the `.jpg` ending, which shows that the content
  // type comes from the picker and not from the file name. A null name gets the fixed fallback.
  it.each<[string, PickerResponse, string]>([
    ['a named picture', { fileName: 'IMG 1\t2.jpg', uri: 'file:///tmp/1.jpg', type: 'image/png' }, 'IMG+1+2.jpg'],
    ['a picture without a name', { fileName: null, uri: 'file:///tmp/2.jpg', type: 'image/jpeg' }, 'Bild+ohne+Namen'],
  ])('uploads %s into the user folder', async (_case, picked, objectName) => {
    installScriptedImagePicker({ answers: { image: [picked] } });
    jest.useFakeTimers();
    const { recorder } = await open();
    await press('user-info-photo');
    await slide();
    await press('imagePickerSheet-gallery');
    await passed(recorder, PICK_USER_IMAGE);
    expect(screen.queryByTestId('imagePickerSheet')).toBeNull();
    // Compares the full list, so exactly one pick may be dispatched. The folder ends in the user's
    // ID, and the body holds the local file address for the upload to read.
    expect(recorder.ofType('OV/Native/S3/PICK_USER_IMAGE')).toEqual([
      {
        type: 'OV/Native/S3/PICK_USER_IMAGE',
        payload: {
          queryParams: { acl: 'private', objectName, contentType: picked.type, path: 'public/users/uploaded-images/u-1001/' },
          body: { path: picked.uri },
        },
      },
    ]);
    // Waits for the upload to finish, so its flash message and state updates do not land after the
    // test has ended.
    await uploadEnded();
  });

  it('does nothing for a cancelled pick', async () => {
    // The second pick runs the same steps after the cancelled one, so it ends after it.
    const later = { fileName: 'danach.jpg', uri: 'file:///tmp/3.jpg', type: 'image/jpeg' };
    // The scripted answers are used up in order: the first press on the gallery button is
    // cancelled, the second returns the picture.
    installScriptedImagePicker({ answers: { image: [{ didCancel: true }, later] } });
    jest.useFakeTimers();
    const { recorder } = await open();
    await press('user-info-photo');
    await slide();
    await press('imagePickerSheet-gallery');
    // A cancelled pick leaves the sheet open, which is why the gallery button can be pressed again
    // without opening the sheet first.
    expect(screen.getByTestId('imagePickerSheet')).toBeTruthy();
    await press('imagePickerSheet-gallery');
    await passed(recorder, PICK_USER_IMAGE);
    const picks = recorder.ofType(PICK_USER_IMAGE) as PickUserImageAction[];
    // An absence is hard to wait for, so the test waits for the second pick instead. Had the
    // cancelled one dispatched anything, the list would hold two entries.
    expect(picks.map((action) => action.payload.body.path)).toEqual([later.uri]);
    await uploadEnded();
  });
});

describe('UserInfoScreen: daily pulse and device facts', () => {
  // The opt-out value equals the earlier subscription state: someone subscribed who presses the
  // checkbox opts out with true, someone not subscribed clears the opt-out with false.
  it.each([
    [true, [true], '/api/v2/unsubscribe'],
    [false, [false], '/api/v2/subscribe'],
  ])('subscribed %p: records the opt-out choice first, then changes the subscription', async (subscribed, optOut, path) => {
    const { recorder } = await open({ subscribed });
    expect(screen.getByTestId('user-info-daily-pulse-checkbox').props.accessibilityState).toMatchObject({ checked: subscribed });
    await press('user-info-daily-pulse-checkbox');
    await passed(recorder, subscribed ? 'OV/Native/PushNotifications/UNSUBSCRIBE_FROM_DAILY_PULSE_SUCCESS' : 'OV/Native/PushNotifications/SUBSCRIBE_TO_DAILY_PULSE_SUCCESS');
    // Results are filtered out because they arrive after the requests, as is the success that
    // `open` dispatches to set up a subscription. What remains are the triggers, and the last two
    // show the order.
    const types = recorder.types('OV/Native/PushNotifications/').filter((t) => !t.endsWith('_SUCCESS') && !t.endsWith('_FAILURE'));
    expect(types.slice(-2)).toEqual([
      'OV/Native/PushNotifications/OPT_OUT_FROM_DAILY_PULSE',
      subscribed ? 'OV/Native/PushNotifications/UNSUBSCRIBE_FROM_DAILY_PULSE' : 'OV/Native/PushNotifications/SUBSCRIBE_TO_DAILY_PULSE',
    ]);
    expect(recorder.ofType('OV/Native/PushNotifications/OPT_OUT_FROM_DAILY_PULSE').map((a) => a.payload)).toEqual(optOut);
    // One path only: the press must not call both endpoints, and opening the screen must not
    // contact this service by itself.
    expect(server.requestsTo('URL_XCS').map((r) => r.path)).toEqual([path]);
  });

  it('copies the device facts as JSON and shows them', async () => {
    await open();
    expect(screen.getByTestId('user-info-device-model')).toHaveTextContent('Gerätemodell: Pixel 7');
    expect(screen.getByTestId('user-info-device-system')).toHaveTextContent('Betriebssystem Version: 14');
    expect(screen.getByTestId('user-info-device-build')).toHaveTextContent('Build number: 120');
    await press('user-info-copy-device');
    // Written out as text instead of being built with `JSON.stringify`, so a change in key order
    // or spacing is noticed. The clipboard and the alert have to carry the same string.
    const text = '{"deviceId":"Pixel 7","systemVersion":"14","buildNumber":"120"}';
    expect(clipboard.texts).toEqual([text]);
    expect(alerts.shown).toEqual([{ title: 'Kopieren erfolgreich!', message: text, buttons: [{ text: 'OK' }] }]);
  });
});

describe('profile editing rules', () => {
  // A single trailing space stays while typing. Trimming it at once would make it impossible to
  // type a second word after `Anna `.
  it.each([
    ['  Anna', 'Anna'],
    ['Anna   Maria  Berger', 'Anna Maria Berger'],
    ['Anna ', 'Anna '],
  ])('keeps %j as %j', (typed, kept) => expect(normalizeNameInput(typed)).toBe(kept));

  // Splitting trims both ends first, so `Anna ` counts as one word and gives null, which the
  // screen turns into its message. Everything after the first word belongs to the last name.
  it.each([
    ['Anna', null],
    ['Anna ', null],
    ['Anna Berger', { fn: 'Anna', ln: 'Berger' }],
    [' Anna Maria Berger ', { fn: 'Anna', ln: 'Maria Berger' }],
  ])('splits %j into %j', (text, names) => expect(splitFullName(text)).toEqual(names));

  // Only the part after the last slash or backslash is kept, so a picked name cannot lead out of
  // the user's folder. A name ending in a slash leaves nothing, and the fallback takes its place.
  it.each([
    ['../../other-user/evil.jpg', 'evil.jpg'],
    ['C:\\fotos\\mein bild.jpg', 'mein+bild.jpg'],
    ['ordner/', 'Bild+ohne+Namen'],
  ])('stores %j under the base name %j', (fileName, objectName) => expect(uploadObjectName(fileName)).toBe(objectName));
});
