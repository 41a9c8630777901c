/*
 * Renders the rooms tab in a real store against a fake service, router, sockets and clock, then
 * checks what is on screen, which scenes were opened and which actions passed. A case registers
 * the service's answer first, because the screen loads its rooms as it mounts; then it calls
 * open() and waits for the load action before it looks at the list. Delays pass only when a case
 * advances the fake timer, so both sides of a delay can be checked to the millisecond.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setLastSeenMessage } from '@/native/Rooms';
import { installFakeRouter, type FakeRouter } from '@/platform/fakes/router';
import { installFakeSockets } from '@/platform/fakes/socket';
import { installFakeTimer, type FakeTimer } from '@/platform/fakes/timer';
import { recordActions, type ActionRecorder } from '@/test/actionRecorder';
import { createTestStore } from '@/test/createTestStore';
import { renderWithProviders } from '@/test/renderWithProviders';
import { gate, setupServiceServer, type ServiceRequest } from '@/test/serviceServer';

import { MyRoomsScreen } from './MyRoomsScreen';

const services = setupServiceServer();
let router: FakeRouter;
let timer: FakeTimer;

const ME = 'u-1001';
/**
 * The extra fields are spread last and replace whole top-level fields: a case that passes its own
 * last_message loses the default's alias and uid too, as nothing is merged inside it.
 */
const groupRoom = (roomId: string, extra: Record<string, unknown> = {}) => ({
  room_id: roomId,
  alias: `Gruppe ${roomId}`,
  is_private_conversation: false,
  unread_messages_amount: 0,
  last_message: { message: 'Hallo zusammen', message_date: '2026-12-20T10:00:00Z', alias: 'Anna Berger', uid: 'u-2' },
  ...extra,
});

/** Serves the user's rooms page by page ({list, pagesCount}); gives back the pages asked for. */
function serveMyRooms(pages: readonly unknown[][], status = 200) {
  const asked: number[] = [];
  services.on('URL_MS', 'GET /api/v1/rooms', (request: ServiceRequest) => {
    // Requests without the `my` flag get an empty single page and are not recorded, so the
    // returned array holds only the pages of the user's own list.
    if (!request.query.has('my')) return { body: { list: [], pages_count: 1 } };
    const page = Number(request.query.get('page'));
    asked.push(page);
    if (status !== 200) return { status, body: { message: 'kaputt' } };
    // Pages count from 1 and the array from 0: page 2 reads pages[1]. A page past the end answers
    // with an empty list instead of failing.
    return { body: { list: pages[page - 1] ?? [], pages_count: pages.length } };
  });
  return asked;
}

beforeEach(() => {
  router = installFakeRouter('root');
  router.jump('myRooms');
  timer = installFakeTimer();
  installFakeSockets();
});

/**
 * Both names are filled by default because an empty one makes the screen replace itself with the
 * name prompt on mount. The recorder goes in as a store enhancer, so it also sees the actions sent
 * during the first render.
 */
async function open(names: { fn?: string; ln?: string } = { fn: 'Lena', ln: 'Berger' }) {
  const recorder = recordActions();
  const { store } = await createTestStore({ enhancer: recorder.enhancer, signedIn: true, record: { uid: ME, ...names } });
  const view = await renderWithProviders(<MyRoomsScreen />, { store });
  return { ...view, recorder };
}

/**
 * Waiting inside act lets React apply the state changes that come with the action, so the next
 * line can query the screen straight away.
 */
const passed = (recorder: ActionRecorder, type: string) => act(() => recorder.waitFor(type));
const LOADED = 'OV/Native/Rooms/GET_MY_ROOMS_SUCCESS';
const SUBSCRIBE = 'OV/Native/Rooms/Websockets/MY_ROOMS_SUBSCRIBE';

