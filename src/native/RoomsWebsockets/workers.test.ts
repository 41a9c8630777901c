// The live channel against the socket fake: the test plays the messaging service.
import { URL_MS } from '@/config/appConstants';
import { cleanUpUserInfo, logout, updateJwt } from '@/containers/App';
import { createRoomSuccess, getMyRooms, joinRoomSuccess, leaveRoomSuccess } from '@/native/Rooms';
import { installFakeSockets, type FakeSocket } from '@/platform/fakes/socket';
import { recordActions } from '@/test/actionRecorder';
import { createTestStore } from '@/test/createTestStore';
import { signInAction } from '@/test/fixtures';
import { setupServiceServer } from '@/test/serviceServer';

import { subscribeMyRooms } from './actions';

// The rooms workers the channel's actions start ask this server.
const services = setupServiceServer();

/**
 * These types are written out instead of imported, so a changed string fails the tests. RECEIVED
 * belongs to the rooms container yet shares the prefix of MY_ROOMS_SUBSCRIBE, so a check by that
 * prefix catches it too.
 */
const RECEIVED = 'OV/Native/Rooms/Websockets/MY_ROOMS_RECEIVED_MESSAGE';
const UNREAD = 'OV/Native/GET_UNREAD_MESSAGES_AMOUNT';
const GET_MY_ROOMS = 'OV/Native/Rooms/GET_MY_ROOMS';

/**
 * Builds the snake-case JSON text that decode parses and camel-cases, so room_id arrives as roomId
 * and message_date as messageDate. The entry passes isRoomUpdate: a non-empty room id, a last
 * message with both text and date, and a numeric count. Overrides replace top-level fields whole,
 * so a new last_message is not merged with this one.
 */
const wireUpdate = (roomId: string, overrides: Record<string, unknown> = {}) =>
  JSON.stringify({
    room_id: roomId,
    alias: 'Achtsam durch den Tag',
    last_message: { message: 'Guten Morgen!', message_date: '2026-12-26T08:00:00.000Z', alias: 'Mara Linde', uid: 'u-2002' },
    unread_messages_amount: 1,
    approval_needed: false,
    is_private_conversation: false,
    ...overrides,
  });

/**
 * Gives a test its own fake sockets, recorder and signed-in store, and with the store its own
 * connection record. The recorder has to exist before the store, which takes its enhancer at
 * creation.
 */
async function channelStore() {
  const sockets = installFakeSockets();
  const recorder = recordActions();
  const { store } = await createTestStore({ enhancer: recorder.enhancer, signedIn: true });
  // A received message ends in getUnreadMessagesAmount, whose worker asks the server for the
  // count, so this route has to answer.
  services.on('URL_MS', 'GET /api/v1/rooms/:roomId/unread-messages-amount', { body: 0 });
  /** Subscribes and lets the socket in. */
  const connected = async (): Promise<FakeSocket> => {
    store.dispatch(subscribeMyRooms());
    const socket = await sockets.waitForOpen();
    // The connect event is what makes handleEvent hold the socket. Before it connection.socket is
    // null, and joins and leaves are not sent.
    socket.connect();
    return socket;
  };
  return { store, recorder, sockets, connected };
}

describe('opening the channel', () => {
  it('connects to the messaging service over WebSocket only, naming the user and sending the session token', async () => {
    const { sockets, connected, store } = await channelStore();
    const socket = await connected();
    expect(socket.url).toBe(URL_MS);
    // A partial match, because the options also carry the auth function, whose result is checked
    // through the handshakes below.
    expect(socket.options).toMatchObject({ transports: ['websocket'], query: { app: 'ms', uid: 'u-1001' } });
    expect(socket.handshakes).toEqual([{ token: 'token-lena' }]);
    // The token in the URL would end up in the service's logs.
    expect(JSON.stringify(socket.options.query)).not.toContain('token-lena');

    // A renewed token is the one the next handshake sends.
    store.dispatch(updateJwt('token-renewed'));
    // The token update reaches keepToken, which reads the session token again because a socket is
    // open. The auth function looks at connection.token at handshake time, so the same socket
    // sends token-lena first and token-renewed after the drop.
    socket.drop();
    socket.reconnect();
    expect(socket.handshakes).toEqual([{ token: 'token-lena' }, { token: 'token-renewed' }]);
    expect(sockets.opened).toHaveLength(1);
  });

  it('opens nothing while the user\'s rooms are loading, or when nobody is signed in', async () => {
    const { store, sockets } = await channelStore();
    // This sets the loading flag that subscribeMyRooms reads first; while it is set the worker
    // returns before connectSocket.
    store.dispatch(getMyRooms());
    store.dispatch(subscribeMyRooms());
    expect(sockets.opened).toEqual([]);

    store.dispatch(logout());
    store.dispatch(subscribeMyRooms());
    expect(sockets.opened).toEqual([]);
  });
});

