// The chat connection: one Socket.IO connection to the messaging service for the room being shown,
// the catch-up after a reconnect, sending, and joining and leaving a further room on the open
// connection. Every socket event becomes a chat action; the only state kept here is which sockets
// are open. The history requests are their own module; the watcher starts both.
import { all, call, cancel, fork, put, race, takeEvery, takeLatest, takeMaybe } from 'redux-saga/effects';
import { END, type SagaIterator, type Task } from 'redux-saga';

import { URL_MS } from '@/config/appConstants';
import { generalMessages } from '@/config/appMessages';
import { LOGIN_SUCCESS } from '@/containers/CheckoutWizard';
import { showMessage } from '@/platform/flash';
import { newId } from '@/platform/ids';
import type { SocketCloseReason, SocketHandle } from '@/platform/socket';
import { sleep } from '@/platform/timer';
import { connectSocket } from '@/services/realtime/connectSocket';
import { socketChannel } from '@/services/realtime/socketChannel';
import { trackEvent } from '@/services/tracker';
import { parseToUnderscore } from '@/services/utils/keyCase';
import { isRecord } from '@/services/utils/requestErrors';
import { callApi, selectFrom } from '@/services/workers';

import {
  chatConnectionError,
  chatFetch,
  chatFetchNextSuccess,
  chatLoaded,
  chatLoading,
  chatReceived,
  chatSentError,
  chatSentSuccess,
  type addRoomToSubscriptions,
  type chatSent,
  type chatSubscribe,
  type unsubscribeRoom,
} from './chatActions';
import {
  announcement,
  CHAT_APP,
  deleteChatMessage,
  fetchChat,
  fetchChatChunk,
  fetchChatCurrent,
  fetchChatNext,
  isId,
  isNewerPage,
  isSeq,
  keptNewerPage,
  knownMessageFields,
} from './chatHistoryWorkers';
import { makeSelectChatCurrent, makeSelectChatCurrentRoomId, makeSelectChatRooms, makeSelectChatStatus } from './chatSelectors';
import type { ChatNewerPage, ChatRoomState, MessageSeq, RoomMessage } from './chatTypes';
import {
  ADD_ROOM_TO_SUBSCRIPTIONS,
  CHAT_CHUNK_FETCH,
  CHAT_CLOSE,
  CHAT_DELETE,
  CHAT_FETCH,
  CHAT_FETCH_CURRENT,
  CHAT_FETCH_NEXT,
  CHAT_SENT,
  CHAT_SUBSCRIBE,
  CLEAN_UP_USER_INFO,
  LOGOUT,
  SET_JWT,
  UNSUBSCRIBE_ROOM,
} from './constants';
import { makeSelectUserFN, makeSelectUserLN, makeSelectUserUid, selectSessionToken } from './selectors';
import { isSameSession, sessionMark } from './sessionMark';
import { fetchOwnUser } from './workers';

export const CHAT_EVENTS = {
  message: 'msg',
  messageSuccess: 'msg_success',
  messageError: 'msg_error',
  subscribedRoom: 'subscribed_room',
  joinedRoom: 'joined_room',
  leftRoom: 'left_room',
  error: 'error',
  connectError: 'connect_error',
  reconnectError: 'reconnect_error',
} as const;

/** One socket and the subscription it was opened for. */
export interface ChatSocket {
  handle: SocketHandle;
  roomId: string;
  reversed: boolean;
  /** Further rooms joined on this socket: joined again at every reconnect. */
  readonly joined: Set<string>;
}

/** How a send waiting for the service's answer ended. */
type SendOutcome = 'answered' | 'closed';

interface PendingSend {
  roomId: string;
  message: string;
  socket: ChatSocket;
  settle(outcome: SendOutcome): void;
}

/** The sockets of one store; its workers share it. */
export interface ChatConnection {
  /** The socket that connected last; a newer one replaces and closes it. */
  socket: ChatSocket | null;
  /** Sockets not connected yet: a close reaches them too, so none connects for a closed screen. */
  readonly opening: Set<ChatSocket>;
  /** The sends waiting for the service's answer, by message id. */
  readonly pending: Map<string, PendingSend>;
  /** The session token sent at every handshake, reconnects included. */
  token: string | false;
  /** The catch-up of each room after a reconnect; a newer one replaces it. */
  readonly resyncs: Map<string, Task>;
}

export function createChatConnection(): ChatConnection {
  return { socket: null, opening: new Set(), pending: new Map(), token: false, resyncs: new Map() };
}

