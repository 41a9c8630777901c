// The chat connection: one Socket.IO connection to the messaging service for the room being shown,
// the history requests that page through a room both ways, sending, deletion, and joining and
// leaving a further room on the open connection. Every answer and socket event becomes a chat
// action; the only state kept here is which sockets are open.
import { all, call, put, take, takeEvery, takeLatest } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { URL_MS } from '@/config/appConstants';
import { newId } from '@/platform/ids';
import { openSocket, type SocketHandle } from '@/platform/socket';
import { socketChannel } from '@/services/realtime/socketChannel';
import { trackEvent } from '@/services/tracker';
import { parseToUnderscore } from '@/services/utils/keyCase';
import { buildQuery } from '@/services/utils/query';
import { errorMessage, isRecord } from '@/services/utils/requestErrors';
import { callApi, selectFrom } from '@/services/workers';

import {
  chatFetch,
  chatFetchError,
  chatFetchSuccess,
  chatChunkFetchError,
  chatChunkFetchSuccess,
  chatFetchCurrentError,
  chatFetchCurrentSuccess,
  chatFetchNextError,
  chatFetchNextSuccess,
  chatDeleteMessageError,
  chatDeleteMessageSuccess,
  chatLoaded,
  chatLoading,
  chatReceived,
  chatSentError,
  chatSentSuccess,
  type addRoomToSubscriptions,
  type chatChunkFetch,
  type chatDeleteMessage,
  type chatFetchCurrent,
  type chatFetchNext,
  type chatSent,
  type chatSubscribe,
  type unsubscribeRoom,
} from './chatActions';
import {
  makeSelectChatCurrentRoomId,
  makeSelectChatLoaded,
  makeSelectChatLoading,
} from './chatSelectors';
import type { ChatChunk, ChatDeletionAnswer, ChatFetchPayload, ChatHistoryPage, ChatNewerPage, ChatNewestMessages, MessageSeq, RoomMessage } from './chatTypes';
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
  UNSUBSCRIBE_ROOM,
} from './constants';
import { makeSelectUserFN, makeSelectUserLN, makeSelectUserUid, selectGlobal, selectSessionToken } from './selectors';
import { isSameSession, sessionMark } from './sessionMark';
import type { ImmutableRecordMap } from './types';
import { fetchOwnUser } from './workers';

/** The app's name towards the messaging service. */
export const CHAT_APP = 'ms';

/**
 * `message` goes both ways, as live messages in and sends out. `joinedRoom` and `leftRoom` are
 * only emitted here; the others are listened for in `toEvent`.
 */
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
  /**
   * True keeps the room oldest first. It goes along with each page request and live message of
   * this socket, so both are added at matching ends.
   */
  reversed: boolean;
}

/** The sockets of one store; its workers share it. */
export interface ChatConnection {
  /** The socket that connected last; a newer one replaces and closes it. */
  socket: ChatSocket | null;
  /** Sockets not connected yet: a close reaches them too, so none connects for a closed screen. */
  readonly opening: Set<ChatSocket>;
  /** Texts of the sends waiting for the service's answer, by message id. */
  readonly pending: Map<string, { roomId: string; message: string }>;
}

export function createChatConnection(): ChatConnection {
  return { socket: null, opening: new Set(), pending: new Map() };
}

/**
 * Built once for the module: each `makeSelect…` call returns a new selector with a memory of its
 * own, so building them inside the workers would lose the remembered result.
 */
const selectLoading = makeSelectChatLoading();
const selectLoaded = makeSelectChatLoaded();
const selectCurrentRoomId = makeSelectChatCurrentRoomId();
const selectUid = makeSelectUserUid();
const selectFirstName = makeSelectUserFN();
const selectLastName = makeSelectUserLN();

const isId = (value: unknown): value is string => typeof value === 'string' && value !== '';
const isSeq = (value: unknown): value is MessageSeq => isId(value) || (typeof value === 'number' && Number.isFinite(value));