describe('a new message in one of the user\'s rooms', () => {
  it('puts the camel-cased entry, then asks for the room\'s unread count', async () => {
    const { recorder, connected } = await channelStore();
    const socket = await connected();
    socket.serverEmit('my_rooms_message_sent', wireUpdate('room-7'));
    // The unread request is put last, so once it is recorded the room update has been recorded as
    // well.
    await recorder.waitFor(UNREAD);
    // The order matters: the unread-count worker reads the entry that the update has just written
    // to the store.
    expect(recorder.types().filter((type) => type === RECEIVED || type === UNREAD)).toEqual([RECEIVED, UNREAD]);
    expect(recorder.ofType(RECEIVED)[0]).toMatchObject({
      payload: {
        roomId: 'room-7',
        lastMessage: { message: 'Guten Morgen!', messageDate: '2026-12-26T08:00:00.000Z', alias: 'Mara Linde', uid: 'u-2002' },
        unreadMessagesAmount: 1,
        approvalNeeded: false,
      },
    });
    expect(recorder.ofType(UNREAD)[0]).toMatchObject({ payload: { roomId: 'room-7' } });
  });

  it('drops malformed events and goes on with the next one', async () => {
    const { recorder, connected } = await channelStore();
    const socket = await connected();
    // The first two fail in JSON.parse. The next two lack a usable room id, room-2 has a last
    // message that is no record, and room-3 has a count that is no number. The array, the number
    // and undefined hold no roomId at all.
    const malformed: unknown[] = [
      '{"room_id": "room-1", ',
      'kein JSON',
      JSON.stringify({ alias: 'ohne Raum' }),
      JSON.stringify({ room_id: '' }),
      JSON.stringify({ room_id: 'room-2', last_message: 'Hallo' }),
      JSON.stringify({ room_id: 'room-3', unread_messages_amount: 'viele' }),
      JSON.stringify(['room-4']),
      '42',
      undefined,
    ];
    malformed.forEach((payload) => socket.serverEmit('my_rooms_message_sent', payload));
    socket.serverEmit('user_created_private_conversation', 'kein JSON');
    // The uid is the signed-in user's, but without a room id toEvent returns null, so no
    // user_left_room follows. The err event after it has no entry in toEvent.
    socket.serverEmit('user_was_expelled', JSON.stringify({ uid: 'u-1001' }));
    socket.serverEmit('err', 'kaputt');
    // A valid update sent last shows that the run outlived the malformed ones: room-ok is the sole
    // entry recorded.
    socket.serverEmit('my_rooms_message_sent', wireUpdate('room-ok'));
    await recorder.waitFor(UNREAD);
    expect(recorder.ofType(RECEIVED).map((action) => (action.payload as { roomId: string }).roomId)).toEqual(['room-ok']);
    expect(socket.emitted).toEqual([]);
    expect(socket.closeReason).toBeNull();
  });

  it('takes an update the connection already delivered as a record', async () => {
    const { recorder, connected } = await channelStore();
    const socket = await connected();
    // Here the payload is an object, not text. decode passes objects on without changing their
    // keys, so the camel-cased messageDate expected below has to come from the connection itself.
    socket.serverEmit('my_rooms_message_sent', JSON.parse(wireUpdate('room-8')));
    await recorder.waitFor(UNREAD);
    expect(recorder.ofType(RECEIVED)[0]).toMatchObject({ payload: { roomId: 'room-8', lastMessage: { messageDate: '2026-12-26T08:00:00.000Z' } } });
  });
});

