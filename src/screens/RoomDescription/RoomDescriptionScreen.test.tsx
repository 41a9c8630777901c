/*
 * Runs the room description screen against a real store, with fake services, router, timer and
 * flash messages in place of the outside world. Each test sets the service answers, opens the
 * screen, waits for the recorded action that marks the end of a request, and then checks what is
 * shown, asked or navigated. The waiting matters: assertions made before that action would see the
 * screen without its room. Covered are open rooms, rooms with approval, failed reads and joins,
 * and a change of room.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getRoom } from '@/native/Rooms';
import { installFakeFlash, type FakeFlash } from '@/platform/fakes/flash';
import { installFakeRouter, type FakeRouter } from '@/platform/fakes/router';
import { installFakeTimer, type FakeTimer } from '@/platform/fakes/timer';
import { recordActions, type ActionRecorder } from '@/test/actionRecorder';
import { createTestStore } from '@/test/createTestStore';
import { Providers, renderWithProviders } from '@/test/renderWithProviders';
import { gate, setupServiceServer, type ServiceAnswer } from '@/test/serviceServer';

import { RoomDescriptionScreen } from './RoomDescriptionScreen';

const services = setupServiceServer();
/**
 * Installed afresh before each test, so router calls and flash messages start empty and can be
 * compared as whole lists.
 */
let router: FakeRouter;
let timer: FakeTimer;
let flash: FakeFlash;

/**
 * The same route pattern registers an answer and later finds the requests made to it.
 */
const ROOM = 'GET /api/v1/rooms/:id';
const CHANGE = 'PUT /api/v1/rooms/:id';
const GENERAL = 'Oops, da ist etwas schief gelaufen... Probieren Sie es nochmal!';
const PRIVATE_NOTICE =
  'Dieser Chat ist privat. Wenn du diesem Chat beitreten möchtest, klicke unten auf den Button und schicke eine Anfrage an die Ersteller.';

/**
 * Describes a room anyone may enter; `extra` is spread last, so a test overrides just the fields
 * it is about.
 */
const room = (roomId: string, extra: Record<string, unknown> = {}) => ({
  room_id: roomId,
  alias: `Gruppe ${roomId}`,
  description: `Worum es in ${roomId} geht.`,
  approval_needed: false,
  owner: { user_id: 'u-2001', alias: 'Miriam Hofer', img_url: 'miriam.jpg' },
  ...extra,
});

/** Answers each room by the id of its path. */
function serveRooms(rooms: Record<string, ServiceAnswer>) {
  // The path is split before it is decoded, which keeps an id with a slash whole:
  // /api/v1/rooms/raum%2F1 ends in raum%2F1 and decodes to raum/1. An id without an entry gets a
  // 404.
  services.on('URL_MS', ROOM, (request) => rooms[decodeURIComponent(request.path.split('/').pop() ?? '')] ?? { status: 404, body: {} });
}

beforeEach(() => {
  router = installFakeRouter('root');
  timer = installFakeTimer();
  flash = installFakeFlash();
  // Standing answers for requests that are not the subject of a test, such as the room list read
  // again after a join.
  services.on('URL_TRACKER', 'POST /tr/v1/', { body: {} });
  services.on('URL_MS', 'GET /api/v1/rooms', { body: { list: [], pages_count: 1 } });
});

async function open(roomId: string, recorder: ActionRecorder = recordActions()) {
  // Puts the room list below the description, so the stack resembles the one a user arrives with.
  router.jump('allRooms');
  router.push('roomDescription', { roomId });
  // The recorder has to be part of the store before the screen renders, or the read started on
  // mount would not be recorded.
  const { store } = await createTestStore({ enhancer: recorder.enhancer, signedIn: true, record: { uid: 'u-1001', fn: 'Lena', ln: 'Berger' } });
  const view = await renderWithProviders(<RoomDescriptionScreen roomId={roomId} />, { store });
  return { ...view, recorder };
}

/**
 * `count` is the total since the recorder was made, not the number still to come: a second success
 * is awaited with 2. The wait runs inside act, so the screen has taken in the resulting state when
 * it returns.
 */
const passed = (recorder: ActionRecorder, type: string, count = 1) => act(() => recorder.waitFor(type, { count }));
const text = (testID: string) => screen.getByTestId(testID);

