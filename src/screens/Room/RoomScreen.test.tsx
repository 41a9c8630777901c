/*
 * Mounts the room screen on a signed-in store with fake sockets, timer, flash messages and router,
 * and checks what it renders and dispatches. `open` waits until the room's record has been read;
 * chat messages do not come from a server but are dispatched by the tests as the success actions
 * of a fetch, built with `message` and `page`. Leaving is tested through `unmount`, where the
 * router's current scene matters, and delayed paging through `timer.advance`. The nested block
 * swaps `open` for `openOver`, which holds back this room's record while another one is in the
 * store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { chatChunkFetchSuccess, chatFetchSuccess, chatReceived, chatSentError, type RoomMessage } from '@/containers/App';
import { getMyRoomsSuccess, getRoom } from '@/native/Rooms';
import { installFakeFlash, type FakeFlash } from '@/platform/fakes/flash';
import { installFakeRouter, type FakeRouter } from '@/platform/fakes/router';
import { installFakeSockets } from '@/platform/fakes/socket';
import { installFakeTimer, type FakeTimer } from '@/platform/fakes/timer';
import { recordActions, type ActionRecorder } from '@/test/actionRecorder';
import { createTestStore } from '@/test/createTestStore';
import { renderWithProviders } from '@/test/renderWithProviders';
import { gate, setupServiceServer } from '@/test/serviceServer';

import { RoomScreen } from './RoomScreen';

const services = setupServiceServer();
let router: FakeRouter;
let flash: FakeFlash;
let timer: FakeTimer;

const ME = 'u-1001';
/**
 * Contains a slash and a blank, so it only matches the registered path when the request encodes
 * it: 'raum%2Fbesser%20schlafen'. A raw slash would split it into two path segments.
 */
const ROOM_ID = 'raum/besser schlafen';
const OTHER_ROOM = 'raum-achtsam';

/**
 * Builds a top-level message by another user. `extra` is spread last, so it can override any
 * default, also with undefined, as the creation line below does with `uid` and `alias`.
 */
const message = (seq: string | number, text: string, date: string, extra: Partial<RoomMessage> = {}): RoomMessage => ({
  seq,
  message: text,
  uid: 'u-2002',
  alias: 'Jonas Weber',
  messageDate: date,
  roomId: ROOM_ID,
  lvl: 0,
  ...extra,
});

// Oldest first, as the service sends a page; seq 3 has a reply newer than every top-level message.
const page = (list: RoomMessage[], threads: Record<string, RoomMessage[]> = {}, isLastPage = false) =>
  chatFetchSuccess(
    {
      messages: { list, isLastPage },
      threads: Object.fromEntries(Object.entries(threads).map(([key, replies]) => [key, { list: replies, isLastPage: true, moreMessagesCount: 0 }])),
    },
    { firstRequest: true, reversed: true, roomId: ROOM_ID },
  );

/**
 * Covers three kinds of entry: seq 1 has no uid and becomes a system line, seq 2 is from someone
 * else, seq 3 is the viewer's own. Thread replies are keyed by the seq of their parent. The reply
 * is dated 09:00 and its parent 07:20, which lets tests tell the latest message from the latest
 * top-level one.
 */
const HISTORY = page(
  [
    message(1, 'Guten Morgen zusammen', '2026-03-02T07:00:00.000Z', { uid: undefined, alias: undefined, message: 'ROOM_CREATION_SECRET_MESSAGE' }),
    message(2, 'Wie habt ihr geschlafen?', '2026-03-02T07:10:00.000Z'),
    message(3, 'Ich habe durchgeschlafen', '2026-03-02T07:20:00.000Z', { uid: ME, alias: 'Lena Berger' }),
  ],
  { 3: [message(4, 'Schön zu hören!', '2026-03-02T09:00:00.000Z', { parent: 3 })] },
);

