/*
 * Drives the control as on iOS, where a choice is sent when the picker's sheet is closed with
 * done. A small fake service keeps one preference per room, so a change can be followed from the
 * post to the read after it. Tests open the control, wait for recorded store actions to know a
 * request has finished, and then compare the text and the posted bodies. Opening a second room
 * with the first one's store and recorder shows what carries over between rooms.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { recordActions } from '@/test/actionRecorder';
import { createTestStore } from '@/test/createTestStore';
import { renderWithProviders } from '@/test/renderWithProviders';
import { gate, setupServiceServer, type ServiceRequest } from '@/test/serviceServer';
import type { AppStore } from '@/store/createAppStore';

import { NotificationPreferenceControl } from './NotificationPreferenceControl';

const services = setupServiceServer();
const path = (roomId: string) => `/api/v1/rooms/${roomId}/preferences`;
const ALWAYS = 'always_on_new_messages';
const NEVER = 'never_on_new_messages';

/** A service that stores what is posted and answers reads with the stored value. */
function servePreference(roomId: string, initial: unknown) {
  // Lives in the closure shared by both handlers, so a read after a post returns the new value;
  // calling servePreference again starts from its own initial value.
  let stored = initial;
  services.on('URL_MS', `GET ${path(roomId)}`, () => ({ body: { preference: stored } }));
  services.on('URL_MS', `POST ${path(roomId)}`, (request: ServiceRequest) => {
    stored = (request.body as { preference: unknown }).preference;
    return { body: { preference: stored } };
  });
}

/**
 * A test that opens a second room passes the store together with its recorder, because the
 * recorder sees actions only through the store it was built into.
 */
async function open(roomId: string, options: { store?: AppStore; recorder?: ReturnType<typeof recordActions> } = {}) {
  const recorder = options.recorder ?? recordActions();
  const store = options.store ?? (await createTestStore({ enhancer: recorder.enhancer, signedIn: true })).store;
  const view = await renderWithProviders(<NotificationPreferenceControl roomId={roomId} />, { store });
  return { ...view, store, recorder };
}

const text = () => screen.getByTestId('notification-preference-text');
const posts = (roomId: string) => services.requestsTo('URL_MS', `POST ${path(roomId)}`).map((request) => request.body);
/** Opens the picker's sheet, optionally chooses the entry at `index`, and presses done (iOS). */
async function pick(index?: number) {
  await fireEvent.press(screen.getByTestId('notification-preference-edit'));
  await fireEvent.press(screen.getByTestId('notification-preference-picker-field'));
  // Left out when no index is given, which is the case of pressing done without a choice. Index 0
  // is a real choice, hence the comparison with undefined.
  if (index !== undefined) await fireEvent(screen.getByTestId('notification-preference-picker'), 'valueChange', String(index));
  await fireEvent.press(screen.getByTestId('notification-preference-picker-field-done'));
}