describe('MyRoomsScreen', () => {
  it('lists group rooms and private conversations, words the creation marker and asks for the live channel once', async () => {
    serveMyRooms([
      [
        groupRoom('r1', { unread_messages_amount: 4 }),
        groupRoom('r2', { last_message: { message: 'ROOM_CREATION_SECRET_MESSAGE', message_date: '2026-12-20T09:00:00Z' } }),
        {
          room_id: 'p1',
          is_private_conversation: true,
          first_user: { user_id: ME, alias: 'Lena Berger' },
          second_user: { user_id: 'u-3', alias: 'Jonas Weber', img_url: '' },
          last_message: { message: 'Bis morgen', message_date: '2026-12-20T08:00:00Z', alias: 'Jonas Weber', uid: 'u-3' },
        },
      ],
    ]);
    const { recorder } = await open();
    await passed(recorder, LOADED);
    expect(screen.getByTestId('room-list-item-r1-alias')).toHaveTextContent('Gruppe r1');
    expect(screen.getByTestId('room-list-item-r1-unread')).toHaveTextContent('4');
    expect(screen.getByTestId('room-list-item-r2-preview')).toHaveTextContent('Die Gruppe wurde erstellt.');
    // A private conversation is titled with the other person's name: the signed-in user is
    // first_user here, so second_user's alias is expected.
    expect(screen.getByTestId('room-list-item-p1-alias')).toHaveTextContent('Jonas Weber');
    // The channel is asked for once the rooms count as loaded, and a ref in the screen remembers
    // it, so the reload below must leave this count at one.
    expect(recorder.ofType(SUBSCRIBE)).toHaveLength(1);

    // A pull starts over from page 1 and asks for no second channel.
    await act(() => screen.getByTestId('my-rooms-list').props.refreshControl.props.onRefresh());
    await passed(recorder, LOADED);
    expect(recorder.ofType(LOADED)).toHaveLength(2);
    expect(recorder.ofType(SUBSCRIBE)).toHaveLength(1);
  });

  it('keeps the list as it is on a return from a room, and the read mark of that room clears its badge', async () => {
    // The service still counts the messages unread: a list read again beside the mark brings them back.
    const asked = serveMyRooms([[groupRoom('r1', { unread_messages_amount: 4 }), groupRoom('r2')]]);
    services.on('URL_MS', 'PUT /api/v1/rooms/:id', { status: 204 });
    const { recorder, store } = await open();
    await passed(recorder, LOADED);
    expect(screen.getByTestId('room-list-item-r1-unread')).toHaveTextContent('4');

    await fireEvent.press(screen.getByTestId('room-list-item-r1'));
    expect(router.calls.at(-1)).toMatchObject({ op: 'push', key: 'room', params: { roomId: 'r1' } });
    // The return and the read mark happen in one act, as they do when the room closes, so the list
    // is checked after both have taken effect.
    await act(() => {
      router.pop();
      // What the room screen sends as it closes on the room list.
      store.dispatch(setLastSeenMessage('r1', '2026-12-20T10:00:00Z'));
    });
    await passed(recorder, 'OV/Native/SET_LAST_SEEN_MESSAGE_SUCCESS');
    // The single request is the one from mounting. A second would fetch r1 with its 4 unread
    // messages again and could undo the cleared badge.
    expect(recorder.ofType('OV/Native/Rooms/GET_MY_ROOMS')).toHaveLength(1);
    expect(asked).toEqual([1]);
    expect(screen.getByTestId('room-list-item-r2')).toBeOnTheScreen();
    expect(screen.queryByTestId('room-list-item-r1-unread')).toBeNull();
  });

  it('shows the empty content once loading ended, nothing while it runs, and survives a failed load', async () => {
    // The gate holds the answer back, which keeps the screen in its loading state long enough to
    // check it.
    const held = gate();
    services.on('URL_MS', 'GET /api/v1/rooms', async () => {
      await held.promise;
      return { status: 500, body: { message: 'kaputt' } };
    });
    const { recorder } = await open();
    await act(() => services.waitForRequest('URL_MS', 'GET /api/v1/rooms'));
    // While loading, the screen hands the list an empty component that renders nothing. This check
    // has to come before the gate opens.
    expect(screen.queryByTestId('empty-my-rooms')).toBeNull();
    held.open();
    await passed(recorder, 'OV/Native/Rooms/GET_MY_ROOMS_FAILURE');
    expect(screen.getByTestId('empty-my-rooms')).toBeOnTheScreen();
    // A failed load never marks the rooms as loaded, and without that mark the screen does not
    // subscribe.
    expect(recorder.ofType(SUBSCRIBE)).toHaveLength(0);
  });

  it('asks for a next page once per quiet second, and none on the last page', async () => {
    const asked = serveMyRooms([[groupRoom('r1')], [groupRoom('r2')]]);
    const { recorder } = await open();
    await passed(recorder, LOADED);
    const endReached = () => act(() => screen.getByTestId('my-rooms-list').props.onEndReached());
    await endReached();
    await act(() => timer.advance(500));
    await endReached();
    await act(() => timer.advance(499));
    // The clock stands at 999 ms after the first event and 499 ms after the second, so no ask may
    // have gone out yet.
    expect(recorder.ofType('OV/Native/Rooms/FETCH_NEXT_PAGE_OF_MY_ROOMS')).toHaveLength(0);
    // This brings the clock to 2000 ms after the second event. Two events but one ask show that
    // events close together are merged.
    await act(() => timer.advance(1501));
    await passed(recorder, LOADED);
    expect(recorder.ofType('OV/Native/Rooms/FETCH_NEXT_PAGE_OF_MY_ROOMS')).toHaveLength(1);
    expect(screen.getByTestId('room-list-item-r2')).toBeOnTheScreen();

    // Both pages are loaded now and the service reported two in total, so reaching the end again
    // must lead to no request for page 3.
    await endReached();
    await act(() => timer.advance(1000));
    expect(recorder.ofType('OV/Native/Rooms/FETCH_NEXT_PAGE_OF_MY_ROOMS')).toHaveLength(1);
    expect(asked).toEqual([1, 2]);
  });

  it.each([
    ['a waiting join request, even without a full name', { approval_needed: true }, { fn: 'Lena', ln: '' }, 'privateRoomAccessRequested', undefined],
    ['a room of a user with a full name', {}, { fn: 'Lena', ln: 'Berger' }, 'room', { roomId: 'r1', hasNotJoined: false }],
  ])('opens %s', async (_case, extra, names, scene, params) => {
    serveMyRooms([[groupRoom('r1', extra)]]);
    const { recorder } = await open(names);
    await passed(recorder, LOADED);
    // Without a last name the screen has already replaced its scene with the prompt, so the router
    // is put back on the room list before the tap.
    if (!names.ln) router.push('myRooms');
    await fireEvent.press(screen.getByTestId('room-list-item-r1'));
    // toEqual treats an undefined params like a missing one, which lets the scene without params
    // share this check.
    expect(router.calls.at(-1)).toEqual({ op: 'push', key: scene, params });
  });

  it('asks a user without a full name for one before the room, and then opens it in the prompt\'s place', async () => {
    serveMyRooms([[groupRoom('r1')]]);
    const { recorder } = await open({ fn: 'Lena', ln: '' });
    await passed(recorder, LOADED);
    await fireEvent.press(screen.getByTestId('room-list-item-r1'));
    // Two prompts are recorded: one from mounting, by replace, and one from the tap, by push. The
    // last one belongs to the tap and carries the way into the room.
    const prompt = router.calls.filter((call) => call.key === 'fullNameSelection').at(-1);
    expect(prompt?.op).toBe('push');
    (prompt?.params?.proceed as () => void)();
    // Replacing takes the prompt off the stack, so going back from the room does not lead to it
    // again.
    expect(router.calls.at(-1)).toEqual({ op: 'replace', key: 'room', params: { roomId: 'r1', hasNotJoined: false } });
  });

  it('sends a user without a full name to the prompt at once, and starts over after it', async () => {
    serveMyRooms([[]]);
    const { recorder } = await open({ fn: 'Lena', ln: '' });
    const prompt = router.calls.find((call) => call.key === 'fullNameSelection');
    expect(prompt?.op).toBe('replace');
    const { proceed, onBack } = prompt?.params as { proceed: () => void; onBack: () => void };

    proceed();
    expect(router.calls.at(-1)).toEqual({ op: 'reset', key: 'initial' });
    // The tab is chosen 10 ms after the reset: at 9 ms the reset is still the last call, and the
    // next millisecond brings the jump.
    await act(() => timer.advance(9));
    expect(router.calls.at(-1)?.op).toBe('reset');
    await act(() => timer.advance(1));
    expect(router.calls.at(-1)).toEqual({ op: 'jump', key: 'myRooms' });
    expect(recorder.ofType('OV/Native/SET_CURRENTLY_ACTIVE_TAB').at(-1)).toMatchObject({ payload: 'myRooms' });

    onBack();
    // Counted after onBack has returned, so the check covers the wait alone: nothing for 99 ms,
    // then the reset at 100 ms.
    const before = router.calls.length;
    await act(() => timer.advance(99));
    expect(router.calls).toHaveLength(before);
    await act(() => timer.advance(1));
    expect(router.calls.at(-1)).toEqual({ op: 'reset', key: 'initial' });
  });

  it('opens and closes the room menu with the plus button, and an entry closes it behind its scene', async () => {
    serveMyRooms([[]]);
    const { recorder } = await open();
    await passed(recorder, LOADED);
    expect(screen.queryByTestId('room-menu')).toBeNull();
    await fireEvent.press(screen.getByTestId('plus-button'));
    expect(screen.getByTestId('plus-button-minus')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('plus-button'));
    expect(screen.getByTestId('plus-button-plus')).toBeOnTheScreen();

    for (const [button, scene] of [['create-room-button', 'createRoom'], ['all-rooms-button', 'allRooms']]) {
      // Each round has to open the menu anew, since the entry pressed in the round before closed
      // it.
      await fireEvent.press(screen.getByTestId('plus-button'));
      await fireEvent.press(screen.getByTestId(button));
      expect(router.calls.at(-1)).toMatchObject({ op: 'push', key: scene });
      expect(screen.queryByTestId('room-menu')).toBeNull();
    }
  });
});
