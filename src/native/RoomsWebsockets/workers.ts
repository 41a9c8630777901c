// The my-rooms live channel: a connection to the messaging service that reports new messages in
// the user's rooms, and to which the app reports joins and leaves. The connection that connected
// last is held; a newer one replaces it. It ends with the session: at sign-out and at the 401
// clean-up every socket of the session is closed, so the next account never gets its updates.
import { all, put, take, takeEvery, takeLatest } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { URL_MS } from '@/config/appConstants';
import { CLEAN_UP_USER_INFO, LOGOUT, SET_JWT, makeSelectUserUid, selectSessionToken } from '@/containers/App';
import { LOGIN_SUCCESS } from '@/containers/CheckoutWizard';
import {
  CREATE_ROOM_SUCCESS,
  JOIN_ROOM_SUCCESS,
  LEAVE_ROOM_SUCCESS,
  getMyRooms,
  getUnreadMessagesAmount,
  makeSelectMyRoomsLoading,
  myRoomsReceivedMessage,
  type RoomSummary,
} from '@/native/Rooms';
import type { SocketHandle } from '@/platform/socket';
import { connectSocket } from '@/services/realtime/connectSocket';
import { socketChannel } from '@/services/realtime/socketChannel';
import { parseCamel } from '@/services/utils/keyCase';
import { isRecord } from '@/services/utils/requestErrors';
import { selectFrom } from '@/services/workers';

import {
  MY_ROOMS_APP,
  MY_ROOMS_CLOSE,
  MY_ROOMS_MESSAGE_SENT_EVENT,
  MY_ROOMS_SUBSCRIBE,
  PRIVATE_CONVERSATION_CREATED_EVENT,
  USER_EXPELLED_EVENT,
  USER_JOINED_ROOM_EVENT,
  USER_LEFT_ROOM_EVENT,
} from './constants';

/** The channel's state, one record per store, shared by all its workers. */
export interface MyRoomsConnection {
  /** The socket that connected last; null until one has, and again once the session has ended. */
  socket: SocketHandle | null;
  /** Every socket of the session not closed yet, the held one and those still connecting. */
  readonly open: Set<SocketHandle>;
  /** The session token sent at every handshake, reconnects included. */
  token: string | false;
}

type ChannelEvent =
  | { type: 'connect' }
  | { type: 'message'; entry: RoomSummary }
  | { type: 'privateConversation'; uid: unknown; secondUserId: unknown; roomId: string }
  | { type: 'expelled'; uid: unknown; roomId: string };

const selectUid = makeSelectUserUid();
const selectMyRoomsLoading = makeSelectMyRoomsLoading();

const isId = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The event's record: the service sends JSON text; null for anything that is no record. */
function decode(payload: unknown): Record<string, unknown> | null {
  try {
    // An object payload was camel-cased by the connection already.
    const value: unknown = typeof payload === 'string' ? parseCamel(JSON.parse(payload)) : payload;
    return isRecord(value) ? value : null;
  } catch {
    return null;
  }
}

function isLastMessage(value: unknown): boolean {
  return value === undefined || value === null || (isRecord(value) && typeof value.message === 'string' && typeof value.messageDate === 'string');
}

function isRoomUpdate(value: Record<string, unknown>): value is RoomSummary {
  return (
    isId(value.roomId) &&
    isLastMessage(value.lastMessage) &&
    (value.unreadMessagesAmount === undefined || value.unreadMessagesAmount === null || typeof value.unreadMessagesAmount === 'number')
  );
}

// A malformed event is dropped here and the subscription goes on.
const toEvent = {
  connect: (): ChannelEvent => ({ type: 'connect' }),
  [MY_ROOMS_MESSAGE_SENT_EVENT]: (payload: unknown): ChannelEvent | null => {
    const entry = decode(payload);
    return entry && isRoomUpdate(entry) ? { type: 'message', entry } : null;
  },
  [PRIVATE_CONVERSATION_CREATED_EVENT]: (payload: unknown): ChannelEvent | null => {
    const event = decode(payload);
    return event && isId(event.roomId) ? { type: 'privateConversation', uid: event.uid, secondUserId: event.secondUserId, roomId: event.roomId } : null;
  },
  [USER_EXPELLED_EVENT]: (payload: unknown): ChannelEvent | null => {
    const event = decode(payload);
    return event && isId(event.roomId) ? { type: 'expelled', uid: event.uid, roomId: event.roomId } : null;
  },
};