describe('events about other users and the user', () => {
  // Columns: the event, a payload about other users, the payloads about u-1001, the reply the
  // service should get and the rooms it names. A conversation counts as the user's own whether
  // u-1001 stands in uid or in second_user_id; an expulsion is matched by uid alone.
  it.each([
    ['a private conversation', 'user_created_private_conversation', { uid: 'u-5', second_user_id: 'u-6', room_id: 'pc-others' }, [
      { uid: 'u-5', second_user_id: 'u-1001', room_id: 'pc-second' },
      { uid: 'u-1001', second_user_id: 'u-6', room_id: 'pc-first' },
    ], 'user_joined_room', ['pc-second', 'pc-first']],
    ['an expulsion', 'user_was_expelled', { uid: 'u-5', room_id: 'room-others' }, [{ uid: 'u-1001', room_id: 'room-own' }], 'user_left_room', ['room-own']],
  ])('ignores %s of other users and tells the service of the user\'s own', async (_case, event, others, own, reply, rooms) => {
    const { recorder, connected } = await channelStore();
    const socket = await connected();
    socket.serverEmit(event, JSON.stringify(others));
    own.forEach((payload) => socket.serverEmit(event, JSON.stringify(payload)));
    await Promise.all(rooms.map(() => socket.waitForEmit(reply)));
    // The exact list also shows that the event about others, sent first, got no reply. The worker
    // emits roomId, while the payload recorded on the socket reads room_id.
    expect(socket.emitted.map((emit) => [emit.event, emit.payload])).toEqual(rooms.map((room) => [reply, { room_id: room }]));
    // Neither event puts a room update: MY_ROOMS_RECEIVED_MESSAGE has this prefix and would show
    // up here.
    expect(recorder.types('OV/Native/Rooms/Websockets/')).toEqual(['OV/Native/Rooms/Websockets/MY_ROOMS_SUBSCRIBE']);
  });
});

describe('joins, creations and leaves', () => {
  it('tells the service while connected, and neither sends nor queues what happens before the connection is up', async () => {
    const { store, sockets } = await channelStore();
    store.dispatch(subscribeMyRooms());
    const socket = await sockets.waitForOpen();
    // The socket is open but has not connected, so connection.socket is still null and both
    // workers skip the emit. Nothing is stored for later, which is why room-early is missing from
    // the list below.
    store.dispatch(joinRoomSuccess({ roomId: 'room-early' }));
    store.dispatch(leaveRoomSuccess('room-early'));
    socket.connect();

    store.dispatch(joinRoomSuccess({ roomId: 'room-joined' }));
    // roomIdOf accepts a bare id as well as a record with a roomId, so joins and creations share
    // one worker.
    store.dispatch(createRoomSuccess('room-created'));
    store.dispatch(leaveRoomSuccess('room-left'));
    await socket.waitForEmit('user_left_room');
    expect(socket.emitted.map((emit) => [emit.event, emit.payload])).toEqual([
      ['user_joined_room', { room_id: 'room-joined' }],
      ['user_joined_room', { room_id: 'room-created' }],
      ['user_left_room', { room_id: 'room-left' }],
    ]);
  });

  it('sends nothing while the held connection is down', async () => {
    const { store, connected } = await channelStore();
    const socket = await connected();
    // A drop leaves the socket held; what stops the join is its connected flag. After the
    // reconnect the same socket carries room-online, and room-offline is not sent late.
    socket.drop();
    store.dispatch(joinRoomSuccess({ roomId: 'room-offline' }));
    socket.reconnect();
    store.dispatch(leaveRoomSuccess('room-online'));
    await socket.waitForEmit('user_left_room');
    expect(socket.emitted.map((emit) => emit.payload)).toEqual([{ room_id: 'room-online' }]);
  });
});