beforeEach(() => {
  // The chat connection must never reach for a real server from a screen test.
  installFakeSockets();
  router = installFakeRouter('root');
  // Makes the room list the scene below the room, so a later `pop` lands on `myRooms`.
  router.jump('myRooms');
  flash = installFakeFlash();
  // The paging delay runs on this timer, so tests move it by hand instead of waiting.
  timer = installFakeTimer();
  // The viewer owns this room and someone else owns the other, which decides the wording of the
  // creation line.
  services.on('URL_MS', `GET /api/v1/rooms/${encodeURIComponent(ROOM_ID)}`, {
    body: { room_id: ROOM_ID, alias: 'Besser schlafen', owner: { user_id: ME, alias: 'Lena Berger' }, is_private_conversation: false },
  });
  services.on('URL_MS', `GET /api/v1/rooms/${OTHER_ROOM}`, {
    body: { room_id: OTHER_ROOM, alias: 'Achtsam', owner: { user_id: 'u-2002', alias: 'Jonas Weber' } },
  });
  services.on('URL_API', 'GET /api/v1/me', { body: { uid: ME } });
});

type Params = Parameters<typeof RoomScreen>[0];

/**
 * The store is created first, so the recorder sees the actions from mounting too, and the route is
 * pushed before rendering, so the router already stands on this room. It resolves once the room's
 * record is stored; the message list is still empty then.
 */
async function open(params: Partial<Params> = {}) {
  const recorder: ActionRecorder = recordActions();
  const { store } = await createTestStore({ enhancer: recorder.enhancer, signedIn: true, record: { uid: ME, fn: 'Lena', ln: 'Berger' } });
  const props: Params = { roomId: ROOM_ID, ...params };
  router.push('room', props);
  const view = await renderWithProviders(<RoomScreen {...props} />, { store });
  await act(() => recorder.waitFor('OV/Native/Rooms/GET_ROOM_SUCCESS'));
  return { ...view, store, recorder };
}