/** How long a sent message waits for the service's confirmation before it counts as failed. */
export const SEND_CONFIRMATION_TIMEOUT_MS = 20_000;
/** Bounds the catch-up after a reconnect, should the service never call a page the first. */
const MAX_RESYNC_PAGES = 50;

const selectStatus = makeSelectChatStatus();
const selectChatRooms = makeSelectChatRooms();
const selectCurrent = makeSelectChatCurrent();
const selectCurrentRoomId = makeSelectChatCurrentRoomId();
const selectUid = makeSelectUserUid();
const selectFirstName = makeSelectUserFN();
const selectLastName = makeSelectUserLN();


// ---- tracking ----

// The service may echo a refused message, token and all: nothing named like a secret is tracked.
const SECRET_KEY = /jwt|token|auth|password|secret/i;

function withoutSecrets(value: unknown, depth = 0): unknown {
  if (depth > 8) return undefined;
  if (Array.isArray(value)) return value.map((item) => withoutSecrets(item, depth + 1));
  if (!isRecord(value)) return value;
  return Object.fromEntries(
    Object.entries(value)
      .filter(([key]) => !SECRET_KEY.test(key))
      .map(([key, item]) => [key, withoutSecrets(item, depth + 1)]),
  );
}

function asText(value: unknown): string {
  if (value instanceof Error) return JSON.stringify({ name: value.name, message: value.message });
  try {
    // The tracker keeps the service's records in the service's own case.
    return JSON.stringify(withoutSecrets(isRecord(value) ? parseToUnderscore(JSON.parse(JSON.stringify(value)) as Record<string, unknown>) : value)) ?? '';
  } catch {
    return '';
  }
}

function trackSocket(ename: string, fields: { data?: unknown; error?: unknown }): void {
  trackEvent({
    ename,
    etyp: 'socket',
    ...('data' in fields ? { data: asText(fields.data) } : {}),
    ...('error' in fields ? { error: typeof fields.error === 'string' ? fields.error : asText(fields.error) } : {}),
  });
}

// ---- socket events ----

// The connection hands over records decoded and camel-cased; anything else is no event of the service.
const decodeRecord = (payload: unknown): Record<string, unknown> | null => (isRecord(payload) ? payload : null);

/** A live message as the cache takes it: its known fields and a `seq` of its own. */
export function liveMessage(payload: unknown): RoomMessage | null {
  const known = knownMessageFields(payload);
  if (!known) return null;
  return { ...known, seq: isSeq(known.seq) ? known.seq : newId() };
}

type ChannelEvent =
  | { type: 'connect' }
  | { type: 'subscribed'; roomId: string }
  | { type: 'message'; message: RoomMessage }
  | { type: 'sent'; roomId?: string; id?: string }
  | { type: 'refused'; roomId?: string; id?: string; payload: unknown };

const roomIdOf = (record: Record<string, unknown> | null): string | undefined => {
  const id = record?.roomId;
  return isId(id) ? id : undefined;
};
const messageIdOf = (record: Record<string, unknown> | null): string | undefined => (isSeq(record?.id) ? String(record.id) : undefined);

const trackOnly = (ename: string) => (payload: unknown): null => {
  trackSocket(ename, { data: payload });
  return null;
};

const toEvent = {
  connect: (): ChannelEvent => ({ type: 'connect' }),
  [CHAT_EVENTS.subscribedRoom]: (payload: unknown): ChannelEvent | null => {
    const roomId = roomIdOf(decodeRecord(payload));
    return roomId ? { type: 'subscribed', roomId } : null;
  },
  [CHAT_EVENTS.message]: (payload: unknown): ChannelEvent | null => {
    const message = liveMessage(payload);
    return message ? { type: 'message', message } : null;
  },
  [CHAT_EVENTS.messageSuccess]: (payload: unknown): ChannelEvent => {
    const record = decodeRecord(payload);
    return { type: 'sent', roomId: roomIdOf(record), id: messageIdOf(record) };
  },
  [CHAT_EVENTS.messageError]: (payload: unknown): ChannelEvent => {
    const record = decodeRecord(payload);
    return { type: 'refused', roomId: roomIdOf(record), id: messageIdOf(record), payload };
  },
  [CHAT_EVENTS.error]: trackOnly('socket_error'),
  [CHAT_EVENTS.connectError]: trackOnly('connect_error'),
  [CHAT_EVENTS.reconnectError]: trackOnly('reconnect_error'),
};

/** The pending send an answer is for: by its id, else the oldest of its room. */
function answeredSend(connection: ChatConnection, id: string | undefined, roomId: string | undefined): [string, PendingSend] | undefined {
  if (id !== undefined) {
    const entry = connection.pending.get(id);
    return entry ? [id, entry] : undefined;
  }
  return [...connection.pending].find(([, entry]) => entry.roomId === roomId);
}

