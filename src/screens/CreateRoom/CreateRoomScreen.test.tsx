/*
 * Drives the form for a new room through its fields and checks the request, the scene and what is
 * left in the form afterwards. Service, router and flash messages are fakes, and a recorder shows
 * which actions reached the store. The form lives in the store, so some tests open the screen a
 * second time with the same store to see what it kept. Each opening waits for the categories,
 * since the form falls back on the first of them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installFakeFlash, type FakeFlash } from '@/platform/fakes/flash';
import { installFakeRouter, type FakeRouter } from '@/platform/fakes/router';
import { installFakeTimer } from '@/platform/fakes/timer';
import { recordActions, type ActionRecorder } from '@/test/actionRecorder';
import { createTestStore } from '@/test/createTestStore';
import { renderWithProviders } from '@/test/renderWithProviders';
import { gate, setupServiceServer } from '@/test/serviceServer';
import type { AppStore } from '@/store/createAppStore';

import { CreateRoomScreen } from './CreateRoomScreen';

const services = setupServiceServer();
let router: FakeRouter;
let flash: FakeFlash;
const CATEGORIES = [
  { slug: 'achtsamkeit', name: 'Achtsamkeit' },
  { slug: 'beziehungen', name: 'Beziehungen' },
];

// The form is pushed on top of the rooms tab, so that closing it after a success has a scene to
// return to.
beforeEach(() => {
  router = installFakeRouter('root');
  router.jump('myRooms');
  router.push('createRoom');
  flash = installFakeFlash();
  installFakeTimer();
  services.on('URL_API', 'GET /api/v1/categories', { body: CATEGORIES });
  services.on('URL_MS', 'GET /api/v1/rooms', { body: { list: [], pages_count: 1 } });
});

/**
 * To open the screen again, pass the store together with the recorder it was made with: a default
 * recorder would be attached to no store and its wait would see no action.
 */
async function open(store?: AppStore, recorder: ActionRecorder = recordActions()) {
  const made = store ?? (await createTestStore({ enhancer: recorder.enhancer, signedIn: true })).store;
  const view = await renderWithProviders(<CreateRoomScreen />, { store: made });
  await act(() => recorder.waitFor('OV/Categories/FETCH_LIST_SUCCESS'));
  return { ...view, recorder };
}