describe('RoomScreen', () => {
  it('opens the room’s chat, shows its messages with the owner’s creation line, and marks it read once back on the room list', async () => {
    const { store, recorder, unmount } = await open();
    // Only the first two chat actions are compared, which fixes their order: the chat is opened
    // before it is subscribed to.
    expect(recorder.types('OV/App/CHAT_').slice(0, 2)).toEqual(['OV/App/CHAT_OPEN', 'OV/App/CHAT_SUBSCRIBE']);
    expect(recorder.ofType('OV/App/CHAT_SUBSCRIBE')[0]).toMatchObject({ id: ROOM_ID, reversed: true });
    await act(async () => {
      store.dispatch(HISTORY);
    });
    expect(screen.getByTestId('header-title')).toHaveTextContent('Besser schlafen');
    // The "Du" form appears because the owner in the record has the viewer's own id.
    expect(screen.getByText('Du hast die Gruppe erstellt.')).toBeOnTheScreen();
    expect(screen.getByText('Schön zu hören!')).toBeOnTheScreen();
    expect(screen.getByTestId('room-settings')).toBeOnTheScreen();

    // The scene has to change before the unmount, since the read mark depends on where the user
    // has gone when the screen closes.
    router.pop();
    await unmount();
    // The reply is the latest message loaded.
    expect(recorder.ofType('OV/Native/SET_LAST_SEEN_MESSAGE')).toEqual([
      expect.objectContaining({ payload: expect.objectContaining({ roomId: ROOM_ID, lastReadMessage: '2026-03-02T09:00:00.000Z' }) }),
    ]);
    expect(recorder.types('OV/App/CHAT_CLOSE')).toHaveLength(1);
  });

  it('sends no read mark when left for another scene than the room list', async () => {
    const { store, recorder, unmount } = await open();
    await act(async () => {
      store.dispatch(HISTORY);
    });
    // Puts a different scene on top, so `myRooms` is not the current one when the screen unmounts.
    // The messages are loaded as in the test before, so the destination is what makes the
    // difference.
    router.push('roomInfo', { room: {} as never });
    await unmount();
    expect(recorder.ofType('OV/Native/SET_LAST_SEEN_MESSAGE')).toEqual([]);
  });

  it('joins a private conversation opened from a profile on the open connection and leaves it again, keeping the connection', async () => {
    const { recorder, unmount } = await open({ isPrivateRoomFromUserProfile: true, lastRoomId: OTHER_ROOM });
    expect(recorder.ofType('OV/App/ADD_ROOM_TO_SUBSCRIPTIONS')).toEqual([expect.objectContaining({ payload: { roomId: ROOM_ID } })]);
    await unmount();
    expect(recorder.ofType('OV/App/UNSUBSCRIBE_ROOM')).toEqual([expect.objectContaining({ payload: { roomId: ROOM_ID } })]);
    // The first read is for the room opened, the second happens on leaving and brings back the
    // record of the room the user came from, given as `lastRoomId`.
    expect(recorder.ofType('OV/Native/Rooms/GET_ROOM').map((action) => action.payload)).toEqual([ROOM_ID, OTHER_ROOM]);
    // Closing would end the connection that the previous room still uses, so only the one room is
    // unsubscribed.
    expect(recorder.types('OV/App/CHAT_CLOSE')).toEqual([]);
  });

  it('shows a room not joined yet without composer and settings, with "Beitreten" joining it', async () => {
    const { recorder } = await open({ hasNotJoined: true });
    // For a room not joined the composer renders as null, so its input is absent and not just
    // disabled.
    expect(screen.queryByTestId('message-input')).toBeNull();
    expect(screen.queryByTestId('room-settings')).toBeNull();
    await fireEvent.press(screen.getByTestId('join-room'));
    expect(recorder.ofType('OV/Native/Rooms/JOIN_ROOM')).toEqual([expect.objectContaining({ payload: ROOM_ID })]);
  });

  it('sends the linked draft as a reply into the thread chosen with "Antworten"; unsent for want of a connection, it comes back and goes out the same again', async () => {
    const { store, recorder } = await open();
    await act(async () => {
      store.dispatch(HISTORY);
    });
    const replyButtons = screen.getAllByTestId('reply-button');
    // Newest first: seq 3 (with its reply) is the first top-level row.
    await fireEvent.press(replyButtons[0]);
    expect(screen.getByTestId('reply-bar')).toHaveTextContent(/Antworten Lena Berger/);
    await fireEvent.changeText(screen.getByTestId('message-input'), 'Siehe velnora.de');
    await fireEvent.press(screen.getByTestId('send-button'));
    // The typed domain is turned into a Markdown link before it leaves the composer. The parent is
    // the string '3' although the fixture's seq is a number, because the screen normalises it.
    const expected = { roomId: ROOM_ID, message: 'Siehe [velnora.de](velnora.de)', parent: '3' };
    expect(recorder.ofType('OV/App/CHAT_SAVE_MESSAGE')).toEqual([expect.objectContaining({ payload: expect.objectContaining(expected) })]);
    expect(recorder.ofType('OV/App/CHAT_SENT')).toEqual([expect.objectContaining({ payload: expect.objectContaining(expected) })]);
    // The reply parent is reset as soon as the message is sent, without waiting for the outcome.
    expect(screen.queryByTestId('reply-bar')).toBeNull();
    // No connection is open here: the send fails and its own text comes back, links made once.
    await act(() => recorder.waitFor('OV/App/CHAT_SENT_ERROR'));
    expect(flash.messages).toHaveLength(1);
    expect(screen.getByTestId('message-input')).toHaveProp('value', expected.message);
    await fireEvent.press(screen.getByTestId('send-button'));
    // The draft that came back already holds the link. Sending it again must give the same text,
    // not a link wrapped inside another link.
    expect(recorder.ofType('OV/App/CHAT_SENT')[1]).toMatchObject({ payload: { message: expected.message } });
  });

  // The columns after the room are the number of notices, the text expected in the input and
  // whether the image bar shows. The second row fails in another room, so the user's draft has to
  // survive untouched.
  it.each([
    ['of this room gives its own text back with the uploaded picture', ROOM_ID, 1, 'Ein Foto vom See', true],
    ['of another room leaves this screen alone', OTHER_ROOM, 0, 'Mein Entwurf', false],
  ])('a failed send %s', async (_, failedRoom, notices, draft, imageBar) => {
    const { store } = await open();
    await fireEvent.changeText(screen.getByTestId('message-input'), 'Mein Entwurf');
    await act(async () => {
      // The failed text carries the picture as a Markdown image on its first line. For this room
      // it is taken apart again: the picture goes to the image bar and the rest to the input.
      store.dispatch(chatSentError(failedRoom, { message: '![image](https://files.example/see.jpg)\nEin Foto vom See' }));
    });
    expect(flash.messages).toHaveLength(notices);
    if (notices) expect(flash.messages[0]).toEqual({ type: 'danger', message: 'Die Nachricht konnte nicht versendet werden. Bitte versuche es noch einmal.', duration: 3000 });
    expect(screen.getByTestId('message-input')).toHaveProp('value', draft);
    expect(Boolean(screen.queryByTestId('image-bar'))).toBe(imageBar);
    // The error flag is cleared once this screen has dealt with its own failure. One for another
    // room stays set, because this screen did not handle it.
    expect(store.getState().global.getIn(['chat', 'current', 'error'])).toBe(failedRoom !== ROOM_ID);
  });

  it('scrolls to a quoted message near the newest end and loads the messages around one farther away', async () => {
    const { store, recorder } = await open();
    // Gives seq 10 to 23, sent one minute apart from 08:10 to 08:23, which is enough to put the
    // oldest well away from the newest end.
    const many = Array.from({ length: 14 }, (_, index) =>
      message(index + 10, `Nachricht ${index + 10}`, `2026-03-02T08:${String(index + 10).padStart(2, '0')}:00.000Z`),
    );
    await act(async () => {
      store.dispatch(page(many));
      // Newest: quotes the oldest (index 13 of the display list) and the one before it (index 1).
      store.dispatch(chatReceived({ ...message(30, 'Weit weg', '2026-03-02T09:30:00.000Z', { room_id: ROOM_ID }), quote: { alias: 'Jonas Weber', uid: 'u-2002', message: 'Nachricht 10', seq: 10 } }));
      store.dispatch(chatReceived({ ...message(31, 'Nah dran', '2026-03-02T09:31:00.000Z', { room_id: ROOM_ID }), quote: { alias: 'Jonas Weber', uid: 'u-2002', message: 'Weit weg', seq: 30 } }));
    });
    // Rows run newest first, so `quotes[0]` is in seq 31 and points to its neighbour 30, while
    // `quotes[1]` is in seq 30 and points to 10, the oldest.
    const quotes = screen.getAllByTestId('message-quote');
    await fireEvent.press(quotes[0]);
    // The neighbour is reached by scrolling alone, so no messages are fetched. The far one below
    // loads the stretch around its id.
    expect(recorder.ofType('OV/App/CHAT_CHUNK_FETCH')).toEqual([]);
    await fireEvent.press(quotes[1]);
    expect(recorder.ofType('OV/App/CHAT_CHUNK_FETCH')).toEqual([expect.objectContaining({ roomId: ROOM_ID, messageId: '10' })]);
  });

  it('pages forward from the newest top-level message of a detached stretch, not from a newer reply', async () => {
    const { store, recorder } = await open();
    await act(async () => {
      // A chunk is a stretch from the middle of the history, as loaded around a quoted message, so
      // newer messages may follow it.
      store.dispatch(
        chatChunkFetchSuccess(
          {
            messages: [
              message(2, 'Wie habt ihr geschlafen?', '2026-03-02T07:10:00.000Z'),
              message(3, 'Ich habe durchgeschlafen', '2026-03-02T07:20:00.000Z', { uid: ME, alias: 'Lena Berger' }),
            ],
            threads: { 3: { list: [message(4, 'Schön zu hören!', '2026-03-02T09:00:00.000Z', { parent: 3 })], isLastPage: true, moreMessagesCount: 0 } },
          },
          { roomId: ROOM_ID },
        ),
      );
    });
    const list = screen.getByTestId('chat-list-list');
    // In an inverted list offset 0 is the newest end, so this scroll asks for what comes after the
    // stretch.
    await fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: 0 }, contentSize: { width: 390, height: 1000 }, layoutMeasurement: { width: 390, height: 600 } } });
    await act(() => timer.advance(1000));
    // The starting point is seq 3, not reply 4, although the reply is dated later. Paging from the
    // reply's position could skip top-level messages between the two.
    expect(recorder.ofType('OV/App/CHAT_FETCH_NEXT')).toEqual([expect.objectContaining({ roomId: ROOM_ID, withPaging: true, messageId: 3 })]);
  });

  it('asks for the older page a second after the older end came into view, and not once the screen has closed', async () => {
    const { store, recorder, unmount } = await open();
    await act(async () => {
      store.dispatch(HISTORY);
    });
    const list = screen.getByTestId('chat-list-list');
    // The content is 1000 high and the window 600, so offset 400 is the far end, since 400 + 600 =
    // 1000. Inverted, that is where the oldest messages are.
    const scroll = (y: number) =>
      fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 390, height: 1000 }, layoutMeasurement: { width: 390, height: 600 } } });
    await scroll(400);
    await act(() => timer.advance(1000));
    // `maxDate` is the date of the oldest entry loaded, here the creation line at 07:00, so the
    // next page ends where this one begins.
    expect(recorder.ofType('OV/App/CHAT_FETCH')).toEqual([
      expect.objectContaining({ payload: { roomId: ROOM_ID, reversed: true, maxDate: '2026-03-02T07:00:00.000Z' } }),
    ]);

    // That page arrives, so only the closed screen can keep the next one from being asked for.
    await act(async () => {
      store.dispatch(page([message(0, 'Früher', '2026-03-01T20:00:00.000Z')]));
    });
    // Goes past the end once more and starts a new delay. The unmount comes before that delay runs
    // out, so the count must stay at one.
    await scroll(450);
    await unmount();
    await act(() => timer.advance(1000));
    expect(recorder.ofType('OV/App/CHAT_FETCH')).toHaveLength(1);
  });

  describe('while the room record held is another room\'s', () => {
    const ROOM_PATH = `GET /api/v1/rooms/${encodeURIComponent(ROOM_ID)}`;

    // The slice holds a private conversation read before; this room's own read is held back.
    async function openOver(answer: { status?: number; body: unknown }, listed = false) {
      const held = gate();
      services.on('URL_MS', ROOM_PATH, async () => {
        await held.promise;
        return answer;
      });
      services.on('URL_MS', `GET /api/v1/rooms/${OTHER_ROOM}`, {
        body: { room_id: OTHER_ROOM, alias: 'Achtsam', owner: { user_id: 'u-2002', alias: 'Jonas Weber' }, is_private_conversation: true },
      });
      const recorder = recordActions();
      const { store } = await createTestStore({ enhancer: recorder.enhancer, signedIn: true, record: { uid: ME, fn: 'Lena', ln: 'Berger' } });
      store.dispatch(getRoom(OTHER_ROOM));
      await recorder.waitFor('OV/Native/Rooms/GET_ROOM_SUCCESS');
      if (listed) store.dispatch(getMyRoomsSuccess({ list: [{ roomId: ROOM_ID, alias: 'Besser schlafen' }], pagesCount: 1 }));
      router.push('room', { roomId: ROOM_ID });
      await renderWithProviders(<RoomScreen roomId={ROOM_ID} />, { store });
      await act(() => services.waitForRequest('URL_MS', ROOM_PATH));
      return { store, recorder, held };
    }

    // The other room is recorded as a private conversation, so each check would fail if its record
    // leaked in: its name as title, a settings button, a profile opened from the title, or a
    // private flag in the analytics action. The title is pressed only if there is one, as it can
    // be missing at this stage.
    const nothingOfTheOther = async (recorder: ActionRecorder) => {
      expect(screen.queryByText('Achtsam')).toBeNull();
      expect(screen.queryByTestId('room-settings')).toBeNull();
      // The group layout: the title opens no member's profile.
      if (screen.queryByTestId('header-title')) await fireEvent.press(screen.getByTestId('header-title'));
      expect(recorder.types('OV/Native/FETCH_SECOND_USER')).toEqual([]);
      expect(recorder.ofType('OV/GA_EVENTS/SET_GA_IS_PRIVATE_CONVERSATION').map((action) => action.payload)).toEqual([{ isPrivate: false }]);
    };

    it.each([
      ['no title', false, null],
      ['the name the room list gives it', true, 'Besser schlafen'],
    ])('offers nothing of it and shows %s until this room\'s record arrives', async (_case, listed, title) => {
      // The viewer owns this room according to the answer, but that counts only after the gate
      // opens.
      const { recorder, held } = await openOver({ body: { room_id: ROOM_ID, alias: 'Besser schlafen', owner: { user_id: ME, alias: 'Lena Berger' } } }, listed);
      if (title) expect(screen.getByTestId('header-title')).toHaveTextContent(title);
      else expect(screen.queryByTestId('header-title')).toBeNull();
      await nothingOfTheOther(recorder);

      held.open();
      // Two successes are awaited because the first belonged to the other room's read in
      // `openOver`. With the default count this would resolve before the new record is in.
      await act(() => recorder.waitFor('OV/Native/Rooms/GET_ROOM_SUCCESS', { count: 2 }));
      expect(screen.getByTestId('header-title')).toHaveTextContent('Besser schlafen');
      await fireEvent.press(screen.getByTestId('room-settings'));
      expect(router.calls.at(-1)).toMatchObject({ op: 'push', key: 'roomInfo' });
      // Checks that the settings receive this room's record and not the one held before. The cast
      // is there to reach `params`, and the record is read through `get`.
      expect((router.calls.at(-1) as unknown as { params: { room: { get(key: string): unknown } } }).params.room.get('roomId')).toBe(ROOM_ID);
    });

    it('says that the room could not be read when its read fails, and still offers nothing of the other', async () => {
      const { recorder, held } = await openOver({ status: 500, body: { message: 'kaputt' } });
      // While the read is still pending there must be no error, so the text below can only come
      // from the failed answer.
      expect(screen.queryByTestId('room-read-error')).toBeNull();
      held.open();
      await act(() => recorder.waitFor('OV/Native/Rooms/GET_ROOM_FAILURE'));
      expect(screen.getByTestId('room-read-error')).toHaveTextContent('Oops, da ist etwas schief gelaufen... Probieren Sie es nochmal!');
      expect(flash.messages).toEqual([{ type: 'danger', message: 'Oops, da ist etwas schief gelaufen... Probieren Sie es nochmal!' }]);
      // A failed read leaves the other room's record in place, so the same checks are run again
      // after the error is shown.
      await nothingOfTheOther(recorder);
    });
  });

  it('draws a message whose quote carries fields that are no text, beside the others', async () => {
    const { store } = await open();
    await act(async () => {
      store.dispatch(HISTORY);
      // The quote's alias is an object, which the cast forces past the type. React throws when an
      // object is rendered as text, so one such message could take the whole list down with it.
      store.dispatch(chatReceived({ ...message(5, 'Mit Zitat', '2026-03-02T09:30:00.000Z', { room_id: ROOM_ID }), quote: { alias: { name: 'x' }, uid: 'u-2002', message: 'Zitiert', seq: 2 } } as RoomMessage));
    });
    expect(screen.getByText('Mit Zitat')).toBeOnTheScreen();
    expect(screen.getByText('Wie habt ihr geschlafen?')).toBeOnTheScreen();
    // The quoted text is still drawn, so the odd alias does not cost the message its quote.
    expect(screen.getByTestId('message-quote')).toHaveTextContent(/Zitiert/);
  });
});
