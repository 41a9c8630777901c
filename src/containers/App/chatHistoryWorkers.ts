// The chat's history requests: the pages of a room both ways, one thread's pages, the chunk
// around a quoted message, and deleting a message. Each answer is checked, cut down to what the
// app shows and put as a chat action for the room the request named.
import { put } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { URL_MS } from '@/config/appConstants';
import { buildQuery } from '@/services/utils/query';
import { errorMessage, isRecord } from '@/services/utils/requestErrors';
import { callApi, selectFrom } from '@/services/workers';

import {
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
  type chatChunkFetch,
  type chatDeleteMessage,
  type chatFetchCurrent,
  type chatFetchNext,
} from './chatActions';
import { makeSelectChatCurrentRoomId } from './chatSelectors';
import type { ChatChunk, ChatDeletionAnswer, ChatFetchPayload, ChatHistoryPage, ChatNewerPage, ChatNewestMessages, MessageSeq, RoomMessage, ThreadPages } from './chatTypes';
import type { CHAT_FETCH } from './constants';
import { isSameSession, sessionMark } from './sessionMark';

/** The app's name towards the messaging service. */
export const CHAT_APP = 'ms';

/**
 * Made once for the module, so the workers here share one selector.
 */
const selectCurrentRoomId = makeSelectChatCurrentRoomId();

/**
 * The empty string is refused, so a blank room id counts as no room id.
 */
export const isId = (value: unknown): value is string => typeof value === 'string' && value !== '';
/**
 * 0 is a valid seq, while NaN and the infinities are not.
 */
export const isSeq = (value: unknown): value is MessageSeq => isId(value) || (typeof value === 'number' && Number.isFinite(value));

// Only what the app shows is kept: a relayed field (a token, say) is never stored or tracked.
const MESSAGE_FIELDS = ['seq', 'message', 'uid', 'alias', 'messageDate', 'room_id', 'roomId', 'lvl', 'quote', 'parent', 'deleted'] as const;
const QUOTE_FIELDS = ['alias', 'uid', 'message', 'room_id', 'roomId', 'seq'] as const;

/**
 * Copies the listed fields that have a value. An undefined one leaves no key, so a later merge
 * cannot blank a field with it; null does pass, so `parent: null` survives.
 */
function picked(record: Record<string, unknown>, fields: readonly string[]): Record<string, unknown> {
  const kept: Record<string, unknown> = {};
  fields.forEach((field) => {
    if (record[field] !== undefined) kept[field] = record[field];
  });
  return kept;
}

/** A message of the service with its known fields only; null for what is no record. */
export function knownMessageFields(value: unknown): RoomMessage | null {
  if (!isRecord(value)) return null;
  // Fields are chosen by name and their values are not checked, so a `message` that is a list gets
  // through here and becomes text when the display record is made.
  const kept = picked(value, MESSAGE_FIELDS);
  // A quote is cut down separately, as `picked` copies it whole, with any extra fields inside it.
  // A quote that is no record stays as it came.
  if (isRecord(kept.quote)) kept.quote = picked(kept.quote, QUOTE_FIELDS);
  return kept as RoomMessage;
}

const hasList = (value: unknown): boolean => isRecord(value) && Array.isArray(value.list);
/**
 * Two shapes pass: a list inside `messages`, or a list at the top of the answer. `keptHistoryPage`
 * carries over whichever is there.
 */
const isHistoryPage = (answer: unknown): answer is ChatHistoryPage =>
  isRecord(answer) && (hasList(answer.messages) || Array.isArray(answer.list));
export const isNewerPage = (answer: unknown): answer is ChatNewerPage => isRecord(answer) && hasList(answer.messages);
const isNewestMessages = (answer: unknown): answer is ChatNewestMessages => isRecord(answer) && hasList(answer.messages);
const isChunk = (answer: unknown): answer is ChatChunk => isRecord(answer) && Array.isArray(answer.messages);
/**
 * The seq is required because the success action uses it to name the deleted message.
 */
const isDeletion = (answer: unknown): answer is { seq: MessageSeq; [field: string]: unknown } => isRecord(answer) && isSeq(answer.seq);

// ---- what the history answers keep ----

function keptList(value: unknown): RoomMessage[] | undefined {
  // Undefined rather than an empty list, so that "no list sent" stays distinct from "a list with
  // nothing in it" once `withoutUndefined` has dropped the key.
  if (!Array.isArray(value)) return undefined;
  // Entries that are no record are dropped one by one, so a single bad entry does not cost the
  // page.
  return value.map(knownMessageFields).filter((message): message is RoomMessage => message !== null);
}