// A refusal may echo the message: its text stays out of the tracker like any secret.
const TEXT_KEYS = new Set(['message', 'msg', 'text', 'quote']);

function refusalData(payload: unknown): unknown {
  const record = decodeRecord(payload);
  return record ? Object.fromEntries(Object.entries(record).filter(([key]) => !TEXT_KEYS.has(key))) : payload;
}

function* roomEntry(roomId: string): SagaIterator<ChatRoomState | undefined> {
  return (yield* selectFrom(selectChatRooms)).get(roomId);
}

/** The newest top-level message the room holds; the catch-up pages forward from it. */
function newestSeqOf(room: ChatRoomState | undefined): MessageSeq | undefined {
  let newest: { seq: MessageSeq; date: string } | undefined;
  room?.messages.forEach((message) => {
    const seq = message.get('seq');
    const date = message.get('messageDate');
    if (!isSeq(seq) || typeof date !== 'string') return;
    if (!newest || date >= newest.date) newest = { seq, date };
  });
  return newest?.seq;
}

const isDetached = (room: ChatRoomState | undefined) => room?.isDetached === true;

/**
 * What a room missed while the connection was down: the messages after the newest one it holds,
 * page by page up to the first page. A room that holds nothing gets its newest page; one detached
 * after a jump gets nothing, as the user pages forward from the jump when returning to the end.
 */
export function* resyncRoom(roomId: string, reversed: boolean): SagaIterator {
  let room = (yield* roomEntry(roomId));
  if (isDetached(room)) return;
  let anchor = newestSeqOf(room);
  if (anchor === undefined) {
    yield put(chatFetch({ roomId, reversed }));
    return;
  }
  const sent = yield* sessionMark();
  for (let pages = 0; pages < MAX_RESYNC_PAGES; pages += 1) {
    let answer: ChatNewerPage;
    try {
      answer = yield* callApi(announcement(anchor, 'next', roomId), undefined, isNewerPage);
    } catch {
      // The anchor may be unknown to the service (a message it never numbered): the newest page
      // then brings at least the latest.
      if (yield* isSameSession(sent)) yield put(chatFetch({ roomId, reversed }));
      return;
    }
    if (!(yield* isSameSession(sent))) return;
    // A jump during the catch-up replaced what it would add to.
    if (isDetached((yield* roomEntry(roomId)))) return;
    const kept = keptNewerPage(answer);
    yield put(chatFetchNextSuccess(kept, { roomId }));
    if (kept.messages?.isFirstPage) return;
    room = (yield* roomEntry(roomId));
    const next = newestSeqOf(room);
    if (next === undefined || next === anchor) return;
    anchor = next;
  }
}

function* startResync(connection: ChatConnection, roomId: string, reversed: boolean): SagaIterator {
  const running = connection.resyncs.get(roomId);
  if (running?.isRunning()) yield cancel(running);
  const task: Task = yield fork(resyncRoom, roomId, reversed);
  connection.resyncs.set(roomId, task);
}

function* handleEvent(connection: ChatConnection, socket: ChatSocket, event: ChannelEvent): SagaIterator {
  switch (event.type) {
    case 'connect':
      // Compared as objects: a reconnect comes with a new socket id.
      if (connection.socket !== socket) {
        const replaced = connection.socket;
        connection.opening.delete(socket);
        connection.socket = socket;
        replaced?.handle.close();
        yield put(chatLoaded());
        yield put(chatFetch({ roomId: socket.roomId, reversed: socket.reversed }));
        return;
      }
      // A reconnect: the service has forgotten the rooms joined on the socket, and what was
      // written meanwhile never arrives live.
      yield* startResync(connection, socket.roomId, socket.reversed);
      socket.joined.forEach((roomId) => socket.handle.emit(CHAT_EVENTS.joinedRoom, { roomId }));
      return;
    case 'subscribed':
      yield put(chatLoaded());
      yield* startResync(connection, event.roomId, socket.reversed);
      return;
    case 'message':
      yield put(chatReceived(event.message, socket.reversed));
      return;
    case 'sent': {
      const answered = answeredSend(connection, event.id, event.roomId);
      if (answered) {
        connection.pending.delete(answered[0]);
        answered[1].settle('answered');
      }
      yield put(chatSentSuccess(event.roomId ?? answered?.[1].roomId));
      return;
    }
    case 'refused': {
      trackSocket('send_message_error', { data: refusalData(event.payload) });
      const answered = answeredSend(connection, event.id, event.roomId);
      if (answered) {
        connection.pending.delete(answered[0]);
        answered[1].settle('answered');
      }
      const failed = answered?.[1];
      yield put(chatSentError(event.roomId ?? failed?.roomId, failed && { message: failed.message, seq: answered[0] }));
      return;
    }
  }
}

