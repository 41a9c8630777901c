// The real-time bridge against a real Socket.IO server on 127.0.0.1, and against the fake the
// workers' tests will use.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { applyMiddleware, compose, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware, { type EventChannel, type Task } from 'redux-saga';
import { put, take } from 'redux-saga/effects';
import { Server, type Socket as ServerSocket } from 'socket.io';

import { installFakeSockets, type FakeSocket, type FakeSockets } from '@/platform/fakes/socket';
import type { SocketHandle } from '@/platform/socket';
import { recordActions, type ActionRecorder } from '@/test/actionRecorder';

import { camelCaseSocket, connectSocket } from './connectSocket';
import { socketChannel } from './socketChannel';

type TestAction =
  | { type: 'CONNECTED' }
  | { type: 'ROOM_UPDATED'; room: unknown }
  | { type: 'ENDED' };

// The owner's shape: everything the channel gives goes to the store, until the socket closes.
function* owner(channel: EventChannel<TestAction>) {
  // When the channel ends, redux-saga stops the generator at the take and runs the finally block,
  // so the endless loop needs no exit test of its own.
  try {
    while (true) {
      const action: TestAction = yield take(channel);
      yield put(action);
    }
  } finally {
    // Needed for cancellation: closing the channel runs its cleanup, which takes the listeners off
    // and closes the socket. After END the channel is closed already and this does nothing.
    channel.close();
    yield put({ type: 'ENDED' });
  }
}

/**
 * Event names stand as the wire has them, while payload keys are already in camel case, since
 * camelCaseSocket converts a payload before the channel's listener sees it.
 */
const toAction = {
  connect: (): TestAction => ({ type: 'CONNECTED' }),
  // A room without a number is refused, as a Part's check would.
  room_updated: (room: unknown): TestAction | null =>
    typeof room === 'object' && room !== null && 'memberCount' in room ? { type: 'ROOM_UPDATED', room } : null,
};

function run(handle: SocketHandle): { recorder: ActionRecorder; task: Task } {
  const recorder = recordActions();
  const workers = createSagaMiddleware();
  // The store has to be created first: the saga middleware throws if a worker is run before it is
  // mounted.
  createStore((state: unknown = null) => state, compose(recorder.enhancer, applyMiddleware(workers)));
  // The channel is built while the arguments are evaluated, so its listeners are on the socket
  // before the owner's first take; anything arriving in between waits in the buffer.
  const task = workers.run(owner, socketChannel(handle, toAction));
  return { recorder, task };
}