describe('RoomDescriptionScreen', () => {
  it('describes an open room and enters it as not joined in place of the description', async () => {
    // The slash tests the encoding of the id; the empty description and the null picture test the
    // two fallbacks checked below.
    serveRooms({ 'raum/1': { body: room('raum/1', { description: '', owner: { user_id: 'u-2001', alias: 'Miriam Hofer', img_url: null } }) } });
    const { recorder } = await open('raum/1');
    await passed(recorder, 'OV/Native/Rooms/GET_ROOM_SUCCESS');
    // The id is one path segment.
    expect(services.requestsTo('URL_MS', ROOM)[0].path).toBe('/api/v1/rooms/raum%2F1');
    expect(text('header-title')).toHaveTextContent('Gruppe raum/1');
    // Label and value share one element, so their texts join without a space.
    expect(text('room-description-name')).toHaveTextContent('NameGruppe raum/1');
    expect(text('room-description-owner-name')).toHaveTextContent('Miriam Hofer');
    expect(screen.getByTestId('room-description-owner-picture-default')).toBeOnTheScreen();
    expect(text('room-description-text')).toHaveTextContent('Keine Beschreibung');
    expect(screen.queryByText(PRIVATE_NOTICE)).toBeNull();
    expect(screen.queryByTestId('join-request-bar')).toBeNull();

    await fireEvent.press(screen.getByTestId('room-description-enter'));
    // The description is replaced, not covered, so going back from the room does not lead to it.
    // hasNotJoined makes the room screen offer its join button.
    expect(router.calls.at(-1)).toEqual({ op: 'replace', key: 'room', params: { roomId: 'raum/1', hasNotJoined: true } });
    expect(router.stackKeys()).not.toContain('roomDescription');
  });

  it('shows nothing of the room read before until this room\'s own answer is stored', async () => {
    // Holds back the answer for r2, which gives the test a stable moment between request and
    // answer.
    const held = gate();
    services.on('URL_MS', ROOM, async (request) => {
      if (request.path.endsWith('/r2')) {
        await held.promise;
        return { body: room('r2', { approval_needed: true }) };
      }
      return { body: room('r1') };
    });
    const recorder = recordActions();
    const { store } = await createTestStore({ enhancer: recorder.enhancer, signedIn: true });
    // Fills the store's single room record with r1 before the screen for r2 opens; this is the
    // leftover that must not show.
    store.dispatch(getRoom('r1'));
    await recorder.waitFor('OV/Native/Rooms/GET_ROOM_SUCCESS');
    router.push('roomDescription', { roomId: 'r2' });
    await renderWithProviders(<RoomDescriptionScreen roomId="r2" />, { store });
    // The second request is the one for r2, the first having been for r1. From here until the gate
    // opens, r2 is asked for but unanswered.
    await act(() => services.waitForRequest('URL_MS', ROOM, 2));
    expect(screen.queryByText('Gruppe r1')).toBeNull();
    expect(screen.queryByTestId('header-title')).toBeNull();
    // The placeholder of an empty description also stands while the room is unknown.
    expect(text('room-description-text')).toHaveTextContent('Keine Beschreibung');
    // Neither way in while it is unknown whether the room needs approval.
    expect(screen.queryByTestId('room-description-enter')).toBeNull();
    expect(screen.queryByTestId('join-request-button')).toBeNull();

    held.open();
    // Waits for 2 because r1's success is already recorded; a count of 1 would return at once,
    // before r2 is stored.
    await passed(recorder, 'OV/Native/Rooms/GET_ROOM_SUCCESS', 2);
    expect(text('header-title')).toHaveTextContent('Gruppe r2');
    expect(screen.getByText(PRIVATE_NOTICE)).toBeOnTheScreen();
    expect(screen.getByTestId('join-request-button')).toBeOnTheScreen();
  });

  it('sends the join request of a room with approval and shows it sent once the scene is refreshed', async () => {
    serveRooms({ r3: { body: room('r3', { approval_needed: true }) } });
    services.on('URL_MS', CHANGE, { body: { room_id: 'r3', approval_needed: true } });
    const { recorder, store, rerender } = await open('r3');
    await passed(recorder, 'OV/Native/Rooms/GET_ROOM_SUCCESS');
    // Approval swaps the two ways in: the enter button is gone and the request button takes its
    // place.
    expect(screen.queryByTestId('room-description-enter')).toBeNull();
    expect(screen.getByText(PRIVATE_NOTICE)).toBeOnTheScreen();
    expect(screen.getByTestId('room-description-owner-picture')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('join-request-button'));
    await passed(recorder, 'OV/Native/Rooms/JOIN_ROOM_SUCCESS');
    // Joining goes out as a change to the room, with the type in the body.
    expect(services.requestsTo('URL_MS', CHANGE)[0]).toMatchObject({ path: '/api/v1/rooms/r3', body: { type: 'join' } });
    // What follows the join waits on the timer, so without this step neither the list read nor the
    // scene refresh would come.
    await act(() => timer.advance(1_000));
    await passed(recorder, 'OV/Native/Rooms/GET_MY_ROOMS');
    expect(router.calls.at(-1)).toEqual({ op: 'refresh', params: { isJoinRequestSent: true } });

    // The router renders the scene again with the merged parameters.
    await rerender(
      <Providers store={store}>
        <RoomDescriptionScreen roomId="r3" isJoinRequestSent />
      </Providers>,
    );
    // The sent state comes from the scene parameter, which is why it appears after the new render
    // and not right after the successful join.
    expect(screen.getByTestId('join-request-sent')).toHaveTextContent('Beitrittsanfrage gesendet.');
    expect(screen.queryByTestId('join-request-button')).toBeNull();
  });

  it('keeps the request button after a refused join, and each press asks again', async () => {
    serveRooms({ r4: { body: room('r4', { approval_needed: true, max_users: 2 }) } });
    // The code `full` in the refusal selects the specific flash text checked below instead of the
    // general one.
    services.on('URL_MS', CHANGE, { status: 403, body: { code: 'full' } });
    const { recorder } = await open('r4');
    await passed(recorder, 'OV/Native/Rooms/GET_ROOM_SUCCESS');
    await fireEvent.press(screen.getByTestId('join-request-button'));
    await passed(recorder, 'OV/Native/Rooms/JOIN_ROOM_FAILURE');
    // Compares the whole list, so a second notice for the same refusal would fail here.
    expect(flash.messages).toEqual([{ type: 'danger', message: 'Dieser Raum ist voll' }]);
    await fireEvent.press(screen.getByTestId('join-request-button'));
    // The second failure shows that the first one left the button usable; the two requests below
    // confirm that the press was not swallowed.
    await passed(recorder, 'OV/Native/Rooms/JOIN_ROOM_FAILURE', 2);
    expect(services.requestsTo('URL_MS', CHANGE)).toHaveLength(2);
    expect(screen.queryByTestId('join-request-sent')).toBeNull();
  });

  // Each row gives a name, the service's answer and the expected flash text. The last two send a
  // body that cannot be used as a room and must end in the same failure action as an error status;
  // just the archived room has a text of its own.
  it.each<[string, ServiceAnswer, string]>([
    ['an archived room', { status: 410, body: { code: 'archived' } }, 'Dieser Raum wurde gelöscht'],
    ['an error status', { status: 500, body: { message: 'kaputt' } }, GENERAL],
    ['an answer that is no JSON', { body: 'kein json' }, GENERAL],
    ['an answer without its fields', { body: { alias: 'ohne Id' } }, GENERAL],
  ])('shows the empty description and the flash text for %s', async (_case, answer, message) => {
    serveRooms({ r5: answer });
    const { recorder } = await open('r5');
    await passed(recorder, 'OV/Native/Rooms/GET_ROOM_FAILURE');
    expect(flash.messages).toEqual([{ type: 'danger', message }]);
    expect(text('room-description-text')).toHaveTextContent('Keine Beschreibung');
    // Without a record it is unknown whether the room needs approval, so a failed read offers no
    // way to enter.
    expect(screen.queryByTestId('room-description-enter')).toBeNull();
  });

  it('asks for the room again when the scene is given another room', async () => {
    serveRooms({ r6: { body: room('r6') }, r7: { body: room('r7') } });
    const { recorder, store, rerender } = await open('r6');
    await passed(recorder, 'OV/Native/Rooms/GET_ROOM_SUCCESS');
    // The same component at the same place stays mounted and merely receives a new roomId, so this
    // tests the reaction to the changed prop, not a fresh mount.
    await rerender(
      <Providers store={store}>
        <RoomDescriptionScreen roomId="r7" />
      </Providers>,
    );
    await passed(recorder, 'OV/Native/Rooms/GET_ROOM_SUCCESS', 2);
    expect(text('header-title')).toHaveTextContent('Gruppe r7');
    // The payloads in order show one read per room: r6 is not asked for again, and r7 is asked for
    // once.
    expect(recorder.ofType('OV/Native/Rooms/GET_ROOM').map((action) => action.payload)).toEqual(['r6', 'r7']);
  });
});
