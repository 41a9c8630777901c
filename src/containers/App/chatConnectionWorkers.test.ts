// The chat connection against the socket fake and the test server: the test plays the messaging
// service, its history calls and the account service's own-user record.

import { URL_MS } from '@/config/appConstants';
import { generalMessages } from '@/config/appMessages';
import { installFakeFlash, type FakeFlash } from '@/platform/fakes/flash';
import { installFakeSockets, type FakeSocket } from '@/platform/fakes/socket';
import { setIdSource } from '@/platform/ids';
import { RequestTimeoutError } from '@/services/api/ApiError';
import { recordActions } from '@/test/actionRecorder';
import { createTestStore } from '@/test/createTestStore';
import { aRoomMessage } from '@/test/fixtures';
import { gate, setupServiceServer, type ServiceAnswer } from '@/test/serviceServer';

import { cleanUpUserInfo, logout, updateJwt } from './actions';
import * as chat from './chatActions';
import { makeChatRoom, type ChatQuote, type RoomMessage } from './chatTypes';
import { makeSelectRoomMessages } from './chatSelectors';
import { outgoingMessage, SEND_CONFIRMATION_TIMEOUT_MS } from './chatConnectionWorkers';
import type { ImmutableRecordMap } from './types';

/**
 * One fake server serves the whole file. A later `on` for the same route takes over from the
 * earlier one, which is how a test changes an answer between two steps.
 */
const services = setupServiceServer();

const HISTORY = 'GET /api/v1/announcements';
const NEXT = 'GET /api/v1/announcements/:id/next';
const ME = 'GET /api/v1/me';
const TRACKER = 'POST /tr/v1/';

/**
 * The minute sets the date and with it the order: `message('m3', 3)` is dated 10:03 and is newer
 * than `message('m2', 2)`. `extra` is spread last, so a test can move a message to another room or
 * add a quote.
 */
const message = (seq: string, minute: number, extra: Partial<RoomMessage> = {}) =>
  aRoomMessage({ seq, messageDate: `2024-05-01T10:${String(minute).padStart(2, '0')}:00.000Z`, roomId: 'room-a', room_id: undefined, message: `Text ${seq}`, ...extra });
/** Resolves with the first tracked record of that name; the tracker also gets the app's own. */
function tracked(ename: string): Promise<Record<string, unknown>> {
  // The handler is installed as soon as this is called, so call it before the step that causes the
  // record and await the result afterwards. Other records are answered too but don't settle the
  // promise. If the wanted one never comes, the test runs into its time limit.
  return new Promise((resolve) => {
    services.on('URL_TRACKER', TRACKER, (request) => {
      const body = request.body as Record<string, unknown>;
      if (body.ename === ename) resolve(body);
      return { body: {} };
    });
  });
}
/**
 * `isLastPage: false` says that older messages are left on the service.
 */
const page = (list: RoomMessage[], threads: Record<string, unknown> = {}) => ({ messages: { list, isLastPage: false }, threads });
/**
 * Pages are counted from the newest, so `isFirstPage: true` means that nothing newer follows and
 * paging forward can stop.
 */
const newer = (list: RoomMessage[], isFirstPage: boolean) => ({ messages: { list, isFirstPage }, threads: {} });

/**
 * Builds a signed-in store on fake sockets and a recorder of its actions. Ids come from a counter
 * that starts afresh with every call, so the first id drawn in a test is `local-1`, the second
 * `local-2`. The returned helpers read the live store at each call, not a snapshot.
 */
async function chatStore() {
  const sockets = installFakeSockets();
  const recorder = recordActions();
  const { store } = await createTestStore({ enhancer: recorder.enhancer, signedIn: true });
  let counter = 0;
  setIdSource(() => `local-${(counter += 1)}`);
  const room = (roomId: string) => store.getState().global.getIn(['chat', 'rooms', roomId]) as ImmutableRecordMap | undefined;
  // A new selector is made for each call, so no memoised result of an earlier state can slip in.
  // The ids come newest first.
  const shown = (roomId: string) => makeSelectRoomMessages()(store.getState())(roomId).map((entry) => entry._id);
  const status = () => store.getState().global.getIn(['chat', 'status']);
  /** Subscribes to the room; the socket is handed back before it connects. */
  const subscribe = async (roomId: string): Promise<FakeSocket> => {
    // Subscribing is what opens the socket, but only when none is open or opening; otherwise the
    // wait would find no new one.
    store.dispatch(chat.chatSubscribe(roomId, true));
    return sockets.waitForOpen();
  };
  return { store, recorder, sockets, room, shown, status, subscribe };
}

type Store = Awaited<ReturnType<typeof chatStore>>;

/** Connects the socket and answers the newest page it asks for. */
async function connectWithPage(context: Store, socket: FakeSocket, list: RoomMessage[], count = 1) {
  // The answer must be in place before `connect`, because connecting is what makes the worker ask
  // for the page. `count` is the total of successes recorded since the store was made, not the
  // number still to come.
  services.on('URL_MS', HISTORY, { body: page(list) });
  socket.connect();
  await context.recorder.waitFor('OV/App/CHAT_FETCH_SUCCESS', { count });
}