describe('NotificationPreferenceControl (iOS)', () => {
  it.each([
    ['always', ALWAYS, 'Bei jeder Nachricht'],
    ['never', NEVER, 'Keine Benachrichtigung'],
    ['an unknown value', 'sometimes', ''],
    ['no value', null, ''],
  ])('shows the text of %s, with the pencil', async (_case, value, shown) => {
    servePreference('r-1', value);
    const { recorder } = await open('r-1');
    // Either outcome ends the wait, so the rows with an unknown or missing value do not depend on
    // which action follows such an answer.
    await act(() => recorder.waitFor(['OV/Native/GET_NOTIFICATION_PREFERENCE_SUCCESS', 'OV/Native/GET_NOTIFICATION_PREFERENCE_ERROR']));
    expect(text()).toHaveTextContent(shown);
    expect(screen.getByTestId('notification-preference-edit')).toBeOnTheScreen();
    // Also proves that the read is sent with the signed-in user's token.
    expect(services.requestsTo('URL_MS', `GET ${path('r-1')}`)[0].headers.authorization).toBe('Bearer token-lena');
  });

  it('sends the chosen value when the sheet closes, shows it once stored, and reads it back once', async () => {
    servePreference('r-1', ALWAYS);
    const { recorder } = await open('r-1');
    await act(() => recorder.waitFor('OV/Native/GET_NOTIFICATION_PREFERENCE_SUCCESS'));
    await pick(2);
    // Checked before the success action is awaited: closing the sheet is enough to send the value,
    // and it goes out exactly once.
    expect(posts('r-1')).toEqual([{ preference: NEVER }]);
    await act(() => recorder.waitFor('OV/Native/SET_NOTIFICATION_PREFERENCE_SUCCESS'));
    expect(text()).toHaveTextContent('Keine Benachrichtigung');
    // Taken once the change is stored, so that waiting for one more success means the read-back.
    // The text is checked before and after it, as neither step may bring back the old value.
    const reads = recorder.ofType('OV/Native/GET_NOTIFICATION_PREFERENCE_SUCCESS').length;
    await act(() => recorder.waitFor('OV/Native/GET_NOTIFICATION_PREFERENCE_SUCCESS', { count: reads + 1 }));
    expect(text()).toHaveTextContent('Keine Benachrichtigung');
    expect(recorder.ofType('OV/Native/SET_NOTIFICATION_PREFERENCE_STARTED')).toEqual([
      { type: 'OV/Native/SET_NOTIFICATION_PREFERENCE_STARTED', payload: { room_id: 'r-1', user_id: 'u-1001', preference: NEVER } },
    ]);
  });

  it('sends the shown value on done without a choice, and nothing when the empty entry is chosen', async () => {
    servePreference('r-1', ALWAYS);
    const { recorder } = await open('r-1');
    await act(() => recorder.waitFor('OV/Native/GET_NOTIFICATION_PREFERENCE_SUCCESS'));
    await pick();
    // Done confirms whatever the picker holds, so the current value is posted again although
    // nothing was changed.
    expect(posts('r-1')).toEqual([{ preference: ALWAYS }]);
    await act(() => recorder.waitFor('OV/Native/SET_NOTIFICATION_PREFERENCE_SUCCESS'));
    await pick(0);
    // Still the single post from before: the empty entry adds none, and the control returns to
    // showing the pencil.
    expect(posts('r-1')).toHaveLength(1);
    expect(screen.getByTestId('notification-preference-edit')).toBeOnTheScreen();
  });

  it("never shows or sends the room before's value for the next room while that room's read is out", async () => {
    servePreference('r-1', ALWAYS);
    const first = await open('r-1');
    await act(() => first.recorder.waitFor('OV/Native/GET_NOTIFICATION_PREFERENCE_SUCCESS'));
    // The first control goes away but its store stays, along with the value read for r-1, which is
    // what could show up in the next room.
    await first.unmount();

    // Holds back the answer for r-2, keeping its read under way for as long as the test needs to
    // look at the screen and press done.
    const held = gate();
    services.on('URL_MS', `GET ${path('r-2')}`, async () => {
      await held.promise;
      return { body: { preference: NEVER } };
    });
    services.on('URL_MS', `POST ${path('r-2')}`, { body: {} });
    await open('r-2', { store: first.store, recorder: first.recorder });
    await act(() => services.waitForRequest('URL_MS', `GET ${path('r-2')}`));
    expect(text()).toHaveTextContent('');
    await pick();
    // With no value known for r-2 there is nothing to confirm, so done sends nothing; a post here
    // would have carried the value of r-1.
    expect(posts('r-2')).toEqual([]);

    held.open();
    // The recorder spans both rooms: the first success belongs to r-1, so the second is the answer
    // just released.
    await act(() => first.recorder.waitFor('OV/Native/GET_NOTIFICATION_PREFERENCE_SUCCESS', { count: 2 }));
    expect(text()).toHaveTextContent('Keine Benachrichtigung');
  });

  it('keeps the stored text and shows no message when the change fails', async () => {
    servePreference('r-1', ALWAYS);
    // Takes the place of the post handler set up by servePreference, while reads go on returning
    // the stored value.
    services.on('URL_MS', `POST ${path('r-1')}`, { status: 500, body: { message: 'kaputt' } });
    const { recorder } = await open('r-1');
    await act(() => recorder.waitFor('OV/Native/GET_NOTIFICATION_PREFERENCE_SUCCESS'));
    await pick(2);
    await act(() => recorder.waitFor('OV/Native/SET_NOTIFICATION_PREFERENCE_ERROR'));
    // The chosen entry was "never", so the old text shows that a choice is not displayed before
    // the service has accepted it.
    expect(text()).toHaveTextContent('Bei jeder Nachricht');
    expect(screen.getByTestId('notification-preference-edit')).toBeOnTheScreen();
  });
});
