// The chat cache (`chat` of the `global` slice): each open room's messages, threads and paging,
// the message being sent and the connection flags. Pure; `globalReducer` hands chat actions here.
import { fromJS, List, Map } from 'immutable';

import {
  CHAT_CHANGE_MESSAGE,
  CHAT_CHUNK_FETCH_ERROR,
  CHAT_CHUNK_FETCH_SUCCESS,
  CHAT_CLOSE,
  CHAT_CONNECTION_ERROR,
  CHAT_DELETE_SUCCESS,
  CHAT_FETCH,
  CHAT_FETCH_CURRENT_ERROR,
  CHAT_FETCH_CURRENT_SUCCESS,
  CHAT_FETCH_ERROR,
  CHAT_FETCH_NEXT_ERROR,
  CHAT_FETCH_NEXT_SUCCESS,
  CHAT_FETCH_SUCCESS,
  CHAT_LOADED,
  CHAT_LOADING,
  CHAT_OPEN,
  CHAT_RECEIVED,
  CHAT_SAVE_MESSAGE,
  CHAT_SENT,
  CHAT_SENT_ERROR,
  CHAT_SENT_SUCCESS,
  CHAT_SUBSCRIBE,
  CLEAR_MESSAGE_SENT_ERROR,
} from './constants';
import { newId } from '@/platform/ids';

import type { ChatAction } from './chatActions';
import {
  makeChatRoom,
  makeChatState,
  type CachedMessage,
  type CachedThread,
  type ChatCurrent,
  type ChatChunk,
  type ChatConnectionStatus,
  type ChatDeletionAnswer,
  type ChatFailedSend,
  type MessageSeq,
  type ChatFetchMeta,
  type ChatHistoryPage,
  type ChatNewerPage,
  type ChatNewestMessages,
  type ChatResultMeta,
  type ChatRoomState,
  type ChatSendPayload,
  type ChatState,
  type ThreadPages,
} from './chatTypes';
import { appendMessage, seqIndexOf } from './chatListIndex';
import { initialChat } from './initialState';

type Message = CachedMessage;
type Messages = List<Message>;
type Threads = Map<string, CachedThread>;

/**
 * `as const` keeps the literal types: `HistoryFailure` is extracted from them and `HANDLED`
 * spreads the same list, so an error type added here needs its case in the reducer too.
 */
const HISTORY_ERRORS = [CHAT_FETCH_ERROR, CHAT_FETCH_NEXT_ERROR, CHAT_FETCH_CURRENT_ERROR, CHAT_CHUNK_FETCH_ERROR] as const;

/**
 * `chatReducer` tests this set before its switch, so a case whose type is absent here is never
 * reached.
 */
const HANDLED: ReadonlySet<string> = new Set([
  CHAT_OPEN,
  CHAT_CLOSE,
  CHAT_SUBSCRIBE,
  CHAT_LOADING,
  CHAT_LOADED,
  CHAT_FETCH,
  CHAT_FETCH_SUCCESS,
  CHAT_FETCH_NEXT_SUCCESS,
  CHAT_FETCH_CURRENT_SUCCESS,
  CHAT_CHUNK_FETCH_SUCCESS,
  ...HISTORY_ERRORS,
  CHAT_CONNECTION_ERROR,
  CHAT_RECEIVED,
  CHAT_SAVE_MESSAGE,
  CHAT_SENT,
  CHAT_SENT_SUCCESS,
  CHAT_SENT_ERROR,
  CLEAR_MESSAGE_SENT_ERROR,
  CHAT_DELETE_SUCCESS,
  CHAT_CHANGE_MESSAGE,
]);

/** The action types that change the chat cache; all other chat types leave it as it is. */
export function isChatCacheAction(action: { type: string }): action is ChatAction {
  return HANDLED.has(action.type);
}

// ---- reading what the services deliver ----