describe('the connection', () => {
  it('opens one WebSocket for the room with the user in the query and the token in the handshake, and loads its newest page', async () => {
    const context = await chatStore();
    const socket = await context.subscribe('room-a');
    expect(socket.url).toBe(URL_MS);
    expect(socket.options).toMatchObject({ transports: ['websocket'], query: { room: 'room-a', userId: 'u-1001', app: 'ms' } });
    // The socket exists but hasn't connected, so the status is still `opening`; it turns to `open`
    // with the connection below.
    expect(context.status()).toBe('opening');

    await connectWithPage(context, socket, [message('m1', 1), message('m2', 2)]);
    // The token belongs to the handshake and is absent from the query checked above. It is read
    // when the socket connects.
    expect(socket.handshakes).toEqual([{ token: 'token-lena' }]);
    expect(context.status()).toBe('open');
    const request = services.requestsTo('URL_MS', HISTORY)[0];
    expect(Object.fromEntries(request.query)).toEqual({ s: 'www', app: 'ms', roomId: 'room-a', reversed: 'true', withPaging: 'true' });
    expect(context.shown('room-a')).toEqual(['m2', 'm1']);
  });

  // Both ways a session can end are run through the same steps, since each has to reset the status
  // and close the socket.
  it.each([
    ['signs out', () => logout()],
    ['is cleaned up after a refused token', () => cleanUpUserInfo()],
  ])('keeps the status open across a drop and its reconnect, and is idle again when the user %s', async (_case, end) => {
    const context = await chatStore();
    expect(context.status()).toBe('idle');
    const socket = await context.subscribe('room-a');
    expect(context.status()).toBe('opening');
    await connectWithPage(context, socket, [message('m1', 1)]);
    expect(context.status()).toBe('open');
    socket.drop();
    // A drop is temporary: the same socket may reconnect, so the status must not fall back to
    // `idle`, which would let a second socket be opened.
    expect(context.status()).toBe('open');
    // Registered before the reconnect, which asks at once for what came after m1. The empty first
    // page ends the catch-up.
    services.on('URL_MS', NEXT, { body: newer([], true) });
    socket.reconnect();
    await context.recorder.waitFor('OV/App/CHAT_FETCH_NEXT_SUCCESS');
    expect(context.status()).toBe('open');
    context.store.dispatch(end());
    expect(context.status()).toBe('idle');
    expect(socket.closeReason).not.toBeNull();
    // The next session opens its own connection.
    context.store.dispatch(chat.chatSubscribe('room-a', true));
    await context.sockets.waitForOpen();
    expect(context.status()).toBe('opening');
  });

  // The newest message held is m2, so the first request asks for what follows it. That answer ends
  // at m4 and isn't the first page, so a second request starts from m4, gets m5 with `isFirstPage`
  // true and ends the loop. The m2 repeated in the first answer must show only once.
  it('after a reconnect pages forward from the newest message held to the first page, without a close, a second load mark or a repeat', async () => {
    const context = await chatStore();
    const socket = await context.subscribe('room-a');
    await connectWithPage(context, socket, [message('m1', 1), message('m2', 2)]);
    socket.drop();
    // More than a page was missed: the service hands it out in two.
    const pages: Record<string, ReturnType<typeof newer>> = {
      m2: newer([message('m2', 2), message('m3', 3), message('m4', 4)], false),
      m4: newer([message('m5', 5)], true),
    };
    // An id outside the table is answered with 404, so a catch-up that starts from the wrong
    // message fails instead of getting a page.
    services.on('URL_MS', NEXT, (request) => (pages[request.params.id] ? { body: pages[request.params.id] } : { status: 404 }));
    socket.reconnect();
    await context.recorder.waitFor('OV/App/CHAT_FETCH_NEXT_SUCCESS', { count: 2 });
    expect(services.requestsTo('URL_MS', NEXT).map((request) => request.path)).toEqual(['/api/v1/announcements/m2/next', '/api/v1/announcements/m4/next']);
    expect(services.requestsTo('URL_MS', NEXT).map((request) => request.query.get('room'))).toEqual(['room-a', 'room-a']);
    // The single load mark and the single page request both stem from the first connection; the
    // reconnect adds neither.
    expect(context.recorder.types('OV/App/CHAT_LOADED')).toHaveLength(1);
    expect(context.recorder.ofType('OV/App/CHAT_FETCH')).toHaveLength(1);
    expect(socket.closeReason).toBeNull();
    expect(context.shown('room-a')).toEqual(['m5', 'm4', 'm3', 'm2', 'm1']);
    expect(context.room('room-a')?.get('isFirstPage')).toBe(true);
  });

  // After the jump the room shows m5 and m6 from the middle of the history. Adding the newest
  // messages then would hide the gap between m6 and m30, so a reconnect must request nothing until
  // the user has paged forward to the end.
  it('merges nothing after a reconnect while the room is detached after a jump', async () => {
    const context = await chatStore();
    const socket = await context.subscribe('room-a');
    await connectWithPage(context, socket, [message('m30', 30), message('m31', 31)]);
    // The chunk replaces what was shown: m30 and m31 are gone from the list until they are fetched
    // again below.
    services.on('URL_MS', 'GET /api/v1/announcements/:id/chunk', { body: { messages: [message('m5', 5), message('m6', 6)], threads: {} } });
    context.store.dispatch(chat.chatChunkFetch('room-a', 'm5'));
    await context.recorder.waitFor('OV/App/CHAT_CHUNK_FETCH_SUCCESS');
    socket.drop();
    socket.reconnect();
    // A reply still arrives live; by then the reconnect has been handled.
    socket.serverEmit('msg', JSON.stringify({ seq: 'r1', parent: 'm5', room_id: 'room-a', message: 'Antwort', message_date: '2024-05-01T10:07:00.000Z' }));
    await context.recorder.waitFor('OV/App/CHAT_RECEIVED');
    expect(services.requestsTo('URL_MS', NEXT)).toEqual([]);
    expect(services.requestsTo('URL_MS', HISTORY)).toHaveLength(1);
    // The reply r1 is dated 10:07, later than m6 at 10:06, yet it stands next to its parent m5.
    // The order isn't by date alone.
    expect(context.shown('room-a')).toEqual(['m6', 'r1', 'm5']);

    // Back at the end the user pages forward from the chunk's newest.
    services.on('URL_MS', NEXT, { body: newer([message('m30', 30), message('m31', 31)], true) });
    context.store.dispatch(chat.chatFetchNext('room-a', true, 'm6'));
    await context.recorder.waitFor('OV/App/CHAT_FETCH_NEXT_SUCCESS');
    expect(context.shown('room-a')).toEqual(['m31', 'm30', 'm6', 'r1', 'm5']);
    expect(context.room('room-a')?.get('isDetached')).toBe(false);
  });

  // Room-a comes with the connection itself, while room-b and room-c are joined by an emit. Room-c
  // is left before the drop, so after the reconnect only room-b may be joined by emit again.
  it('joins every room joined on the socket again after a reconnect and catches each up, but not one it left', async () => {
    const context = await chatStore();
    const socket = await context.subscribe('room-a');
    await connectWithPage(context, socket, [message('m1', 1)]);
    for (const roomId of ['room-b', 'room-c']) {
      context.store.dispatch(chat.chatSubscribe(roomId, true));
      context.store.dispatch(chat.addRoomToSubscriptions(roomId));
      await socket.waitForEmit('joined_room');
    }
    services.on('URL_MS', HISTORY, { body: page([message('b1', 5, { roomId: 'room-b' })]) });
    // The page of a joined room is requested on this confirmation and not on the join itself. The
    // count of two is one page for room-a and one for room-b.
    socket.serverEmit('subscribed_room', { roomId: 'room-b' });
    await context.recorder.waitFor('OV/App/CHAT_FETCH_SUCCESS', { count: 2 });
    context.store.dispatch(chat.unsubscribeRoom('room-c'));
    await socket.waitForEmit('left_room');

    socket.drop();
    // Each room continues from its own newest message: b1 brings b2, while the request from m1 for
    // room-a gets an empty first page.
    services.on('URL_MS', NEXT, (request) => ({ body: newer(request.params.id === 'b1' ? [message('b2', 6, { roomId: 'room-b' })] : [], true) }));
    socket.reconnect();
    expect((await socket.waitForEmit('joined_room')).payload).toEqual({ room_id: 'room-b' });
    // The new join needs a new confirmation before room-b is caught up; room-a doesn't wait for
    // one.
    socket.serverEmit('subscribed_room', { roomId: 'room-b' });
    await context.recorder.waitFor('OV/App/CHAT_FETCH_NEXT_SUCCESS', { count: 2 });
    expect(socket.emitted.filter((emit) => emit.event === 'joined_room').map((emit) => emit.payload)).toEqual([{ room_id: 'room-b' }, { room_id: 'room-c' }, { room_id: 'room-b' }]);
    // Sorted because the test doesn't depend on which room is caught up first.
    expect(services.requestsTo('URL_MS', NEXT).map((request) => request.query.get('room')).sort()).toEqual(['room-a', 'room-b']);
    expect(context.shown('room-b')).toEqual(['b2', 'b1']);
  });

  // The token is replaced while the socket is in use. If it were fixed when the socket was made,
  // the second handshake would still carry `token-lena`.
  it('sends the token of the moment at each handshake, so a reconnect after a renewal uses the new one', async () => {
    const context = await chatStore();
    const socket = await context.subscribe('room-a');
    await connectWithPage(context, socket, [], 1);
    context.store.dispatch(updateJwt('token-neu'));
    socket.drop();
    // The room is still empty, so there is no newest message to page forward from; the answer is
    // prepared for the newest page instead.
    services.on('URL_MS', HISTORY, { body: page([]) });
    socket.reconnect();
    expect(socket.handshakes).toEqual([{ token: 'token-lena' }, { token: 'token-neu' }]);
  });

  describe('a socket the service ends or refuses', () => {
    let flash: FakeFlash;
    beforeEach(() => {
      flash = installFakeFlash();
    });

    // The last column says whether the socket connects first. A refusal comes before any
    // connection, so room-a is then the only room with a loading mark. In the other case room-b
    // has been added and both rooms must be named.
    it.each([
      ['ends it', (socket: FakeSocket) => socket.serverClose(), true],
      ['refuses the handshake', (socket: FakeSocket) => socket.refuse('unauthorized'), false],
    ])('puts an error that clears the loading marks and tells the user when the service %s', async (_name, end, connectFirst) => {
      const context = await chatStore();
      const socket = await context.subscribe('room-a');
      if (connectFirst) {
        // Open, with a room joined whose page has not come yet.
        await connectWithPage(context, socket, [message('m1', 1)]);
        // Room-b is never confirmed, so its loading mark is still set when the socket ends. If the
        // error left it out, that room would go on loading for good.
        context.store.dispatch(chat.chatSubscribe('room-b', true));
        context.store.dispatch(chat.addRoomToSubscriptions('room-b'));
      }
      end(socket);
      const failure = await context.recorder.waitFor('OV/App/CHAT_CONNECTION_ERROR');
      expect(failure).toMatchObject({ roomIds: connectFirst ? ['room-a', 'room-b'] : ['room-a'] });
      expect(context.status()).toBe('idle');
      expect(context.room('room-a')?.get('loading')).toBe(false);
      if (connectFirst) expect(context.room('room-b')?.get('loading')).toBe(false);
      // One message for the user, however many rooms were served on the socket.
      expect(flash.messages).toEqual([expect.objectContaining({ message: generalMessages.error, type: 'danger' })]);

      // The next subscription opens a socket of its own.
      const next = await context.subscribe('room-a');
      expect(next).not.toBe(socket);
    });

    // Closing on purpose also ends the socket, and must not be taken for a failure. That nothing
    // was reported is checked after a whole further connection, so a late error would have been
    // recorded by then.
    it('tells nothing when the app closed the socket itself', async () => {
      const context = await chatStore();
      const socket = await context.subscribe('room-a');
      await connectWithPage(context, socket, []);
      context.store.dispatch(chat.chatClose());
      const next = await context.subscribe('room-b');
      services.on('URL_MS', HISTORY, { body: page([]) });
      next.connect();
      await context.recorder.waitFor('OV/App/CHAT_FETCH_SUCCESS', { count: 2 });
      expect(context.recorder.types('OV/App/CHAT_CONNECTION_ERROR')).toEqual([]);
      expect(flash.messages).toEqual([]);
    });
  });

  // Subscribing to room-b marks it as loading but opens nothing, and joining it emits on the
  // socket that is already there. Its page is requested once the service confirms the room, and
  // room-a keeps its messages.
  it('opens no second socket for another room; the room joined on the open one loads when the service confirms', async () => {
    const context = await chatStore();
    const socket = await context.subscribe('room-a');
    await connectWithPage(context, socket, [message('m1', 1)]);

    context.store.dispatch(chat.chatSubscribe('room-b', true));
    expect(context.sockets.opened).toHaveLength(1);
    expect(context.room('room-b')?.get('loading')).toBe(true);

    context.store.dispatch(chat.addRoomToSubscriptions('room-b'));
    expect((await socket.waitForEmit('joined_room')).payload).toEqual({ room_id: 'room-b' });
    services.on('URL_MS', HISTORY, { body: page([message('b1', 5, { roomId: 'room-b' })]) });
    socket.serverEmit('subscribed_room', { roomId: 'room-b' });
    await context.recorder.waitFor('OV/App/CHAT_FETCH_SUCCESS', { count: 2 });
    expect(context.shown('room-b')).toEqual(['b1']);
    expect(context.shown('room-a')).toEqual(['m1']);

    context.store.dispatch(chat.unsubscribeRoom('room-b'));
    expect((await socket.waitForEmit('left_room')).payload).toEqual({ room_id: 'room-b' });
  });

  // Two sockets can be on their way at once when a failure resets the flags before the first has
  // connected. Here the second connects and then the first, so the first is kept and the second
  // closed. Both connections leave a load mark, hence the two `CHAT_LOADED`.
  it('keeps whichever socket connects last and closes the other', async () => {
    const context = await chatStore();
    const first = await context.subscribe('room-a');
    // A failed request frees the flags while the first socket still connects.
    context.store.dispatch(chat.chatFetchError('kaputt'));
    const second = await context.subscribe('room-b');
    services.on('URL_MS', HISTORY, { body: page([]) });
    second.connect();
    first.connect();
    await context.recorder.waitFor('OV/App/CHAT_FETCH_SUCCESS', { count: 1 });
    expect(second.closeReason).toBe('client');
    expect(first.closeReason).toBeNull();
    expect(context.recorder.types('OV/App/CHAT_LOADED')).toHaveLength(2);
  });

  // With its listeners gone, a socket that still managed to connect later could put nothing into
  // the store. The next subscription must open its own socket with its own room in the query, not
  // take over the one for room-a.
  it('closes a socket still connecting when its screen closes; it puts nothing and the next room gets its own', async () => {
    const context = await chatStore();
    const opening = await context.subscribe('room-a');
    context.store.dispatch(chat.chatClose());
    expect(opening.closeReason).toBe('client');
    // The channel has ended and with it the worker that served it.
    expect(opening.listenerCount('msg')).toBe(0);
    expect(opening.listenerCount('connect')).toBe(0);

    const next = await context.subscribe('room-b');
    await connectWithPage(context, next, [message('b1', 1, { roomId: 'room-b' })]);
    expect(next.options.query).toMatchObject({ room: 'room-b' });
    expect(context.shown('room-b')).toEqual(['b1']);
  });

  it.each([
    ['closes', chat.chatClose()],
    ['ends with the session at sign-out', logout()],
    ['ends with the session at the clean-up after a refused token', cleanUpUserInfo()],
  ])('%s the open socket and its channel', async (_name, action) => {
    const context = await chatStore();
    const socket = await context.subscribe('room-a');
    await connectWithPage(context, socket, []);
    context.store.dispatch(action);
    // Checked straight after the dispatch with no wait between, so the close has to happen within
    // the dispatch itself.
    expect(socket.closeReason).toBe('client');
    expect(socket.listenerCount('msg')).toBe(0);
  });

  // All three actions are dispatched with no socket present. They must neither open one nor throw.
  it('does nothing on close, join or leave without a socket', async () => {
    const context = await chatStore();
    const before = context.store.getState().global.get('chat');
    context.store.dispatch(chat.addRoomToSubscriptions('room-b'));
    context.store.dispatch(chat.unsubscribeRoom('room-b'));
    context.store.dispatch(chat.chatClose());
    expect(context.sockets.opened).toEqual([]);
    // `visible` is taken out of both sides because the close may change it; the rest of the chat
    // state has to be equal by value.
    expect((context.store.getState().global.get('chat') as ImmutableRecordMap).delete('visible').equals((before as ImmutableRecordMap).delete('visible'))).toBe(true);
  });
});