describe('socketChannel over a real Socket.IO server', () => {
  let io: Server;
  let url: string;
  const connections: ServerSocket[] = [];
  // Payloads exactly as the server received them, so a test can check the keys on the wire.
  const joined: unknown[] = [];
  let opened: SocketHandle[] = [];

  beforeAll(async () => {
    const http = createServer();
    io = new Server(http, { serveClient: false });
    io.on('connection', (socket) => {
      connections.push(socket);
      socket.on('join_room', (payload: unknown, answer: (reply: unknown) => void) => {
        joined.push(payload);
        answer({ seat_no: 4, room: { member_count: 2 } });
      });
    });
    // Port 0 lets the system pick a free port, so the address can be read only once the server is
    // listening.
    await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
    url = `http://127.0.0.1:${(http.address() as AddressInfo).port}`;
  });
  afterEach(() => {
    // Runs after a failed test too, so no client left open can reconnect and be taken for the next
    // test's connection.
    opened.forEach((handle) => handle.close());
    opened = [];
    // Emptied in place, because the server's handlers hold on to these same arrays.
    connections.splice(0);
    joined.splice(0);
  });
  afterAll(() => io.close());

  // The token is a function so that it is read at each handshake, not once when the socket is
  // made.
  const connect = (token: () => string) => {
    const handle = connectSocket(url, { query: { roomId: 'r1' }, auth: () => ({ accessToken: token() }) });
    opened.push(handle);
    return handle;
  };
  // Call this before connecting: it sees only connections that come after it.
  const nextConnection = () => new Promise<ServerSocket>((resolve) => io.once('connection', resolve));

  it('turns connects and server events into actions in camel case, and sends in snake case', async () => {
    const arrived = nextConnection();
    const handle = connect(() => 'token-1');
    const { recorder } = run(handle);
    const server = await arrived;
    await recorder.waitFor('CONNECTED');
    // One key is checked here because Socket.IO adds query parameters of its own; auth holds just
    // what the client gave and is compared whole.
    expect(server.handshake.query.room_id).toBe('r1');
    expect(server.handshake.auth).toEqual({ access_token: 'token-1' });

    server.emit('room_updated', { member_count: 3, last_message: { sent_at: 'today' } });
    // It has no member_count, so toAction returns null and the channel gives nothing. Events
    // arrive in order, so once the room with 4 is recorded this one has been passed over.
    server.emit('room_updated', { name: 'refused' });
    server.emit('room_updated', { member_count: 4 });
    await recorder.waitFor('ROOM_UPDATED', { count: 2 });
    expect(recorder.ofType('ROOM_UPDATED')).toEqual([
      { type: 'ROOM_UPDATED', room: { memberCount: 3, lastMessage: { sentAt: 'today' } } },
      { type: 'ROOM_UPDATED', room: { memberCount: 4 } },
    ]);

    const sent = { roomId: 'r1', lastSeenId: 7 };
    // The ack takes the same conversion as an event: seat_no: 4 on the wire reaches resolve as
    // seatNo: 4.
    const answer = await new Promise((resolve) => handle.emit('join_room', sent, resolve));
    expect(answer).toEqual({ seatNo: 4, room: { memberCount: 2 } });
    expect(joined).toEqual([{ room_id: 'r1', last_seen_id: 7 }]);
    // The caller's record is copied, not renamed in place.
    expect(sent).toEqual({ roomId: 'r1', lastSeenId: 7 });
  });

  it('gives the connect action again after a drop, with the auth read anew', async () => {
    let token = 'token-1';
    const first = nextConnection();
    const { recorder } = run(connect(() => token));
    await recorder.waitFor('CONNECTED');
    const before = await first;

    token = 'token-2';
    // Registered before the cut, so the client's return cannot slip by unseen.
    const second = nextConnection();
    // A cut connection, not a goodbye: the client comes back by itself. Discarded, as an orderly
    // close between two polls would keep a 30 s timer of the server's running.
    before.conn.close(true);
    expect((await second).handshake.auth).toEqual({ access_token: 'token-2' });
    await recorder.waitFor('CONNECTED', { count: 2 });
    // A drop the client recovers from is not a close: the channel stays open and the same owner
    // goes on taking.
    expect(recorder.types()).not.toContain('ENDED');
  });

  it.each([
    ['the app closes the socket', (handle: SocketHandle) => handle.close()],
    ['the server ends the session', (_handle: SocketHandle, server: ServerSocket) => server.disconnect()],
  ])('ends the channel when %s', async (_case, end) => {
    const arrived = nextConnection();
    const handle = connect(() => 'token-1');
    const { recorder, task } = run(handle);
    const server = await arrived;
    await recorder.waitFor('CONNECTED');

    end(handle, server);
    await recorder.waitFor('ENDED');
    // Settles only after the owner's finally block is through, so a hanging owner would fail the
    // test here.
    await task.toPromise();
    expect(handle.connected).toBe(false);
  });

  it('closes the socket when its owner is cancelled', async () => {
    const arrived = nextConnection();
    const handle = connect(() => 'token-1');
    const { recorder, task } = run(handle);
    const server = await arrived;
    await recorder.waitFor('CONNECTED');

    const gone = new Promise((resolve) => server.once('disconnect', resolve));
    // Cancelling runs the owner's finally block, whose channel.close() leads on to handle.close().
    task.cancel();
    // Socket.IO gives this reason when the client disconnects on purpose; a lost connection would
    // carry another.
    await expect(gone).resolves.toBe('client namespace disconnect');
    await recorder.waitFor('ENDED');
  });
});