function isRoomId(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** A list of messages, or undefined when the answer holds none at that place. */
function messageList(value: unknown): Messages | undefined {
  // Takes a plain array from a service answer or an immutable list from the cache, which `fromJS`
  // leaves as it is. Entries that are not maps are dropped: `[{seq: 1}, null, 'x']` gives one
  // message. An empty array gives an empty list, not undefined, and callers treat the two
  // differently.
  if (!Array.isArray(value) && !List.isList(value)) return undefined;
  return (List(fromJS(value) as Iterable<unknown>) as List<unknown>).filter(Map.isMap) as Messages;
}

function threadMap(value: ThreadPages | undefined): Threads | undefined {
  return value ? (fromJS(value) as Threads) : undefined;
}

const isMessageSeq = (value: unknown): value is MessageSeq => typeof value === 'string' || typeof value === 'number';

/**
 * One text form for each `seq`, so the number 7 and the text '7' name the same message. Empty text
 * and other types give undefined.
 */
function seqText(seq: unknown): string | undefined {
  if (typeof seq === 'string' && seq !== '') return seq;
  return typeof seq === 'number' ? String(seq) : undefined;
}

function seqKey(message: unknown): string | undefined {
  return Map.isMap(message) ? seqText((message as Message).get('seq')) : undefined;
}

function hasParent(message: Message): boolean {
  const parent = message.get('parent');
  return parent !== undefined && parent !== null && parent !== '' && parent !== false;
}

function seqsOf(messages: Messages): Set<string> {
  const seqs = new Set<string>();
  // The block body matters: Immutable's `forEach` stops when the callback returns false, and this
  // one returns undefined.
  messages.forEach((message) => {
    const key = seqKey(message);
    if (key !== undefined) seqs.add(key);
  });
  return seqs;
}

/**
 * Compares the page with the cached messages, not with itself: a page of 1, 2, 2, 3 against a
 * cached 3 leaves 1, 2, 2. Messages without a usable `seq` cannot be recognised and are kept.
 */
function withoutKnown(page: Messages, known: Messages): Messages {
  const seqs = seqsOf(known);
  return page.filter((message) => {
    const key = seqKey(message);
    return key === undefined || !seqs.has(key);
  });
}

/** Keeps the first message of each `seq`, so a cached copy wins over a page's. */
function firstOfEachSeq(messages: Messages): Messages {
  const seen = new Set<string>();
  return messages.filter((message) => {
    const key = seqKey(message);
    if (key === undefined) return true;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/**
 * A missing or unreadable date counts as minus infinity, so the message sorts as the oldest and
 * never tests as newer than another.
 */
function dateValue(message: Message): number {
  const text = message.get('messageDate');
  const time = typeof text === 'string' ? Date.parse(text) : Number.NaN;
  return Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time;
}

/** Oldest first; messages of the same time keep their order. */
function sortByDate(messages: Messages): Messages {
  // Each date is parsed once, before sorting. The comparison uses < and > because subtracting the
  // times of two undated messages, minus infinity from minus infinity, would give NaN; the
  // original index breaks ties.
  const ordered = messages
    .toArray()
    .map((message, index) => ({ message, index, time: dateValue(message) }))
    .sort((a, b) => (a.time < b.time ? -1 : a.time > b.time ? 1 : a.index - b.index));
  return List(ordered.map((entry) => entry.message));
}

// ---- room entries ----

function freshRoom(loading: boolean): ChatRoomState {
  return makeChatRoom({ loading });
}

function roomOf(chat: ChatState, roomId: string): ChatRoomState | undefined {
  return chat.rooms.get(roomId);
}

const messagesOf = (room: ChatRoomState): Messages => room.messages;
const threadsOf = (room: ChatRoomState): Threads => room.threads;

function setRoom(chat: ChatState, roomId: string, room: ChatRoomState): ChatState {
  return chat.set('rooms', chat.rooms.set(roomId, room));
}

function currentRoomId(chat: ChatState): string | undefined {
  const id = chat.current.id;
  return isRoomId(id) ? id : undefined;
}

const setCurrent = (chat: ChatState, change: (current: ChatCurrent) => ChatCurrent): ChatState => chat.set('current', change(chat.current));

/** The room a history result was asked for; the current room only for results that name none. */
function resultRoomId(chat: ChatState, meta: ChatResultMeta | undefined): string | undefined {
  const asked = meta?.roomId;
  return isRoomId(asked) ? asked : currentRoomId(chat);
}

function loadedRoom(room: ChatRoomState): ChatRoomState {
  return room.set('loaded', true).set('loading', false);
}

// ---- history results ----

function mergeThreadPage(room: ChatRoomState, threadKey: string, page: ChatHistoryPage): ChatRoomState {
  // A thread page holds earlier replies and goes in front of the cached ones: cached 5, 6 and a
  // page of 3, 4, 5 give 3, 4, 5, 6, with the cached 5 kept. The thread record is built anew, so
  // its paging fields come from this page alone.
  const old = threadsOf(room).get(threadKey);
  const oldList = (old && messageList(old.get('list'))) ?? List();
  const remaining = withoutKnown(messageList(page.list) ?? List(), oldList);
  const thread = Map<string, unknown>({
    list: remaining.concat(oldList),
    isLastPage: page.isLastPage,
    moreMessagesCount: page.moreMessagesCount,
  });
  return room.set('threads', threadsOf(room).set(threadKey, thread));
}

/**
 * A page with a thread id goes into that thread and leaves the main list alone; any other goes
 * into `messages`. Both paths end the room's loading, even when the answer has no list.
 */
function mergeHistoryPage(room: ChatRoomState, page: ChatHistoryPage, meta: ChatFetchMeta): ChatRoomState {
  const threadId = page.threadId;
  if (threadId !== undefined && threadId !== null && threadId !== '') {
    return loadedRoom(mergeThreadPage(room, String(threadId), page));
  }
  const pageMessages = page.messages ?? {};
  let list = messageList(pageMessages.list);
  if (!list) return loadedRoom(room.set('isLastPage', false));

  const cached = messagesOf(room);
  // `fetchChat` marks each of its requests as first, so overlapping pages are cut here: a page of
  // 8 to 11 over cached 7 to 10 leaves only 11, and the cached copies stay.
  if (meta.firstRequest && cached.size > 0 && list.size > 0) list = withoutKnown(list, cached);
  let next = room;
  const pageThreads = threadMap(page.threads);
  if (pageThreads) next = next.set('threads', threadsOf(next).merge(pageThreads));
  next = next.set('isLastPage', pageMessages.isLastPage);
  // The cut above may empty the page; `last()` is then undefined and plain joining changes
  // nothing. Taking the numbers as dates, 11 left over cached 7 to 10 is later than 7, so the
  // whole list is sorted, while an older page ending at 6 just goes in front.
  const [pageNewest, cachedOldest] = [list.last(), cached.first()];
  if (meta.reversed && pageNewest && cachedOldest && dateValue(pageNewest) > dateValue(cachedOldest)) {
    // The newest page fetched again after a reconnect brings messages newer than the cached
    // ones, not older: in front they would read as the oldest of the room.
    return loadedRoom(next.set('messages', sortByDate(list.concat(cached))));
  }
  // A reversed room is cached oldest first, so older messages go in front; otherwise it is newest
  // first and they go at the end. `receive` adds live messages at the opposite end.
  return loadedRoom(next.set('messages', meta.reversed ? list.concat(cached) : cached.concat(list)));
}

/**
 * Undefined tells `applyResult` to leave the cache untouched. Cached messages are joined first, so
 * their copies win over the page's.
 */
function mergeNewerPage(room: ChatRoomState, page: ChatNewerPage): ChatRoomState | undefined {
  const pageMessages = page.messages ?? {};
  const list = messageList(pageMessages.list);
  if (!list) return undefined;
  const isFirstPage = pageMessages.isFirstPage;
  const next = room
    .set('messages', sortByDate(firstOfEachSeq(messagesOf(room).concat(list))))
    .set('threads', threadsOf(room).merge(threadMap(page.threads) ?? Map()))
    .set('isFirstPage', isFirstPage);
  // The newest end is reached: from here on `receive` takes live top-level messages again, which
  // it drops while the room is detached.
  return loadedRoom(isFirstPage ? next.set('isDetached', false) : next);
}

/**
 * The newest messages replace the cached ones instead of joining them: the room may hold a chunk
 * from further back, and the gap between the two would not show. The draft is cleared as well.
 */
function applyNewestMessages(room: ChatRoomState, answer: ChatNewestMessages): ChatRoomState | undefined {
  const list = messageList(answer.messages?.list);
  if (!list) return undefined;
  return loadedRoom(
    room
      .set('messages', sortByDate(list))
      .set('threads', threadMap(answer.threads) ?? Map())
      .set('isLastPage', false)
      .set('isDetached', false)
      .set('newMsg', ''),
  );
}

/**
 * Builds the room from nothing, so its old messages, threads and draft go. `isDetached` is set
 * because messages newer than the chunk may be missing from it.
 */
function chunkRoom(answer: ChatChunk): ChatRoomState | undefined {
  const list = messageList(answer.messages);
  if (!list) return undefined;
  return makeChatRoom({ messages: list, threads: threadMap(answer.threads) ?? Map(), loaded: true, loading: false, isDetached: true, isLastPage: false });
}

type ResultMerge<R, M> = (room: ChatRoomState, result: R, meta: M) => ChatRoomState | undefined;

/**
 * Common path of the four history results: finds the room, then lets `merge` work on its entry or
 * on a fresh one, which is stored only if `merge` returns a room. Without a room id, or with a
 * result that is not an object, the same chat object comes back.
 */
function applyResult<R, M extends ChatResultMeta>(chat: ChatState, result: R, meta: M | undefined, merge: ResultMerge<R, M>): ChatState {
  const roomId = resultRoomId(chat, meta);
  if (!roomId || typeof result !== 'object' || result === null) return chat;
  const next = merge(roomOf(chat, roomId) ?? freshRoom(false), result, meta ?? ({} as M));
  return next ? setRoom(chat, roomId, next) : chat;
}

type HistoryFailure = Extract<ChatAction, { type: (typeof HISTORY_ERRORS)[number] }>;

const IDLE: ChatConnectionStatus = 'idle';

function historyFailed(chat: ChatState, action: HistoryFailure): ChatState {
  // Lets the next subscription of a screen open a connection again.
  let next = chat.set('errors', action.error).set('status', IDLE);
  // Of the history requests only CHAT_FETCH sets `loading` in this reducer, so only its failure
  // has one to clear.
  if (action.type === CHAT_FETCH_ERROR) {
    // Otherwise the room reads as loading for good and is never paged again.
    const roomId = resultRoomId(chat, action.meta);
    const room = roomId ? roomOf(next, roomId) : undefined;
    if (roomId && room) next = setRoom(next, roomId, room.set('loading', false));
  }
  return next;
}

function connectionEnded(chat: ChatState, action: Extract<ChatAction, { type: typeof CHAT_CONNECTION_ERROR }>): ChatState {
  let next = chat.set('errors', action.error).set('status', IDLE);
  // A room waiting for its page on that socket would spin for good.
  action.roomIds.forEach((roomId) => {
    const room = roomOf(next, roomId);
    if (room) next = setRoom(next, roomId, room.set('loading', false));
  });
  return next;
}

// ---- live messages, sending, deletion ----

function receive(chat: ChatState, action: Extract<ChatAction, { type: typeof CHAT_RECEIVED }>): ChatState {
  const received = fromJS(action.message) as Message;
  // `liveMessage` keeps the wire's `room_id`, so both spellings are read. Without a usable room
  // the message is dropped.
  const roomId = received.get('roomId') ?? received.get('room_id');
  if (!isRoomId(roomId)) return chat;
  const room = roomOf(chat, roomId);
  const isReply = hasParent(received);
  // A detached room shows messages from further back, and a live one placed beside them would hide
  // the gap. Replies pass, since they go into their thread. The early return leaves `current`
  // unchanged too.
  if (room && room.get('isDetached') && !isReply) return chat;

  let nextRoom: ChatRoomState;
  if (!room) {
    nextRoom = freshRoom(false).set('messages', List([received]));
  } else if (isReply) {
    const threadKey = String(received.get('parent'));
    const thread = threadsOf(room).get(threadKey) ?? Map<string, unknown>({ list: List(), isLastPage: true });
    const list = messageList(thread.get('list')) ?? List();
    // A re-delivered message is not shown twice.
    nextRoom = withoutKnown(List([received]), list).size
      ? room.set('threads', threadsOf(room).set(threadKey, thread.set('list', list.push(received))))
      : room;
  } else {
    const messages = messagesOf(room);
    // A message without a key is always added. `toBottom` says which end is the newest: the end of
    // the list in a room kept oldest first, otherwise the front.
    const key = seqKey(received);
    // Through the list's index: a scan of every cached message would make each live one slower.
    if (key !== undefined && seqIndexOf(messages).has(key)) nextRoom = room;
    else nextRoom = room.set('messages', action.toBottom ? appendMessage(messages, received) : messages.unshift(received));
  }
  // Runs for a re-delivered message too: `current` takes its room, `seq` and `lvl`, while the
  // text, quote and parent stay. `sendMessage` must therefore read `current` before it waits.
  const seq = received.get('seq');
  const lvl = received.get('lvl');
  return setCurrent(setRoom(chat, roomId, nextRoom), (current) =>
    current.merge({ seq: isMessageSeq(seq) ? seq : undefined, id: roomId, lvl: typeof lvl === 'number' ? lvl : undefined }),
  );
}

/**
 * The fresh `seq` becomes the message id on the wire: reducers run before sagas see an action, so
 * `sendMessage` finds this record in `current`.
 */
function recordSend(chat: ChatState, payload: ChatSendPayload): ChatState {
  // A quote object with an empty message is still stored as a map; only a missing or empty-text
  // quote gives ''. `isQuote` leaves the empty one out when sending.
  const quote = payload.quote ? Map<string, unknown>(fromJS(payload.quote) as Iterable<[string, unknown]>) : '';
  return setCurrent(chat, (current) =>
    current.merge({ seq: newId(), id: payload.roomId, msg: payload.message, quote, parent: payload.parent ?? null, lvl: 0, alias: 'me' }),
  );
}

function sendSucceeded(chat: ChatState, roomId: string | undefined): ChatState {
  const next = setCurrent(chat, (current) => current.merge({ seq: newId(), error: false, msg: '', parent: null }));
  const room = isRoomId(roomId) ? roomOf(next, roomId) : undefined;
  return room && isRoomId(roomId) ? setRoom(next, roomId, room.set('newMsg', '')) : next;
}

function sendFailed(chat: ChatState, roomId: string | undefined, failed: ChatFailedSend | undefined): ChatState {
  // The failed send's own room and text: the restore runs only in that room, with that text.
  const next = setCurrent(chat, (current) =>
    current.merge({
      error: true,
      errorRoomId: isRoomId(roomId) ? roomId : (currentRoomId(chat) ?? false),
      errorMsg: typeof failed?.message === 'string' ? failed.message : current.msg,
    }),
  );
  // No entry is made for a room that is not open: a half entry would read as loaded.
  const room = isRoomId(roomId) ? roomOf(next, roomId) : undefined;
  return room && isRoomId(roomId) ? setRoom(next, roomId, room.set('error', true)) : next;
}

/**
 * The message is not removed: the answer's fields are merged over it and it keeps its place. The
 * main list is searched first, then the threads, stopping at the first match; with no match the
 * chat comes back unchanged.
 */
function applyDeletion(chat: ChatState, answer: ChatDeletionAnswer): ChatState {
  const roomId = answer.roomId;
  const seq = seqText(answer.seq);
  const room = isRoomId(roomId) ? roomOf(chat, roomId) : undefined;
  if (!room || !isRoomId(roomId) || seq === undefined) return chat;
  const changes = Map<string, unknown>(answer);
  const replaceIn = (list: Messages): Messages | undefined => {
    const index = list.findIndex((message) => seqKey(message) === seq);
    return index === -1 ? undefined : list.update(index, (message) => (message as Message).merge(changes));
  };

  const messages = replaceIn(messagesOf(room));
  if (messages) return setRoom(chat, roomId, room.set('messages', messages));
  for (const [threadKey, thread] of threadsOf(room)) {
    const list = replaceIn(messageList(thread.get('list')) ?? List());
    if (list) return setRoom(chat, roomId, room.setIn(['threads', threadKey, 'list'], list));
  }
  return chat;
}

function changeMessage(chat: ChatState, action: Extract<ChatAction, { type: typeof CHAT_CHANGE_MESSAGE }>): ChatState {
  const roomId = action.roomId;
  // The text is kept twice, as the current message and as the room's draft `newMsg`. Without a
  // room id only the first is written, and the current room becomes false.
  const next = setCurrent(chat, (current) => current.merge({ id: isRoomId(roomId) ? roomId : false, msg: action.message }));
  if (!isRoomId(roomId)) return next;
  return setRoom(next, roomId, (roomOf(next, roomId) ?? freshRoom(false)).set('newMsg', action.message));
}

// ---- the reducer ----

export function chatReducer(state: unknown, action: ChatAction): ChatState {
  const chat = state instanceof makeChatState ? state : initialChat();
  if (!isChatCacheAction(action)) return chat;

  switch (action.type) {
    case CHAT_OPEN:
      return chat.set('visible', true);
    case CHAT_CLOSE:
      return chat.set('visible', false).set('status', IDLE);
    case CHAT_LOADING:
      return chat.set('status', 'opening' satisfies ChatConnectionStatus).set('errors', false);
    case CHAT_LOADED:
      return chat.set('status', 'open' satisfies ChatConnectionStatus).set('errors', false);

    case CHAT_SUBSCRIBE:
      if (!isRoomId(action.id)) return chat;
      // Starts the room over: an existing entry, with its messages, threads and draft, is replaced
      // by an empty one that reads as loading until its first page.
      return setRoom(chat.setIn(['current', 'id'], action.id), action.id, freshRoom(true));
    case CHAT_FETCH: {
      const payload = action.payload;
      const roomId = payload.roomId;
      if (!isRoomId(roomId)) return chat;
      const forThread = payload.threadId !== undefined && payload.threadId !== null && payload.threadId !== '';
      // A thread page leaves the main list as it is, so the room reads as loaded meanwhile; a page
      // of the main list sets `loaded` false and `loading` true.
      const room = (roomOf(chat, roomId) ?? freshRoom(false)).set('loaded', forThread).set('loading', !forThread);
      return setRoom(chat.setIn(['current', 'id'], roomId), roomId, room);
    }
    case CHAT_FETCH_SUCCESS:
      return applyResult(chat, action.payload, action.meta, mergeHistoryPage);
    case CHAT_FETCH_NEXT_SUCCESS:
      return applyResult(chat, action.chat, action.meta, mergeNewerPage);
    case CHAT_FETCH_CURRENT_SUCCESS:
      return applyResult(chat, action.chat, action.meta, applyNewestMessages);
    case CHAT_CHUNK_FETCH_SUCCESS:
      return applyResult(chat, action.chat, action.meta, (_room, answer) => chunkRoom(answer));
    case CHAT_FETCH_ERROR:
    case CHAT_FETCH_NEXT_ERROR:
    case CHAT_FETCH_CURRENT_ERROR:
    case CHAT_CHUNK_FETCH_ERROR:
      return historyFailed(chat, action);
    case CHAT_CONNECTION_ERROR:
      return connectionEnded(chat, action);

    case CHAT_RECEIVED:
      return receive(chat, action);
    case CHAT_SAVE_MESSAGE:
    case CHAT_SENT:
      return recordSend(chat, action.payload);
    case CHAT_SENT_SUCCESS:
      return sendSucceeded(chat, action.roomId);
    case CHAT_SENT_ERROR:
      return sendFailed(chat, action.roomId, action.failed);
    case CLEAR_MESSAGE_SENT_ERROR:
      // Only the flag goes; `errorRoomId` and `errorMsg` keep their values.
      return chat.setIn(['current', 'error'], false);
    case CHAT_DELETE_SUCCESS:
      return applyDeletion(chat, action.payload);
    case CHAT_CHANGE_MESSAGE:
      return changeMessage(chat, action);
    default:
      return chat;
  }
}