describe('live messages', () => {
  // The three payloads that are no message come first: text that isn't JSON, an array, and nothing
  // at all. The valid one after them gets `local-1`, which shows that the dropped ones used up no
  // id either.
  it('gives a message without seq a fresh one, moves message_date to messageDate and drops what is no message', async () => {
    const context = await chatStore();
    const socket = await context.subscribe('room-a');
    await connectWithPage(context, socket, []);
    ['kein JSON', '[1,2]', undefined].forEach((payload) => socket.serverEmit('msg', payload));
    socket.serverEmit('msg', JSON.stringify({ room_id: 'room-a', message: 'Hallo', uid: 'u-2', alias: 'Jonas', message_date: '2024-05-01T11:00:00.000Z' }));
    await context.recorder.waitFor('OV/App/CHAT_RECEIVED');
    expect(context.recorder.ofType('OV/App/CHAT_RECEIVED')).toHaveLength(1);
    const received = context.recorder.ofType('OV/App/CHAT_RECEIVED')[0] as ReturnType<typeof chat.chatReceived>;
    expect(received.toBottom).toBe(true);
    expect(received.message).toEqual({ seq: 'local-1', roomId: 'room-a', message: 'Hallo', uid: 'u-2', alias: 'Jonas', messageDate: '2024-05-01T11:00:00.000Z' });
    expect(context.shown('room-a')).toEqual(['local-1']);
  });
});