/** The sends of a socket that ended fail at once: no answer can come for them. */
function settleSendsOf(connection: ChatConnection, socket: ChatSocket | null): void {
  [...connection.pending].forEach(([id, entry]) => {
    if (socket !== null && entry.socket !== socket) return;
    connection.pending.delete(id);
    entry.settle('closed');
  });
}

/** CHAT_SUBSCRIBE: opens a socket for the room unless one is opening or open, and serves it until it closes. */
export function* subscribeRoom(connection: ChatConnection, action: ReturnType<typeof chatSubscribe>): SagaIterator {
  if ((yield* selectFrom(selectStatus)) !== 'idle') return;
  const roomId = isId(action.id) ? action.id : yield* selectFrom(selectCurrentRoomId);
  if (!isId(roomId)) return;
  const uid = yield* selectFrom(selectUid);
  connection.token = yield* selectFrom(selectSessionToken);
  yield put(chatLoading());
  const handle = connectSocket(URL_MS, {
    transports: ['websocket'],
    query: { room: roomId, userId: uid || '', app: CHAT_APP },
    // The service reads `userId` as it stands.
    queryKeys: 'as-given',
    // The service names the user by the query; the token lets it check who that is. Read at each
    // handshake, so a reconnect after a renewal sends the new one.
    auth: () => (connection.token ? { token: connection.token } : {}),
  });
  const socket: ChatSocket = { handle, roomId, reversed: action.reversed === true, joined: new Set() };
  let closedBy: SocketCloseReason | null = null;
  handle.onClose((reason) => {
    closedBy = reason;
  });
  connection.opening.add(socket);
  const channel = socketChannel<ChannelEvent>(handle, toEvent);
  try {
    for (;;) {
      const event: ChannelEvent | END = yield takeMaybe(channel);
      if (isEnd(event)) break;
      yield* handleEvent(connection, socket, event);
    }
    const served = connection.socket === socket || connection.opening.has(socket);
    const ended: SocketCloseReason | null = closedBy;
    if (served && (ended === 'server' || ended === 'refused')) {
      // Ended or refused by the service: it will not come back, so the rooms stop waiting for it.
      settleSendsOf(connection, socket);
      yield put(chatConnectionError(`socket_${ended}`, [socket.roomId, ...socket.joined]));
      yield call(showNotice);
    }
  } finally {
    connection.opening.delete(socket);
    if (connection.socket === socket) connection.socket = null;
    channel.close();
  }
}

const isEnd = (event: ChannelEvent | END): event is END => event === END;

function showNotice(): void {
  try {
    showMessage({ message: generalMessages.error, type: 'danger' });
  } catch {
    // The error is in the store all the same.
  }
}

// ---- sending ----


function isQuote(value: unknown): value is Record<string, unknown> {
  return isRecord(value) && typeof value.message === 'string' && value.message !== '';
}

/** The record emitted as "msg", in camel case on a copy of its own: the connection sends it in snake case. */
export function outgoingMessage(fields: {
  seq: unknown;
  message: unknown;
  roomId: unknown;
  lvl: unknown;
  quote: unknown;
  parent: unknown;
  alias: string;
  jwt: string | false;
}): Record<string, unknown> {
  const record: Record<string, unknown> = {
    id: fields.seq,
    message: fields.message,
    app: CHAT_APP,
    roomId: fields.roomId,
    lvl: fields.lvl,
    alias: fields.alias,
    jwt: fields.jwt,
  };
  if (fields.parent !== undefined && fields.parent !== null && fields.parent !== '') record.parent = fields.parent;
  if (isQuote(fields.quote)) record.quote = fields.quote;
  return JSON.parse(JSON.stringify(record)) as Record<string, unknown>;
}