describe('socketChannel over the fake socket', () => {
  let fakes: FakeSockets;
  beforeEach(() => {
    fakes = installFakeSockets();
  });

  it.each([
    ['snake-cases the query keys by default', undefined, { room_id: 'r1', user_id: 'u-1' }],
    ['sends the query keys as given when asked to', 'as-given' as const, { roomId: 'r1', userId: 'u-1' }],
  ])('%s', async (_case, queryKeys, expected) => {
    // In the first case queryKeys is undefined, which the destructuring default turns into
    // 'snake'.
    connectSocket('http://ms.test', { query: { roomId: 'r1', userId: 'u-1' }, queryKeys });
    const socket = await fakes.waitForOpen();
    expect(socket.options.query).toEqual(expected);
    // connectSocket takes its own option out before handing the rest to the platform.
    expect(socket.options).not.toHaveProperty('queryKeys');
  });

  it('hands over records sent as JSON text decoded and camel-cased, other text as it came', async () => {
    const handle = connectSocket('http://ms.test');
    const socket = await fakes.waitForOpen();
    const heard: unknown[] = [];
    handle.on('msg', (payload) => heard.push(payload));
    socket.connect();
    socket.serverEmit('msg', JSON.stringify({ room_id: 'r1', message_date: 'heute', quote: { room_id: 'r1' } }));
    socket.serverEmit('msg', 'kein JSON');
    // The opening brace passes the first look for JSON, then parsing throws and the text is handed
    // over unchanged. The text before it has no bracket and is never parsed.
    socket.serverEmit('msg', '{ kaputt');
    expect(heard).toEqual([{ roomId: 'r1', messageDate: 'heute', quote: { roomId: 'r1' } }, 'kein JSON', '{ kaputt']);
  });

  it('follows connects, drops and events like the real client', async () => {
    const handle = connectSocket('http://ms.test', { auth: { accessToken: 't' } });
    const socket = await fakes.waitForOpen();
    const { recorder } = run(handle);

    socket.connect();
    await recorder.waitFor('CONNECTED');
    expect(socket.handshakes).toEqual([{ access_token: 't' }]);
    // Three at once while the owner is busy putting: none is lost.
    socket.serverEmit('room_updated', { member_count: 1 });
    socket.serverEmit('room_updated', { member_count: 2 });
    socket.serverEmit('room_updated', { member_count: 3 });
    await recorder.waitFor('ROOM_UPDATED', { count: 3 });
    expect(recorder.ofType('ROOM_UPDATED').map((action) => action.room)).toEqual([{ memberCount: 1 }, { memberCount: 2 }, { memberCount: 3 }]);

    socket.drop();
    // Sent while the connection is down, it arrives once the connection is back.
    handle.emit('mark_read', { messageId: 5 });
    // Nothing has gone out yet: the message is held until the reconnect below.
    expect(socket.emitted).toEqual([]);
    socket.reconnect();
    await recorder.waitFor('CONNECTED', { count: 2 });
    expect((await socket.waitForEmit('mark_read')).payload).toEqual({ message_id: 5 });
  });

  it('lets a test answer an ack', async () => {
    const handle = connectSocket('http://ms.test');
    const socket = await fakes.waitForOpen();
    socket.connect();
    // Not awaited yet, as the promise settles only when the test answers further down.
    const answered = new Promise((resolve) => handle.emit('join_room', { roomId: 'r1' }, resolve));
    const emit = await socket.waitForEmit('join_room');
    expect(emit.payload).toEqual({ room_id: 'r1' });
    emit.answer({ seat_no: 2 });
    await expect(answered).resolves.toEqual({ seatNo: 2 });
    // An ack can be answered once; a second try throws.
    expect(() => emit.answer({})).toThrow('answered already');
  });

  it('gives the connect action at once for a socket that connected before the channel', async () => {
    const socket = fakes.open('http://ms.test');
    // Connected before any listener exists, so the action can come only from the channel's own
    // look at handle.connected.
    socket.connect();
    const { recorder } = run(camelCaseSocket(socket));
    await recorder.waitFor('CONNECTED');
    // Exactly one: the look at the start must not double the connect event.
    expect(recorder.ofType('CONNECTED')).toHaveLength(1);
  });

  it.each([
    ['refused at the handshake', 'refused', (socket: FakeSocket) => socket.refuse('bad token')],
    ['closed by the server', 'server', (socket: FakeSocket) => (socket.connect(), socket.serverClose())],
  ] as const)('ends the channel when the socket is %s', async (_case, reason, end) => {
    const handle = connectSocket('http://ms.test');
    const socket = await fakes.waitForOpen();
    const { recorder, task } = run(handle);
    end(socket);
    await recorder.waitFor('ENDED');
    await task.toPromise();
    // The channel's cleanup calls handle.close() as well, yet the first reason must stand.
    expect(socket.closeReason).toBe(reason);
    // Shows that the cleanup took the channel's listeners off again.
    expect(socket.listenerCount('room_updated')).toBe(0);
  });
});