describe('what the app keeps of a message', () => {
  // Fields a message may bring along that must not reach the store, one of them nested.
  const relayed = { jwt: 'token-jonas', token: 'x', extra: { nested: true } };
  const kept = (roomId: string, context: Store) => (context.room(roomId)?.toJS() ?? {}) as Record<string, unknown>;

  // Known fields are kept even when their value is 0, null or false. The quote is filtered by its
  // own list of fields, and its `room_id` becomes `roomId` like that of the message.
  it('keeps only the known fields of a live message and of its quote', async () => {
    const context = await chatStore();
    const socket = await context.subscribe('room-a');
    await connectWithPage(context, socket, []);
    socket.serverEmit('msg', JSON.stringify({ seq: 'l1', room_id: 'room-a', message: 'Hallo', uid: 'u-2', alias: 'Jonas', message_date: '2024-05-01T11:00:00.000Z', lvl: 0, parent: null, deleted: false, quote: { alias: 'A', uid: 'u-3', message: 'Zitat', room_id: 'room-a', seq: 'm1', jwt: 'token-x' }, ...relayed }));
    const received = (await context.recorder.waitFor('OV/App/CHAT_RECEIVED')) as ReturnType<typeof chat.chatReceived>;
    expect(received.message).toEqual({ seq: 'l1', roomId: 'room-a', message: 'Hallo', uid: 'u-2', alias: 'Jonas', messageDate: '2024-05-01T11:00:00.000Z', lvl: 0, parent: null, deleted: false, quote: { alias: 'A', uid: 'u-3', message: 'Zitat', roomId: 'room-a', seq: 'm1' } });
  });

  // Each row names the request, its route, the shape of its answer and the success to wait for. A
  // chunk has its messages as a bare list, while the other answers wrap them in an object with
  // paging flags, so each path must do its own filtering.
  it.each([
    ['a room page', () => chat.chatFetch({ roomId: 'room-a', reversed: true }), HISTORY, (list: unknown[]) => ({ messages: { list, isLastPage: true, secret: 1 }, threads: { m1: { list, isLastPage: true, moreMessagesCount: 0, jwt: 'x' } }, jwt: 'x' }), 'OV/App/CHAT_FETCH_SUCCESS'],
    ['the newest messages', () => chat.chatFetchCurrent('room-a', true), HISTORY, (list: unknown[]) => ({ messages: { list }, threads: { m1: { list } } }), 'OV/App/CHAT_FETCH_CURRENT_SUCCESS'],
    ['the next messages', () => chat.chatFetchNext('room-a', true, 'm1'), NEXT, (list: unknown[]) => ({ messages: { list, isFirstPage: true }, threads: { m1: { list } } }), 'OV/App/CHAT_FETCH_NEXT_SUCCESS'],
    ['a chunk', () => chat.chatChunkFetch('room-a', 'm1'), 'GET /api/v1/announcements/:id/chunk', (list: unknown[]) => ({ messages: list, threads: { m1: { list } } }), 'OV/App/CHAT_CHUNK_FETCH_SUCCESS'],
  ])('keeps only the known fields of %s, threads included', async (_name, make, route, answer, success) => {
    const context = await chatStore();
    context.store.dispatch(chat.chatSubscribe('room-a', true));
    // The unwanted fields sit on the message, and the quote carries a `token` of its own. The same
    // list is used for the messages and for the thread.
    const list = [{ ...message('m2', 2, { quote: { message: 'Zitat', seq: 'm1', token: 't' } }), ...relayed }];
    services.on('URL_MS', route, { body: answer(list) });
    context.store.dispatch(make());
    await context.recorder.waitFor(success);
    // The whole room is turned into one text, so a field that got through is found at whatever
    // depth it lies. The check for `Text m2` keeps the test from passing on an empty room.
    const stored = JSON.stringify(kept('room-a', context));
    expect(stored).toContain('Text m2');
    for (const secret of ['token-jonas', '"token"', 'extra', 'secret', 'jwt']) expect(stored).not.toContain(secret);
  });
});