function* handleEvent(connection: MyRoomsConnection, socket: SocketHandle, uid: string, event: ChannelEvent): SagaIterator {
  switch (event.type) {
    case 'connect':
      // Compared as objects: a reconnect of the held socket comes with a new id.
      if (connection.socket !== socket) {
        const replaced = connection.socket;
        connection.socket = socket;
        replaced?.close();
      } else {
        // Messages sent while the connection was down never arrive: read the first page again.
        yield put(getMyRooms({ isRefreshAction: true }));
      }
      return;
    case 'message':
      // In this order: the unread-count worker reads the entry the update has just written.
      yield put(myRoomsReceivedMessage(event.entry));
      yield put(getUnreadMessagesAmount(event.entry.roomId));
      return;
    case 'privateConversation':
      if ((event.uid === uid || event.secondUserId === uid) && connection.socket) {
        connection.socket.emit(USER_JOINED_ROOM_EVENT, { roomId: event.roomId });
      }
      return;
    case 'expelled':
      if (event.uid === uid && connection.socket) connection.socket.emit(USER_LEFT_ROOM_EVENT, { roomId: event.roomId });
      return;
  }
}

/** One run per MY_ROOMS_SUBSCRIBE: opens a connection and serves it until its socket closes. */
export function* subscribeMyRooms(connection: MyRoomsConnection): SagaIterator {
  if (yield* selectFrom(selectMyRoomsLoading)) return;
  const uid = yield* selectFrom(selectUid);
  if (!uid) return;
  connection.token = yield* selectFrom(selectSessionToken);
  const socket = connectSocket(URL_MS, {
    transports: ['websocket'],
    // The service still names the user by the query; the token lets it check who that is.
    query: { app: MY_ROOMS_APP, uid },
    auth: () => (connection.token ? { token: connection.token } : {}),
  });
  connection.open.add(socket);
  const channel = socketChannel<ChannelEvent>(socket, toEvent);
  try {
    for (;;) {
      const event: ChannelEvent = yield take(channel);
      yield* handleEvent(connection, socket, uid, event);
    }
  } finally {
    connection.open.delete(socket);
    channel.close();
  }
}

function roomIdOf(payload: unknown): string | null {
  if (isId(payload)) return payload;
  return isRecord(payload) && isId(payload.roomId) ? payload.roomId : null;
}

/** JOIN_ROOM_SUCCESS and CREATE_ROOM_SUCCESS: tells the service while connected; nothing is queued. */
export function joinedRoomSuccessfully(connection: MyRoomsConnection, action: { type: string; payload?: unknown }): void {
  const roomId = roomIdOf(action.payload);
  if (roomId && connection.socket?.connected) connection.socket.emit(USER_JOINED_ROOM_EVENT, { roomId });
}

/** LEAVE_ROOM_SUCCESS, whose payload is the room id. */
export function leftRoomSuccessfully(connection: MyRoomsConnection, action: { type: string; payload?: unknown }): void {
  const roomId = roomIdOf(action.payload);
  if (roomId && connection.socket?.connected) connection.socket.emit(USER_LEFT_ROOM_EVENT, { roomId });
}

/** Closes every socket of the session, the held one and those still connecting. */
export function myRoomsClose(connection: MyRoomsConnection): void {
  const sockets = [...connection.open];
  if (connection.socket) sockets.push(connection.socket);
  connection.socket = null;
  connection.token = false;
  connection.open.clear();
  sockets.forEach((socket) => socket.close());
}

function* keepToken(connection: MyRoomsConnection): SagaIterator {
  if (connection.open.size > 0) connection.token = yield* selectFrom(selectSessionToken);
}

export function* myRoomsWatcher(): SagaIterator {
  const connection: MyRoomsConnection = { socket: null, open: new Set(), token: false };
  yield all([
    takeEvery(MY_ROOMS_SUBSCRIBE, subscribeMyRooms, connection),
    takeLatest([JOIN_ROOM_SUCCESS, CREATE_ROOM_SUCCESS], joinedRoomSuccessfully, connection),
    takeLatest(LEAVE_ROOM_SUCCESS, leftRoomSuccessfully, connection),
    takeLatest([MY_ROOMS_CLOSE, LOGOUT, CLEAN_UP_USER_INFO], myRoomsClose, connection),
    // A renewed token is the one the next reconnect sends.
    takeLatest([SET_JWT, LOGIN_SUCCESS], keepToken, connection),
  ]);
}