const type = async (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const submit = () => fireEvent.press(screen.getByTestId('create-room-form-submit'));
/** Chooses the entry at `index` of a picker (the entries are keyed by their index). */
async function choose(testID: string, index: number) {
  // Three steps as a user takes them: open the picker, change its value, confirm with the done
  // button.
  await fireEvent.press(screen.getByTestId(`${testID}-field`));
  await fireEvent(screen.getByTestId(testID), 'valueChange', String(index));
  await fireEvent.press(screen.getByTestId(`${testID}-field-done`));
}
const errorText = () => screen.getByTestId('create-room-form-error');

describe('CreateRoomScreen', () => {
  // Position 0 of the limit picker is the entry without a limit and the numbers start with 2 at
  // position 1, so position 19 is the entry "20".
  it.each([
    ['no limit, the first category untouched, and approval', undefined, null, true],
    ['the entry "20" and the second category', 19, 20, false],
  ])('sends %s, closes and empties the form', async (_case, limitIndex, maxUsers, approval) => {
    let received: unknown;
    services.on('URL_MS', 'POST /api/v1/rooms', (request) => {
      received = request.body;
      return { body: { room_id: 'r-new' } };
    });
    const { recorder, store } = await open();
    // Two blanks are enough for the name: the required check looks for an empty string and does
    // not trim, and the request carries them unchanged.
    await type('create-room-name', '  ');
    await type('create-room-description', 'Wir üben jeden Morgen.');
    // The first row leaves both pickers alone, so "achtsamkeit" comes from the fallback to the
    // first category and the missing limit becomes null.
    if (limitIndex !== undefined) {
      await choose('create-room-limit', limitIndex);
      await choose('create-room-category', 1);
    }
    if (approval) await fireEvent.press(screen.getByTestId('create-room-approval-checkbox'));
    await submit();
    await act(() => recorder.waitFor('OV/Native/Rooms/CREATE_ROOM_SUCCESS'));
    expect(received).toEqual({
      alias: '  ',
      categories: [limitIndex === undefined ? 'achtsamkeit' : 'beziehungen'],
      approval_needed: approval,
      description: 'Wir üben jeden Morgen.',
      max_users: maxUsers,
      type: 'users',
    });
    expect(router.currentScene()).toBe('_myRooms');

    // Opened again, the form starts over.
    await open(store, recorder);
    expect(screen.getByTestId('create-room-name').props.value).toBe('');
    expect(screen.getByTestId('create-room-approval-checkbox').props.accessibilityState.checked).toBe(false);
  });

  it('keeps the typed values across leaving the screen, and caps the name and the description', async () => {
    const { store, recorder, unmount } = await open();
    await type('create-room-name', 'Morgenrunde');
    // Unmounting discards the component's own state, so the name found afterwards can only come
    // from the store.
    await unmount();
    await open(store, recorder);
    expect(screen.getByTestId('create-room-name').props.value).toBe('Morgenrunde');
    expect(screen.getByTestId('create-room-name').props.maxLength).toBe(40);
    expect(screen.getByTestId('create-room-description').props.maxLength).toBe(250);
  });

  it('sends nothing while a required field is empty, and the message stays', async () => {
    const { recorder } = await open();
    await type('create-room-name', 'Morgenrunde');
    // The description is still empty at this press, so there is no record to send.
    await submit();
    expect(errorText()).toHaveTextContent('Es sind nicht alle Pflichtfelder angegeben.');
    // Filling the missing field does not clear the message, because typing does not touch the
    // error state.
    await type('create-room-description', 'Jetzt mit Text');
    expect(errorText()).toHaveTextContent('Es sind nicht alle Pflichtfelder angegeben.');
    expect(recorder.ofType('OV/Native/Rooms/CREATE_ROOM')).toEqual([]);
  });

  it('ignores presses while the room is being created, and keeps the form when the service refuses', async () => {
    // Holds the answer back so that the room is still being created when the second press comes.
    const held = gate();
    services.on('URL_MS', 'POST /api/v1/rooms', async () => {
      await held.promise;
      return { status: 500, body: { message: 'kaputt' } };
    });
    const { recorder } = await open();
    await type('create-room-name', 'Morgenrunde');
    await type('create-room-description', 'Jeden Morgen');
    await submit();
    // Makes sure the first request is under way before the button is pressed again; the count
    // below then has to stay at one.
    await act(() => services.waitForRequest('URL_MS', 'POST /api/v1/rooms'));
    await submit();
    held.open();
    await act(() => recorder.waitFor('OV/Native/Rooms/CREATE_ROOM_FAILURE'));
    expect(services.requestsTo('URL_MS', 'POST /api/v1/rooms')).toHaveLength(1);
    expect(flash.messages).toContainEqual({ type: 'danger', message: 'Oops, da ist etwas schief gelaufen... Probieren Sie es nochmal!' });
    // A refused creation must not cost the user the typed text, and the scene stays open for
    // another try.
    expect(screen.getByTestId('create-room-name').props.value).toBe('Morgenrunde');
    expect(router.currentScene()).toBe('createRoom');
  });

  it('names the missing categories as a missing field', async () => {
    // Takes the place of the answer from `beforeEach`. With an empty list there is no first
    // category to fall back on, so name and description alone do not make a record.
    services.on('URL_API', 'GET /api/v1/categories', { body: [] });
    const { recorder } = await open();
    await type('create-room-name', 'Morgenrunde');
    await type('create-room-description', 'Jeden Morgen');
    await submit();
    expect(errorText()).toHaveTextContent('Es sind nicht alle Pflichtfelder angegeben.');
    expect(recorder.ofType('OV/Native/Rooms/CREATE_ROOM')).toEqual([]);
  });
});