describe('sending', () => {
  // The family name differs from the one in the signed-in store, which is Berger. An alias with
  // Neumann therefore proves that the name came from this answer.
  const meAnswer = { body: { uid: 'u-1001', fn: 'Lena', ln: 'Neumann', email: 'lena@example.org' } };
  const quote = { alias: 'Jonas', uid: 'u-2', message: 'Zitat', roomId: 'room-a', seq: 'm1' };

  async function connected() {
    const context = await chatStore();
    const socket = await context.subscribe('room-a');
    await connectWithPage(context, socket, [message('m1', 1)]);
    services.on('URL_API', ME, meAnswer);
    return { ...context, socket };
  }

  // The own-user record is fetched before the emit, so the alias is Lena Neumann and not the name
  // held in the store. Inside the emitted quote `roomId` has become `room_id`; that renaming must
  // not touch the quote in the store, which the screen still reads.
  it('emits the current message with the freshly fetched names, snake-cased on a copy', async () => {
    const { store, socket } = await connected();
    store.dispatch(chat.chatSent({ roomId: 'room-a', message: 'Hallo', quote, parent: 'm1' }));
    const emitted = await socket.waitForEmit('msg');
    expect(services.requestsTo('URL_API', ME)).toHaveLength(1);
    expect(emitted.payload).toEqual({
      id: 'local-1',
      message: 'Hallo',
      app: 'ms',
      room_id: 'room-a',
      lvl: 0,
      alias: 'Lena Neumann',
      jwt: 'token-lena',
      parent: 'm1',
      quote: { alias: 'Jonas', uid: 'u-2', message: 'Zitat', room_id: 'room-a', seq: 'm1' },
    });
    // The store's quote keeps its own keys.
    expect((store.getState().global.getIn(['chat', 'current', 'quote']) as ImmutableRecordMap).toJS()).toEqual(quote);
  });

  // A quote without text counts as no quote, and both null and undefined count as no thread.
  const bare: [string, ChatQuote | '', null | undefined][] = [
    ['a quote with an empty text and no thread', { message: '' }, null],
    ['no quote at all', '', undefined],
  ];
  it.each(bare)('leaves out quote and parent for %s', async (_name, sentQuote, parent) => {
    const { store, socket } = await connected();
    store.dispatch(chat.chatSent({ roomId: 'room-a', message: 'Hallo', quote: sentQuote, parent }));
    const { payload } = await socket.waitForEmit('msg');
    // Compares the key names, because `toEqual` would let a key with the value undefined pass as
    // absent.
    expect(Object.keys(payload as object).sort()).toEqual(['alias', 'app', 'id', 'jwt', 'lvl', 'message', 'room_id']);
  });

  // Two sends are open at once, Erste as `local-1` and Zweite as `local-2`. The second is
  // confirmed first, so the later refusal of `local-1` must still give back Erste. Answers are
  // matched by id, not by the order of sending.
  it('turns the service confirmation into a success for its room, and a refusal into an error with the failed text', async () => {
    const { store, socket, recorder } = await connected();
    store.dispatch(chat.chatSent({ roomId: 'room-a', message: 'Erste' }));
    await socket.waitForEmit('msg');
    store.dispatch(chat.chatSent({ roomId: 'room-a', message: 'Zweite' }));
    await socket.waitForEmit('msg');
    socket.serverEmit('msg_success', { room_id: 'room-a', id: 'local-2' });
    expect(recorder.ofType('OV/App/CHAT_SENT_SUCCESS')).toEqual([{ type: 'OV/App/CHAT_SENT_SUCCESS', roomId: 'room-a' }]);

    const record = tracked('send_message_error');
    socket.serverEmit('msg_error', { room_id: 'room-a', id: 'local-1', jwt: 'token-lena', message: 'Erste' });
    expect(recorder.ofType('OV/App/CHAT_SENT_ERROR')[0]).toMatchObject({ roomId: 'room-a', failed: { message: 'Erste', seq: 'local-1' } });
    const body = await record;
    expect(body).toMatchObject({ etyp: 'socket', data: expect.stringContaining('local-1') });
    // The refusal repeats the token it was sent with; the record for the tracker must leave it
    // out.
    expect(JSON.stringify(body)).not.toContain('token-lena');
  });

  // The connection is checked before the own-user fetch, so a send on a dropped socket fails
  // within the dispatch and costs no request.
  it('fails at once, emitting nothing, when the socket is not connected', async () => {
    const { store, socket, recorder } = await connected();
    socket.drop();
    const record = tracked('send_message_error');
    store.dispatch(chat.chatSent({ roomId: 'room-a', message: 'Hallo' }));
    expect(recorder.ofType('OV/App/CHAT_SENT_ERROR')[0]).toMatchObject({ roomId: 'room-a', failed: { message: 'Hallo' } });
    expect(await record).toMatchObject({ etyp: 'socket', error: 'socket_not_connected' });
    expect(socket.emitted.filter((emit) => emit.event === 'msg')).toEqual([]);
    expect(services.requestsTo('URL_API', ME)).toEqual([]);
  });

  // Covers two cases in one store. First there is no socket, which fails like a dropped one. Then
  // the fetch of the user answers 500, and the send goes out with the name the store holds, Lena
  // Berger, because a missing refresh is no reason to lose the message.
  it('fails without a socket at all, and still sends when the own-user fetch fails', async () => {
    const context = await chatStore();
    context.store.dispatch(chat.chatSent({ roomId: 'room-a', message: 'Hallo' }));
    expect(context.recorder.ofType('OV/App/CHAT_SENT_ERROR')).toHaveLength(1);

    const socket = await context.subscribe('room-a');
    await connectWithPage(context, socket, []);
    services.on('URL_API', ME, { status: 500, body: { message: 'kaputt' } });
    context.store.dispatch(chat.chatSent({ roomId: 'room-a', message: 'Trotzdem' }));
    expect((await socket.waitForEmit('msg')).payload).toMatchObject({ message: 'Trotzdem', alias: 'Lena Berger' });
  });

  it('keeps a refused send\'s text out of the tracker', async () => {
    const { store, socket } = await connected();
    store.dispatch(chat.chatSent({ roomId: 'room-a', message: 'Geheimer Text' }));
    await socket.waitForEmit('msg');
    const record = tracked('send_message_error');
    socket.serverEmit('msg_error', { room_id: 'room-a', id: 'local-1', message: 'Geheimer Text', quote: { message: 'Zitat' }, error: 'invalid_message' });
    const body = await record;
    // `data` is a JSON text. After parsing it must hold exactly these three fields; the message
    // and its quote are gone, while the reason of the refusal is kept.
    expect(JSON.parse(body.data as string)).toEqual({ room_id: 'room-a', id: 'local-1', error: 'invalid_message' });
  });

  describe('a send the service never confirms', () => {
    // Goes back to real timers even after a failed test, so that faked time doesn't carry over
    // into the next one.
    afterEach(() => jest.useRealTimers());

    it('becomes a failed send with its room and text after the confirmation time-out', async () => {
      const { store, socket, recorder } = await connected();
      // Faked only once the connection stands, so the set-up runs in real time. The three names
      // left out stay real, because promise steps and the test server need them to go on while the
      // clock is held.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      store.dispatch(chat.chatSent({ roomId: 'room-a', message: 'Ins Leere' }));
      await socket.waitForEmit('msg');
      // Stops one millisecond short of the limit, where nothing may have failed yet. The single
      // millisecond below then reaches it, which pins the limit exactly.
      await jest.advanceTimersByTimeAsync(SEND_CONFIRMATION_TIMEOUT_MS - 1);
      expect(recorder.ofType('OV/App/CHAT_SENT_ERROR')).toEqual([]);
      const record = tracked('send_message_error');
      await jest.advanceTimersByTimeAsync(1);
      expect(recorder.ofType('OV/App/CHAT_SENT_ERROR')).toEqual([expect.objectContaining({ roomId: 'room-a', failed: { message: 'Ins Leere', seq: 'local-1' } })]);
      expect(await record).toMatchObject({ error: 'not_confirmed' });
      // The text is also kept in the state, so that the screen can offer it to the user again.
      expect(store.getState().global.getIn(['chat', 'current', 'errorMsg'])).toBe('Ins Leere');
    });

    it('fails no confirmed send later', async () => {
      const { store, socket, recorder } = await connected();
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      store.dispatch(chat.chatSent({ roomId: 'room-a', message: 'Angekommen' }));
      await socket.waitForEmit('msg');
      socket.serverEmit('msg_success', { room_id: 'room-a', id: 'local-1' });
      // Goes to twice the limit, so a timer left running after the confirmation would have fired
      // by now.
      await jest.advanceTimersByTimeAsync(SEND_CONFIRMATION_TIMEOUT_MS * 2);
      expect(recorder.ofType('OV/App/CHAT_SENT_ERROR')).toEqual([]);
    });

    // The socket is there when the send begins and gone when the user's record arrives. The worker
    // has to look at the socket again after the fetch, or it would emit on a closed one.
    it('fails at once, emitting nothing, when the screen closed during the own-user fetch', async () => {
      const context = await chatStore();
      const socket = await context.subscribe('room-a');
      await connectWithPage(context, socket, []);
      const held = gate();
      services.on('URL_API', ME, async () => {
        await held.promise;
        return meAnswer;
      });
      context.store.dispatch(chat.chatSent({ roomId: 'room-a', message: 'Kurz vor dem Schließen' }));
      // Waits until the fetch is really under way. A close before that would test the check at the
      // start of the send instead. The gate opens only after the close, which fixes the order.
      await services.waitForRequest('URL_API', ME);
      context.store.dispatch(chat.chatClose());
      held.open();
      const failed = await context.recorder.waitFor('OV/App/CHAT_SENT_ERROR');
      expect(failed).toMatchObject({ roomId: 'room-a', failed: { message: 'Kurz vor dem Schließen' } });
      expect(socket.emitted.filter((emit) => emit.event === 'msg')).toEqual([]);
    });

    // Runs in real time, so the failure has to come from the end of the socket and not from the
    // confirmation time-out.
    it('fails at once when the service ends the socket it waited on', async () => {
      const { store, socket, recorder } = await connected();
      store.dispatch(chat.chatSent({ roomId: 'room-a', message: 'Abgeschnitten' }));
      await socket.waitForEmit('msg');
      socket.serverClose();
      expect(await recorder.waitFor('OV/App/CHAT_SENT_ERROR')).toMatchObject({ roomId: 'room-a', failed: { message: 'Abgeschnitten' } });
    });

    // A sign-out closes the socket too, but here the open send must end silently, because its
    // failure would land in the state of the next session. The second send fails for want of a
    // socket, and its error must be the only one.
    it('puts nothing for the ended session when the user signs out meanwhile', async () => {
      const { store, socket, recorder } = await connected();
      store.dispatch(chat.chatSent({ roomId: 'room-a', message: 'Vor dem Abmelden' }));
      await socket.waitForEmit('msg');
      store.dispatch(logout());
      // The send's worker has ended by the next one's failure.
      store.dispatch(chat.chatSent({ roomId: 'room-a', message: 'Danach' }));
      await recorder.waitFor('OV/App/CHAT_SENT_ERROR');
      expect(recorder.ofType('OV/App/CHAT_SENT_ERROR')).toEqual([expect.objectContaining({ failed: expect.objectContaining({ message: 'Danach' }) })]);
    });
  });

  it('builds the outgoing record on a copy of what it was given', () => {
    const given = { alias: 'Jonas', uid: 'u-2', message: 'Zitat', roomId: 'room-a', seq: 'm1' };
    // The quote still has its `roomId` here, so the renaming to `room_id` comes after this step.
    // Since the record holds a copy, that renaming can't reach the object the caller passed in.
    const record = outgoingMessage({ seq: 's', message: 'x', roomId: 'room-a', lvl: 0, quote: given, parent: null, alias: 'A B', jwt: 't' });
    expect(record.quote).toEqual(given);
    expect(record.quote).not.toBe(given);
  });
});