describe('connections and reconnections', () => {
  it('lets a newer connection replace the held one once it connects; later joins go over the newer one', async () => {
    const { store, sockets, connected } = await channelStore();
    const first = await connected();
    store.dispatch(subscribeMyRooms());
    const second = await sockets.waitForOpen();
    // Until the newer one connects the older one stays open and held.
    store.dispatch(joinRoomSuccess({ roomId: 'room-a' }));
    await first.waitForEmit('user_joined_room');
    expect(first.closeReason).toBeNull();

    // On this connect handleEvent stores the second socket first and then closes the first, so
    // there is no moment without a held socket.
    second.connect();
    expect(first.closeReason).toBe('client');
    store.dispatch(joinRoomSuccess({ roomId: 'room-b' }));
    await second.waitForEmit('user_joined_room');
    expect(first.emitted.map((emit) => emit.payload)).toEqual([{ room_id: 'room-a' }]);
    expect(second.emitted.map((emit) => emit.payload)).toEqual([{ room_id: 'room-b' }]);
  });

  it('reads the first page of the user\'s rooms again on every reconnect of the held socket, not on its first connect', async () => {
    const { store, recorder, connected } = await channelStore();
    const socket = await connected();
    // On the first connect no socket was held, so handleEvent takes this one and reads nothing. A
    // later connect of the same object takes the other branch and puts getMyRooms.
    expect(recorder.ofType(GET_MY_ROOMS)).toEqual([]);

    socket.drop();
    socket.reconnect();
    await recorder.waitFor(GET_MY_ROOMS);
    expect(recorder.ofType(GET_MY_ROOMS)[0]).toMatchObject({ payload: { isRefreshAction: true } });
    socket.drop();
    socket.reconnect();
    await recorder.waitFor(GET_MY_ROOMS, { count: 2 });

    // Still the held socket: joins go over it.
    store.dispatch(joinRoomSuccess({ roomId: 'room-c' }));
    await socket.waitForEmit('user_joined_room');
    expect(socket.closeReason).toBeNull();
  });

  it('ends with a run whose socket the server closed, and a later subscription opens a new one', async () => {
    const { store, sockets, connected } = await channelStore();
    const socket = await connected();
    // The end of the socket ends the run waiting on its channel; the finally block then takes the
    // socket out of the open set and closes the channel, leaving no listener behind.
    socket.serverClose();
    expect(socket.listenerCount('my_rooms_message_sent')).toBe(0);
    store.dispatch(subscribeMyRooms());
    await sockets.waitForOpen();
    expect(sockets.opened).toHaveLength(2);
  });
});

describe('the end of the session', () => {
  it.each([
    ['a sign-out', logout],
    ['a 401 clean-up', cleanUpUserInfo],
  ])('closes the held connection and one still connecting at %s; the next account opens its own', async (_case, endSession) => {
    const { store, recorder, sockets, connected } = await channelStore();
    const held = await connected();
    store.dispatch(subscribeMyRooms());
    // This socket is not held yet and is known through connection.open alone, so closing just the
    // held one would leave it to connect after the session.
    const connecting = await sockets.waitForOpen();

    store.dispatch(endSession());
    // myRoomsClose copies the open set before clearing it and closes the sockets last, when the
    // connection record is already reset.
    expect([held.closeReason, connecting.closeReason]).toEqual(['client', 'client']);
    expect(held.listenerCount('my_rooms_message_sent')).toBe(0);
    store.dispatch(joinRoomSuccess({ roomId: 'room-after' }));
    expect(held.emitted).toEqual([]);

    store.dispatch(signInAction({ uid: 'u-3003' }, 'token-other'));
    // Signing out set connection.token to false; the new run reads uid and token from the store
    // again, so the handshake carries token-other and nothing of u-1001.
    store.dispatch(subscribeMyRooms());
    const next = await sockets.waitForOpen();
    next.connect();
    expect(next.options.query).toEqual({ app: 'ms', uid: 'u-3003' });
    expect(next.handshakes).toEqual([{ token: 'token-other' }]);
    store.dispatch(leaveRoomSuccess('room-next'));
    await next.waitForEmit('user_left_room');
    expect(recorder.ofType(RECEIVED)).toEqual([]);
  });

  it('closes the connection on the close action, after which joins are no longer told', async () => {
    const { store, connected } = await channelStore();
    const socket = await connected();
    // Sent as a plain object, since the actions module declares this type without a creator. It
    // runs the same myRoomsClose as a sign-out, but the user stays signed in.
    store.dispatch({ type: 'OV/Native/Rooms/Websockets/MY_ROOMS_CLOSE' });
    expect(socket.closeReason).toBe('client');
    store.dispatch(createRoomSuccess('room-late'));
    expect(socket.emitted).toEqual([]);
  });
});