/**
 * Nothing is converted: the text 'true' or the number 1 gives undefined, and the flag is then left
 * out as if it had not been sent.
 */
const flag = (value: unknown): boolean | undefined => (typeof value === 'boolean' ? value : undefined);
const count = (value: unknown): number | undefined => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

/**
 * Works on the top level only, so nested records need their own call. False, 0, null and empty
 * lists are kept.
 */
function withoutUndefined<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

/**
 * Threads stay under the keys they came with, and each kept one has a list. For example `{ a: {
 * list: 'x', isLastPage: 'yes' }, b: 3 }` becomes `{ a: { list: [] } }`.
 */
function keptThreads(value: unknown): ThreadPages | undefined {
  if (!isRecord(value)) return undefined;
  const threads: ThreadPages = {};
  Object.entries(value).forEach(([key, thread]) => {
    if (!isRecord(thread)) return;
    threads[key] = withoutUndefined({ list: keptList(thread.list) ?? [], isLastPage: flag(thread.isLastPage), moreMessagesCount: count(thread.moreMessagesCount) });
  });
  return threads;
}

function keptHistoryPage(answer: ChatHistoryPage): ChatHistoryPage {
  // Undefined when the answer has just the top-level list; the `messages` key is then left out of
  // the result.
  const messages = isRecord(answer.messages) ? answer.messages : undefined;
  return withoutUndefined({
    messages: messages && withoutUndefined({ list: keptList(messages.list), isLastPage: flag(messages.isLastPage) }),
    threads: keptThreads(answer.threads),
    list: keptList(answer.list),
    isLastPage: flag(answer.isLastPage),
    moreMessagesCount: count(answer.moreMessagesCount),
  });
}

/**
 * This direction carries `isFirstPage` where the history pages carry `isLastPage`.
 */
export function keptNewerPage(answer: ChatNewerPage): ChatNewerPage {
  const messages = answer.messages ?? {};
  return withoutUndefined({
    messages: withoutUndefined({ list: keptList(messages.list), isFirstPage: flag(messages.isFirstPage) }),
    threads: keptThreads(answer.threads),
  });
}

/**
 * No paging flag of the messages is passed on here, just the list and the threads.
 */
function keptNewestMessages(answer: ChatNewestMessages): ChatNewestMessages {
  return withoutUndefined({ messages: { list: keptList(answer.messages?.list) }, threads: keptThreads(answer.threads) });
}

/**
 * A chunk's `messages` is the list itself, not a record holding one.
 */
function keptChunk(answer: ChatChunk): ChatChunk {
  return withoutUndefined({ messages: keptList(answer.messages), threads: keptThreads(answer.threads) });
}

const announcements = (query: string) => `${URL_MS}/api/v1/announcements?${query}`;
/**
 * The seq may be any text, so it is encoded to stay one path segment: 'a/b' becomes 'a%2Fb'.
 */
export const announcement = (messageId: MessageSeq, step: 'chunk' | 'next', roomId: string) =>
  `${URL_MS}/api/v1/announcements/${encodeURIComponent(String(messageId))}/${step}?${buildQuery({ room: roomId })}`;

/**
 * One history request of a room: the answer checked, dropped when the session ended meanwhile,
 * success or failure put for the room the action named.
 */
function* historyRequest<T>(url: string | null, guard: (answer: unknown) => answer is T, done: (answer: T) => { type: string }, failed: (message: string) => { type: string }): SagaIterator {
  // A null url means the caller found no usable room or message. Nothing is sent, but the failure
  // action still goes out, so the request does not end silently.
  if (url === null) {
    yield put(failed('invalid request'));
    return;
  }
  // The mark must be taken before the call, as it is compared with the session found once the
  // answer is there.
  const sent = yield* sessionMark();
  try {
    const answer = yield* callApi(url, undefined, guard);
    // `done` runs inside the try, so an error thrown while the answer is cut down also ends in the
    // failure action.
    if (yield* isSameSession(sent)) yield put(done(answer));
  } catch (error) {
    if (yield* isSameSession(sent)) yield put(failed(errorMessage(error)));
  }
}

/**
 * A room named by the action wins, and the current room fills in when there is none. Null when
 * neither is a usable id, which the callers turn into a null url.
 */