describe('history requests', () => {
  // Odd ids stay inside their path segment or query value.
  const ODD = 'a/../b?x=1&y';
  // The ids contain a slash, a question mark and an ampersand. In a path `m/1?` must become
  // `m%2F1%3F`; left as it is, the slash would start a new segment and the question mark a query.
  it.each([
    ['an older page', chat.chatFetch({ roomId: ODD, reversed: true, maxDate: '2024-05-01T10:00:00.000Z', threadId: 'm/1' }), '/api/v1/announcements', { s: 'www', app: 'ms', roomId: ODD, reversed: 'true', maxDate: '2024-05-01T10:00:00.000Z', threadId: 'm/1', withPaging: 'true' }],
    ['a chunk', chat.chatChunkFetch(ODD, 'm/1?'), '/api/v1/announcements/m%2F1%3F/chunk', { room: ODD }],
    ['the newest messages', chat.chatFetchCurrent(ODD, true), '/api/v1/announcements', { s: 'www', app: 'ms', roomId: ODD, withPaging: 'true', itemsPerPage: '10' }],
    ['the messages after one', chat.chatFetchNext(ODD, true, 'm/1'), '/api/v1/announcements/m%2F1/next', { room: ODD }],
  ])('asks for %s of the room the action names, ids percent-encoded', async (_name, action, path, query) => {
    const { store } = await chatStore();
    // Another room is subscribed first, so a request that took its room from the state and not
    // from the action would name the wrong one. The socket is never connected, so it asks for no
    // page of its own.
    store.dispatch(chat.chatSubscribe('room-other', true));
    services.on('URL_MS', 'GET /api/v1/announcements/:id/:step', { body: {} });
    store.dispatch(action);
    // The page and newest-message requests end in `announcements` and share one route. The other
    // two have an id and a step after it and match the general route above.
    const request = await services.waitForRequest('URL_MS', path.endsWith('announcements') ? HISTORY : 'GET /api/v1/announcements/:id/:step');
    expect(request.path).toBe(path);
    expect(Object.fromEntries(request.query)).toEqual(query);
  });

  // The answer holds just the id, the mark and an empty text. It is merged into the message that
  // is already there, which stays in the list at its place as a deleted one.
  it('deletes with PUT on the encoded path and merges the answer into that room', async () => {
    const context = await chatStore();
    const socket = await context.subscribe('room-a');
    await connectWithPage(context, socket, [message('m1', 1), message('m/2', 2)]);
    services.on('URL_MS', 'PUT /api/v1/rooms/:roomId/message/:seq/delete', { body: { seq: 'm/2', deleted: true, message: '' } });
    context.store.dispatch(chat.chatDeleteMessage('room-a', 'm/2'));
    const request = await services.waitForRequest('URL_MS', 'PUT /api/v1/rooms/:roomId/message/:seq/delete');
    expect(request.path).toBe('/api/v1/rooms/room-a/message/m%2F2/delete');
    await context.recorder.waitFor('OV/App/CHAT_DELETE_SUCCESS');
    expect(makeSelectRoomMessages()(context.store.getState())('room-a')[0]).toMatchObject({ _id: 'm/2', deleted: true, text: '' });
  });

  // Both answers are held back until two requests have arrived, so the deletions truly overlap. A
  // worker that dropped the earlier request for the later one would give a single success here.
  it('runs two quick deletions each to its end', async () => {
    const context = await chatStore();
    const socket = await context.subscribe('room-a');
    await connectWithPage(context, socket, [message('m1', 1), message('m2', 2)]);
    const held = gate();
    services.on('URL_MS', 'PUT /api/v1/rooms/:roomId/message/:seq/delete', async (request) => {
      await held.promise;
      return { body: { seq: request.params.seq, deleted: true, message: '' } };
    });
    context.store.dispatch(chat.chatDeleteMessage('room-a', 'm1'));
    context.store.dispatch(chat.chatDeleteMessage('room-a', 'm2'));
    await services.waitForRequest('URL_MS', 'PUT /api/v1/rooms/:roomId/message/:seq/delete', 2);
    held.open();
    await context.recorder.waitFor('OV/App/CHAT_DELETE_SUCCESS', { count: 2 });
    expect(makeSelectRoomMessages()(context.store.getState())('room-a').map((entry) => entry.deleted)).toEqual([true, true]);
  });

  // The last case has a good status and valid JSON but no `list`. It must count as a failure too,
  // as there is nothing to merge.
  const failures: [string, ServiceAnswer][] = [
    ['an error status', { status: 500, body: { message: 'kaputt' } }],
    ['an answer that is no JSON', { status: 200, body: 'kein JSON', headers: { 'content-type': 'application/json' } }],
    ['an answer without its fields', { body: { messages: { isLastPage: true } } }],
  ];
  // Each row gives a request, its route and the failure it must end in. The table serves the bad
  // answers and the time limit alike, so a new kind of request needs one row to be covered by
  // both.
  const requests: [string, () => { type: string }, string, string][] = [
    ['a page', () => chat.chatFetch({ roomId: 'room-a', reversed: true, maxDate: '2024-05-01T10:01:00.000Z' }), HISTORY, 'OV/App/CHAT_FETCH_ERROR'],
    ['a chunk', () => chat.chatChunkFetch('room-a', 'm1'), 'GET /api/v1/announcements/:id/chunk', 'OV/App/CHAT_CHUNK_FETCH_ERROR'],
    ['the newest messages', () => chat.chatFetchCurrent('room-a', true), HISTORY, 'OV/App/CHAT_FETCH_CURRENT_ERROR'],
    ['the next messages', () => chat.chatFetchNext('room-a', true, 'm1'), 'GET /api/v1/announcements/:id/next', 'OV/App/CHAT_FETCH_NEXT_ERROR'],
    ['a deletion', () => chat.chatDeleteMessage('room-a', 'm1'), 'PUT /api/v1/rooms/:roomId/message/:seq/delete', 'OV/App/CHAT_DELETE_ERROR'],
  ];
  // Pairs every request with every bad answer: five requests and three answers make 15 cases.
  const cases = requests.flatMap(([name, make, route, failure]) => failures.map(([answerName, answer]) => [name, answerName, make, route, failure, answer] as const));

  it.each(cases)('fails %s on %s, naming its room, and keeps what the room showed', async (_name, _answerName, make, route, failure, answer) => {
    const context = await chatStore();
    const socket = await context.subscribe('room-a');
    await connectWithPage(context, socket, [message('m1', 1)]);
    services.on('URL_MS', route, answer);
    context.store.dispatch(make());
    const failed = (await context.recorder.waitFor(failure)) as { roomId?: string; meta?: { roomId?: string } };
    // A failed deletion names its room on the action itself, the others in `meta`.
    expect(failed.meta?.roomId ?? failed.roomId).toBe('room-a');
    expect(context.shown('room-a')).toEqual(['m1']);
    expect(context.room('room-a')?.get('loading')).toBe(false);
    // The room has to remain the record type it was made as, not be replaced by a plain map or
    // object on the failure path.
    expect(context.room('room-a')).toBeInstanceOf(makeChatRoom);
  });

  describe('a request that never answers', () => {
    afterEach(() => jest.useRealTimers());

    it.each(requests)('fails %s after the time limit', async (_name, make, route, failure) => {
      const context = await chatStore();
      // Faked before the dispatch, so that the timer for the time limit is created on the held
      // clock.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      const held = gate();
      services.on('URL_MS', route, async () => {
        await held.promise;
        return { body: {} };
      });
      context.store.dispatch(make());
      // The request must have reached the server before time moves on, or the advance could pass
      // before there is a limit to run out.
      await services.waitForRequest('URL_MS', route);
      await jest.advanceTimersByTimeAsync(30_000);
      await context.recorder.waitFor(failure);
      // The action carries the message text of the time-out error, not the error object.
      expect(context.recorder.ofType(failure)[0]).toMatchObject({ error: new RequestTimeoutError().message });
      // Lets the waiting handler finish, so that it isn't left hanging after the test.
      held.open();
    });
  });
});