/** CHAT_SENT: emits the message the cache has just made current, and waits for the service's answer. */
export function* sendMessage(connection: ChatConnection, action: ReturnType<typeof chatSent>): SagaIterator {
  // Read in one step, before any wait: later sends and live messages change `current`.
  const current = yield* selectFrom(selectCurrent);
  const roomId = isId(action.payload.roomId) ? action.payload.roomId : current.id || undefined;
  const text = current.msg;
  const seq = current.seq;
  const failed = { message: text, seq: isSeq(seq) ? seq : undefined };
  const socket = connection.socket;
  if (!socket || !socket.handle.connected) {
    yield put(chatSentError(roomId, failed));
    trackSocket('send_message_error', { error: 'socket_not_connected' });
    return;
  }
  const fields = { seq, message: text, roomId, lvl: current.lvl, quote: current.quote === '' ? '' : current.quote.toJS(), parent: current.parent };
  const sent = yield* sessionMark();

  yield call(fetchOwnUser);
  if (!(yield* isSameSession(sent))) return;
  // The screen may have closed, or another socket taken over, while the names were fetched.
  if (connection.socket !== socket || !socket.handle.connected) {
    yield put(chatSentError(roomId, failed));
    trackSocket('send_message_error', { error: 'socket_not_connected' });
    return;
  }
  const firstName = yield* selectFrom(selectFirstName);
  const lastName = yield* selectFrom(selectLastName);
  const jwt = yield* selectFrom(selectSessionToken);
  let outcome: Promise<SendOutcome> | null = null;
  const id = isSeq(seq) ? String(seq) : newId();
  try {
    const record = outgoingMessage({ ...fields, alias: `${firstName ?? ''} ${lastName ?? ''}`, jwt });
    if (isId(roomId)) {
      outcome = new Promise<SendOutcome>((settle) => {
        connection.pending.set(id, { roomId, message: text, socket, settle });
      });
    }
    socket.handle.emit(CHAT_EVENTS.message, record);
  } catch (error) {
    connection.pending.delete(id);
    yield put(chatSentError(roomId, failed));
    trackSocket('send_message_error', { error });
    return;
  }
  if (!outcome) return;

  const waited: { outcome?: SendOutcome } = yield race({ outcome: call(() => outcome), timeout: call(sleep, SEND_CONFIRMATION_TIMEOUT_MS) });
  if (waited.outcome === 'answered') return;
  connection.pending.delete(id);
  // Never confirmed: the text is given back like a refused one's, unless the session ended.
  if (!(yield* isSameSession(sent))) return;
  yield put(chatSentError(roomId, failed));
  trackSocket('send_message_error', { error: waited.outcome === 'closed' ? 'socket_closed' : 'not_confirmed' });
}

// ---- the open connection ----

/** CHAT_CLOSE, and the end of a session: closes the connection and every socket still opening. */
export function closeChat(connection: ChatConnection): void {
  const sockets = [...connection.opening];
  if (connection.socket) sockets.push(connection.socket);
  connection.opening.clear();
  connection.socket = null;
  connection.token = false;
  settleSendsOf(connection, null);
  sockets.forEach((socket) => socket.handle.close());
}

export function joinRoom(connection: ChatConnection, action: ReturnType<typeof addRoomToSubscriptions>): void {
  const roomId = action.payload.roomId;
  if (!connection.socket || !isId(roomId)) return;
  connection.socket.joined.add(roomId);
  connection.socket.handle.emit(CHAT_EVENTS.joinedRoom, { roomId });
}

export function leaveRoom(connection: ChatConnection, action: ReturnType<typeof unsubscribeRoom>): void {
  const roomId = action.payload.roomId;
  if (!connection.socket || !isId(roomId)) return;
  connection.socket.joined.delete(roomId);
  connection.socket.handle.emit(CHAT_EVENTS.leftRoom, { roomId });
}

function* keepToken(connection: ChatConnection): SagaIterator {
  if (connection.socket || connection.opening.size > 0) connection.token = yield* selectFrom(selectSessionToken);
}

export function* chatWatcher(): SagaIterator {
  const connection = createChatConnection();
  yield all([
    takeEvery(CHAT_SUBSCRIBE, subscribeRoom, connection),
    takeEvery(CHAT_SENT, sendMessage, connection),
    takeLatest(CHAT_FETCH, fetchChat),
    takeLatest(CHAT_CHUNK_FETCH, fetchChatChunk),
    takeLatest(CHAT_FETCH_CURRENT, fetchChatCurrent),
    takeLatest(CHAT_FETCH_NEXT, fetchChatNext),
    // Each deletion runs to its end: the service deletes every one it is asked for.
    takeEvery(CHAT_DELETE, deleteChatMessage),
    // No socket of a session outlives it.
    takeLatest([CHAT_CLOSE, LOGOUT, CLEAN_UP_USER_INFO], closeChat, connection),
    takeLatest(ADD_ROOM_TO_SUBSCRIPTIONS, joinRoom, connection),
    takeLatest(UNSUBSCRIBE_ROOM, leaveRoom, connection),
    // A renewed token is the one the next reconnect sends.
    takeLatest([SET_JWT, LOGIN_SUCCESS], keepToken, connection),
  ]);
}