function* roomOf(roomId: unknown): SagaIterator<string | null> {
  if (isId(roomId)) return roomId;
  const current = yield* selectFrom(selectCurrentRoomId);
  return isId(current) ? current : null;
}

/** CHAT_FETCH: one page of the room, or of one thread when `threadId` is given. */
export function* fetchChat(action: { type: typeof CHAT_FETCH; payload: ChatFetchPayload }): SagaIterator {
  const { payload } = action;
  // Settled before the request starts, so the answer goes to this room even if the user opens
  // another one meanwhile.
  const roomId = yield* roomOf(payload.roomId);
  const meta = { firstRequest: true, reversed: payload.reversed, roomId: roomId ?? undefined };
  // The order of the spread decides: the payload may replace `s` and `app`, but not the resolved
  // `roomId` or `withPaging`. Without a room, `query` is null and no request is made.
  const query = roomId && buildQuery({ s: 'www', app: CHAT_APP, ...payload, roomId, withPaging: true });
  yield* historyRequest(
    query ? announcements(query) : null,
    isHistoryPage,
    (answer) => chatFetchSuccess({ ...keptHistoryPage(answer), threadId: payload.threadId ?? null }, meta),
    (message) => chatFetchError(message, undefined, { roomId: roomId ?? undefined }),
  );
}

export function* fetchChatChunk(action: ReturnType<typeof chatChunkFetch>): SagaIterator {
  const roomId = yield* roomOf(action.roomId);
  // Both the room and a valid seq are needed; if either is missing, the null url leads to the
  // 'invalid request' failure.
  const url = roomId && isSeq(action.messageId) ? announcement(action.messageId, 'chunk', roomId) : null;
  const meta = { roomId: roomId ?? undefined };
  yield* historyRequest(url, isChunk, (answer) => chatChunkFetchSuccess(keptChunk(answer), meta), (message) => chatChunkFetchError(message, meta));
}

export function* fetchChatCurrent(action: ReturnType<typeof chatFetchCurrent>): SagaIterator {
  const roomId = yield* roomOf(action.roomId);
  // Asks for 10 items whatever the action holds, since just its room id is read.
  const url = roomId ? announcements(buildQuery({ s: 'www', app: CHAT_APP, roomId, withPaging: true, itemsPerPage: 10 })) : null;
  const meta = { roomId: roomId ?? undefined };
  yield* historyRequest(url, isNewestMessages, (answer) => chatFetchCurrentSuccess(keptNewestMessages(answer), meta), (message) => chatFetchCurrentError(message, meta));
}

export function* fetchChatNext(action: ReturnType<typeof chatFetchNext>): SagaIterator {
  const roomId = yield* roomOf(action.roomId);
  const url = roomId && isSeq(action.messageId) ? announcement(action.messageId, 'next', roomId) : null;
  const meta = { roomId: roomId ?? undefined };
  // Uses the exported guard and `keptNewerPage`, so other code that fetches newer pages can apply
  // the same check and the same cut.
  yield* historyRequest(url, isNewerPage, (answer) => chatFetchNextSuccess(keptNewerPage(answer), meta), (message) => chatFetchNextError(message, meta));
}

/** CHAT_DELETE: the answer's fields are merged into the message of the room the action named. */
export function* deleteChatMessage(action: ReturnType<typeof chatDeleteMessage>): SagaIterator {
  const { roomId, seqId } = action.payload;
  // Unlike the fetches, a deletion does not fall back to the current room: without a named room
  // and a valid seq nothing is deleted.
  if (!isId(roomId) || !isSeq(seqId)) {
    // The room goes along when it is valid, even if the seq was what failed the check.
    yield put(chatDeleteMessageError('invalid request', isId(roomId) ? roomId : undefined));
    return;
  }
  const url = `${URL_MS}/api/v1/rooms/${encodeURIComponent(roomId)}/message/${encodeURIComponent(String(seqId))}/delete`;
  const sent = yield* sessionMark();
  try {
    const answer = yield* callApi(url, { method: 'PUT' }, isDeletion);
    // `roomId` comes after the answer's fields, so the room the action named replaces one the
    // service sent. The seq is the answer's own, already checked by `isDeletion`.
    if (yield* isSameSession(sent)) yield put(chatDeleteMessageSuccess({ ...knownMessageFields(answer), roomId, seq: answer.seq } satisfies ChatDeletionAnswer));
  } catch (error) {
    if (yield* isSameSession(sent)) yield put(chatDeleteMessageError(errorMessage(error), roomId));
  }
}