// ---- tracking ----

// The service may echo a refused message, token and all: nothing named like a secret is tracked.
const SECRET_KEY = /jwt|token|auth|password|secret/i;

/**
 * Copies the value without the fields whose key matches `SECRET_KEY`, at each level: `{message:
 * 'x', user: {sessionToken: 'y'}}` becomes `{message: 'x', user: {}}`. Anything nested more than
 * eight levels down becomes undefined, which also ends the recursion on a value that contains
 * itself.
 */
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

/**
 * An error is reduced to name and message because JSON would render it as an empty object. Text
 * holding a JSON record is decoded first, so that its keys can be filtered; other text is kept as
 * it is. A value that JSON cannot write, such as a BigInt, gives empty text.
 */
function asText(value: unknown): string {
  if (value instanceof Error) return JSON.stringify({ name: value.name, message: value.message });
  try {
    return JSON.stringify(withoutSecrets(typeof value === 'string' ? decodeRecord(value) ?? value : value)) ?? '';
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

function decodeRecord(payload: unknown): Record<string, unknown> | null {
  try {
    const value: unknown = typeof payload === 'string' ? JSON.parse(payload) : payload;
    return isRecord(value) ? value : null;
  } catch {
    return null;
  }
}

/** A live message as the cache takes it: a `seq` of its own, the date under `messageDate`. */
export function liveMessage(payload: unknown): RoomMessage | null {
  const record = decodeRecord(payload);
  if (!record) return null;
  const { message_date: wireDate, ...rest } = record;
  // A message without a usable `seq` gets a new id, so the cache has a key for it.
  const message: RoomMessage = { ...rest, seq: isSeq(rest.seq) ? rest.seq : newId() };
  if (wireDate !== undefined) message.messageDate = wireDate as string;
  return message;
}

type ChannelEvent =
  | { type: 'connect' }
  | { type: 'subscribed'; roomId: string }
  | { type: 'message'; message: RoomMessage }
  | { type: 'sent'; roomId?: string; id?: string }
  | { type: 'refused'; roomId?: string; id?: string; payload: unknown };

/**
 * `roomId` is read only when `room_id` is null or undefined; an empty `room_id` gives undefined.
 */
const roomIdOf = (record: Record<string, unknown> | null): string | undefined => {
  const id = record?.room_id ?? record?.roomId;
  return isId(id) ? id : undefined;
};
/**
 * Always text, because `sendMessage` files its pending sends under `String(seq)`: an answer with
 * the number 12 finds the entry '12'.
 */
const messageIdOf = (record: Record<string, unknown> | null): string | undefined => (isSeq(record?.id) ? String(record.id) : undefined);

/**
 * The null result stands for no event: these failures are tracked and put no action from here.
 */
const trackOnly = (ename: string) => (payload: unknown): null => {
  trackSocket(ename, { data: payload });
  return null;
};

/**
 * Turns raw socket payloads into the events `handleEvent` understands, keyed by the socket's event
 * name. A subscription without a room or a message that cannot be decoded gives null.
 */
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
  // Gives an event even for a payload that cannot be decoded; room and id are then undefined, and
  // the reducer resets `current` without touching a room's draft.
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

function* handleEvent(connection: ChatConnection, socket: ChatSocket, event: ChannelEvent): SagaIterator {
  switch (event.type) {
    case 'connect':
      // Compared as objects: a reconnect comes with a new socket id.
      if (connection.socket !== socket) {
        // The first connect moves the socket from `opening` to `connection.socket`. The new socket
        // is in place before the old one is closed, so the old worker's cleanup finds another
        // socket there and leaves it alone.
        const replaced = connection.socket;
        connection.opening.delete(socket);
        connection.socket = socket;
        replaced?.handle.close();
        yield put(chatLoaded());
      }
      // Every connect, reconnects included: what a drop missed comes with the newest page.
      yield put(chatFetch({ roomId: socket.roomId, reversed: socket.reversed }));
      return;
    case 'subscribed':
      yield put(chatLoaded());
      // Fetches the room the event names, which may be a further room joined on this connection
      // rather than the socket's own.
      yield put(chatFetch({ roomId: event.roomId, reversed: socket.reversed }));
      return;
    case 'message':
      yield put(chatReceived(event.message, socket.reversed));
      return;
    case 'sent':
      if (event.id) connection.pending.delete(event.id);
      yield put(chatSentSuccess(event.roomId));
      return;
    case 'refused': {
      trackSocket('send_message_error', { data: event.payload });
      // Looked up before the entry is deleted, since it holds the refused text and its room. With
      // '12' pending as 'Hi' in room-a, a refusal of 12 that names no room still restores 'Hi' in
      // room-a. Without a match no text is passed on, and the reducer falls back to the current
      // one.
      const failed = event.id ? connection.pending.get(event.id) : undefined;
      if (event.id) connection.pending.delete(event.id);
      yield put(chatSentError(event.roomId ?? failed?.roomId, failed && { message: failed.message, seq: event.id }));
      return;
    }
  }
}

/** CHAT_SUBSCRIBE: opens a socket for the room unless one is opening or open, and serves it until it closes. */
export function* subscribeRoom(connection: ChatConnection, action: ReturnType<typeof chatSubscribe>): SagaIterator {
  if ((yield* selectFrom(selectLoading)) || (yield* selectFrom(selectLoaded))) return;
  const roomId = isId(action.id) ? action.id : yield* selectFrom(selectCurrentRoomId);
  if (!isId(roomId)) return;
  const uid = yield* selectFrom(selectUid);
  const token = yield* selectFrom(selectSessionToken);
  yield put(chatLoading());
  const handle = openSocket(URL_MS, {
    transports: ['websocket'],
    query: { room: roomId, userId: uid || '', app: CHAT_APP },
    // The service names the user by the query; the token lets it check who that is.
    auth: token ? { token } : {},
  });
  const socket: ChatSocket = { handle, roomId, reversed: action.reversed === true };
  // Registered before the first wait, so `closeChat` can reach the socket while it is still
  // connecting.
  connection.opening.add(socket);
  const channel = socketChannel<ChannelEvent>(handle, toEvent);
  try {
    // Events are handled one at a time, in the order they arrive. The loop has no exit of its own:
    // when the channel closes, `take` receives END, which ends the worker and runs the cleanup
    // below.
    for (;;) {
      const event: ChannelEvent = yield take(channel);
      yield* handleEvent(connection, socket, event);
    }
  } finally {
    connection.opening.delete(socket);
    // Cleared only while it is still this worker's socket; a newer one may have taken the place
    // already.
    if (connection.socket === socket) connection.socket = null;
    channel.close();
  }
}

// ---- sending ----

function plain(value: unknown): unknown {
  const record = value as ImmutableRecordMap | undefined;
  return record && typeof record.toJS === 'function' ? record.toJS() : value;
}

/**
 * An empty quoted message means nothing is quoted, so such a quote is left out of the outgoing
 * record.
 */
function isQuote(value: unknown): value is Record<string, unknown> {
  return isRecord(value) && typeof value.message === 'string' && value.message !== '';
}

/** The record emitted as "msg": built in camel case, sent in snake case, on a copy of its own. */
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
  // Left out, not sent as null, when the message is no reply.
  if (fields.parent !== undefined && fields.parent !== null && fields.parent !== '') record.parent = fields.parent;
  if (isQuote(fields.quote)) record.quote = fields.quote;
  // The JSON round trip makes the separate copy and drops undefined fields, so a missing `lvl` is
  // absent from the record. The keys are converted last, `roomId` to `room_id` for example.
  return parseToUnderscore(JSON.parse(JSON.stringify(record)) as Record<string, unknown>);
}

/** CHAT_SENT: emits the message the cache has just made current. */
export function* sendMessage(connection: ChatConnection, action: ReturnType<typeof chatSent>): SagaIterator {
  const global: ImmutableRecordMap = yield* selectFrom(selectGlobal);
  // Read in one step, before any wait: later sends and live messages change `current`.
  const current = global.getIn(['chat', 'current']) as ImmutableRecordMap;
  // The room comes from the action first, but the `seq` can only come from the cache, because
  // `recordSend` made it.
  const roomId = isId(action.payload.roomId) ? action.payload.roomId : (current.get('id') as string | undefined);
  const text = typeof current.get('msg') === 'string' ? (current.get('msg') as string) : action.payload.message;
  const seq = current.get('seq');
  const socket = connection.socket;
  // Fails at once when there is no connection. Socket.IO by default holds back what is emitted
  // while disconnected and sends it after a reconnect, so the text could go out later although the
  // user had moved on.
  if (!socket || !socket.handle.connected) {
    yield put(chatSentError(roomId, { message: text, seq: isSeq(seq) ? seq : undefined }));
    trackSocket('send_message_error', { error: 'socket_not_connected' });
    return;
  }
  const fields = { seq, message: text, roomId, lvl: current.get('lvl'), quote: plain(current.get('quote')), parent: current.get('parent') };

  // The names and the token are read after this call, so they are as it leaves them; the message
  // itself was captured above and cannot change meanwhile.
  yield call(fetchOwnUser);
  const firstName = yield* selectFrom(selectFirstName);
  const lastName = yield* selectFrom(selectLastName);
  const jwt = yield* selectFrom(selectSessionToken);
  try {
    const record = outgoingMessage({ ...fields, alias: `${firstName ?? ''} ${lastName ?? ''}`, jwt });
    // Stored before the emit, so the entry is there whenever the answer comes. It keeps this
    // send's own text, because `current` may hold another message by then.
    if (isSeq(seq) && isId(roomId)) connection.pending.set(String(seq), { roomId, message: text });
    socket.handle.emit(CHAT_EVENTS.message, record);
  } catch (error) {
    // Nothing was sent, so no answer will come to remove the entry.
    if (isSeq(seq)) connection.pending.delete(String(seq));
    yield put(chatSentError(roomId, { message: text, seq: isSeq(seq) ? seq : undefined }));
    trackSocket('send_message_error', { error });
  }
}

// ---- history ----

const hasList = (value: unknown): boolean => isRecord(value) && Array.isArray(value.list);
/**
 * A page of the main list has its messages under `messages.list`, a page of one thread directly
 * under `list`; either is accepted.
 */
const isHistoryPage = (answer: unknown): answer is ChatHistoryPage =>
  isRecord(answer) && (hasList(answer.messages) || Array.isArray(answer.list));
const isNewerPage = (answer: unknown): answer is ChatNewerPage => isRecord(answer) && hasList(answer.messages);
const isNewestMessages = (answer: unknown): answer is ChatNewestMessages => isRecord(answer) && hasList(answer.messages);
const isChunk = (answer: unknown): answer is ChatChunk => isRecord(answer) && Array.isArray(answer.messages);
/**
 * The `seq` is required because `applyDeletion` finds the cached message by it.
 */
const isDeletion = (answer: unknown): answer is { seq: MessageSeq; [field: string]: unknown } => isRecord(answer) && isSeq(answer.seq);

const announcements = (query: string) => `${URL_MS}/api/v1/announcements?${query}`;
const announcement = (messageId: MessageSeq, step: 'chunk' | 'next', roomId: string) =>
  `${URL_MS}/api/v1/announcements/${encodeURIComponent(String(messageId))}/${step}?${buildQuery({ room: roomId })}`;

/**
 * One history request of a room: the answer checked, dropped when the session ended meanwhile,
 * success or failure put for the room the action named.
 */
function* historyRequest<T>(url: string | null, guard: (answer: unknown) => answer is T, done: (answer: T) => { type: string }, failed: (message: string) => { type: string }): SagaIterator {
  // A null address means the room or message id was missing. The failure is put without a request,
  // so the reducer still gets an outcome for the action.
  if (url === null) {
    yield put(failed('invalid request'));
    return;
  }
  // Taken before the request and compared in both branches: once the session has changed, neither
  // the answer nor the error of the old one reaches the cache.
  const sent = yield* sessionMark();
  try {
    const answer = yield* callApi(url, undefined, guard);
    if (yield* isSameSession(sent)) yield put(done(answer));
  } catch (error) {
    if (yield* isSameSession(sent)) yield put(failed(errorMessage(error)));
  }
}

/**
 * The named room, else the current one, else null. Callers resolve it before the request and send
 * it along in `meta`, so switching rooms meanwhile does not redirect the answer.
 */
function* roomOf(roomId: unknown): SagaIterator<string | null> {
  if (isId(roomId)) return roomId;
  const current = yield* selectFrom(selectCurrentRoomId);
  return isId(current) ? current : null;
}

/** CHAT_FETCH: one page of the room, or of one thread when `threadId` is given. */
export function* fetchChat(action: { type: typeof CHAT_FETCH; payload: ChatFetchPayload }): SagaIterator {
  const { payload } = action;
  const roomId = yield* roomOf(payload.roomId);
  // `firstRequest` is true for later pages too: it makes `mergeHistoryPage` drop the messages
  // already cached.
  const meta = { firstRequest: true, reversed: payload.reversed, roomId: roomId ?? undefined };
  // `roomId` comes after the spread, so the resolved room wins over the payload's. Without a room
  // the query is null and `historyRequest` puts the failure.
  const query = roomId && buildQuery({ s: 'www', app: CHAT_APP, ...payload, roomId, withPaging: true });
  // The requested thread id is written over the answer's, so the page is filed under the thread
  // that was asked for; null marks a page of the main list.
  yield* historyRequest(
    query ? announcements(query) : null,
    isHistoryPage,
    (answer) => chatFetchSuccess({ ...answer, threadId: payload.threadId ?? null }, meta),
    (message) => chatFetchError(message, undefined, { roomId: roomId ?? undefined }),
  );
}

/**
 * Asks for the messages around `messageId`. The answer replaces the room's entry and detaches it
 * from the newest messages.
 */
export function* fetchChatChunk(action: ReturnType<typeof chatChunkFetch>): SagaIterator {
  const roomId = yield* roomOf(action.roomId);
  const url = roomId && isSeq(action.messageId) ? announcement(action.messageId, 'chunk', roomId) : null;
  const meta = { roomId: roomId ?? undefined };
  yield* historyRequest(url, isChunk, (answer) => chatChunkFetchSuccess(answer, meta), (message) => chatChunkFetchError(message, meta));
}

/**
 * Asks for the newest 10 messages. They replace what the room holds, which ends a detachment.
 */
export function* fetchChatCurrent(action: ReturnType<typeof chatFetchCurrent>): SagaIterator {
  const roomId = yield* roomOf(action.roomId);
  const url = roomId ? announcements(buildQuery({ s: 'www', app: CHAT_APP, roomId, withPaging: true, itemsPerPage: 10 })) : null;
  const meta = { roomId: roomId ?? undefined };
  yield* historyRequest(url, isNewestMessages, (answer) => chatFetchCurrentSuccess(answer, meta), (message) => chatFetchCurrentError(message, meta));
}

/**
 * Pages towards the newest messages from `messageId`. The answer is merged with the cached ones,
 * unlike that of the chunk request.
 */
export function* fetchChatNext(action: ReturnType<typeof chatFetchNext>): SagaIterator {
  const roomId = yield* roomOf(action.roomId);
  const url = roomId && isSeq(action.messageId) ? announcement(action.messageId, 'next', roomId) : null;
  const meta = { roomId: roomId ?? undefined };
  yield* historyRequest(url, isNewerPage, (answer) => chatFetchNextSuccess(answer, meta), (message) => chatFetchNextError(message, meta));
}

/** CHAT_DELETE: the answer's fields are merged into the message of the room the action named. */
export function* deleteChatMessage(action: ReturnType<typeof chatDeleteMessage>): SagaIterator {
  const { roomId, seqId } = action.payload;
  if (!isId(roomId) || !isSeq(seqId)) {
    yield put(chatDeleteMessageError('invalid request', isId(roomId) ? roomId : undefined));
    return;
  }
  const url = `${URL_MS}/api/v1/rooms/${encodeURIComponent(roomId)}/message/${encodeURIComponent(String(seqId))}/delete`;
  const sent = yield* sessionMark();
  try {
    const answer = yield* callApi(url, { method: 'PUT' }, isDeletion);
    // The room of the action is written over the answer's, because the reducer looks the message
    // up there.
    if (yield* isSameSession(sent)) yield put(chatDeleteMessageSuccess({ ...answer, roomId, seq: answer.seq } satisfies ChatDeletionAnswer));
  } catch (error) {
    if (yield* isSameSession(sent)) yield put(chatDeleteMessageError(errorMessage(error), roomId));
  }
}

// ---- the open connection ----

/** CHAT_CLOSE, and the end of a session: closes the connection and every socket still opening. */
export function closeChat(connection: ChatConnection): void {
  // The list is copied and the connection emptied before any socket closes, so a worker's cleanup
  // finds nothing left to clear and the set does not change under the loop. Pending sends are
  // forgotten without a failure being put.
  const sockets = [...connection.opening];
  if (connection.socket) sockets.push(connection.socket);
  connection.opening.clear();
  connection.socket = null;
  connection.pending.clear();
  sockets.forEach((socket) => socket.handle.close());
}

/**
 * Does nothing without a connected socket or a room id; the request is not kept for a later
 * connection.
 */
export function joinRoom(connection: ChatConnection, action: ReturnType<typeof addRoomToSubscriptions>): void {
  if (connection.socket && isId(action.payload.roomId)) connection.socket.handle.emit(CHAT_EVENTS.joinedRoom, { room_id: action.payload.roomId });
}

export function leaveRoom(connection: ChatConnection, action: ReturnType<typeof unsubscribeRoom>): void {
  if (connection.socket && isId(action.payload.roomId)) connection.socket.handle.emit(CHAT_EVENTS.leftRoom, { room_id: action.payload.roomId });
}

export function* chatWatcher(): SagaIterator {
  const connection = createChatConnection();
  // Subscribing and sending use `takeEvery`: with `takeLatest` a second action would cancel the
  // worker that serves the open socket, or a send still waiting for the user's data. For history
  // and deletion a newer action of the same type cancels the older worker, whatever room it was
  // for. `connection` is passed ahead of the action.
  yield all([
    takeEvery(CHAT_SUBSCRIBE, subscribeRoom, connection),
    takeEvery(CHAT_SENT, sendMessage, connection),
    takeLatest(CHAT_FETCH, fetchChat),
    takeLatest(CHAT_CHUNK_FETCH, fetchChatChunk),
    takeLatest(CHAT_FETCH_CURRENT, fetchChatCurrent),
    takeLatest(CHAT_FETCH_NEXT, fetchChatNext),
    takeLatest(CHAT_DELETE, deleteChatMessage),
    // No socket of a session outlives it.
    takeLatest([CHAT_CLOSE, LOGOUT, CLEAN_UP_USER_INFO], closeChat, connection),
    takeLatest(ADD_ROOM_TO_SUBSCRIPTIONS, joinRoom, connection),
    takeLatest(UNSUBSCRIBE_ROOM, leaveRoom, connection),
  ]);
}
