// Creators of the chat actions: the chat screens, the connection and the history workers
// fill the chat cache of the `global` slice through these.
import { CHAT_ANNOUNCEMENTS_GLOBAL_ROOM_ID, CHAT_WILDCARD_ROOM_ID } from '@/config/appConstants';

import type {
  ChatChunk,
  ChatDeletionAnswer,
  ChatFailedSend,
  ChatFetchMeta,
  ChatFetchPayload,
  ChatHistoryPage,
  ChatNewerPage,
  ChatNewestMessages,
  ChatResultMeta,
  ChatSendPayload,
  MessageSeq,
  RoomMessage,
} from './chatTypes';
import {
  ADD_ROOM_TO_SUBSCRIPTIONS,
  CHAT_CHANGE_MESSAGE,
  CHAT_CHUNK_FETCH,
  CHAT_CHUNK_FETCH_ERROR,
  CHAT_CHUNK_FETCH_SUCCESS,
  CHAT_CLOSE,
  CHAT_CONNECTION_ERROR,
  CHAT_DELETE,
  CHAT_DELETE_ERROR,
  CHAT_DELETE_SUCCESS,
  CHAT_FETCH,
  CHAT_FETCH_CURRENT,
  CHAT_FETCH_CURRENT_ERROR,
  CHAT_FETCH_CURRENT_SUCCESS,
  CHAT_FETCH_ERROR,
  CHAT_FETCH_NEXT,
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
  CHAT_UNLOADED,
  CLEAR_MESSAGE_SENT_ERROR,
  UNSUBSCRIBE_ROOM,
} from './constants';

/**
 * The id says which room is meant. The two creators below put the same type with a fixed id, so
 * one handler serves all three.
 */
export const chatSubscribe = (id: string, reversed: boolean) => ({ type: CHAT_SUBSCRIBE, id, reversed }) as const;
/**
 * Has no `reversed` field, unlike `chatSubscribe`; code that reads it from a `CHAT_SUBSCRIBE`
 * action must cope with its absence. The same holds for the wildcard subscription below.
 */
export const chatAnnouncementsGlobalSubscribe = () => ({ type: CHAT_SUBSCRIBE, id: CHAT_ANNOUNCEMENTS_GLOBAL_ROOM_ID }) as const;
export const chatMyRoomsSubscribe = () => ({ type: CHAT_SUBSCRIBE, id: CHAT_WILDCARD_ROOM_ID }) as const;

export const chatOpen = () => ({ type: CHAT_OPEN }) as const;
export const chatClose = () => ({ type: CHAT_CLOSE }) as const;
export const chatLoading = () => ({ type: CHAT_LOADING }) as const;
export const chatLoaded = () => ({ type: CHAT_LOADED }) as const;
export const chatUnloaded = () => ({ type: CHAT_UNLOADED }) as const;

/** The socket the rooms were served on has ended for good; their loading marks go. */
export const chatConnectionError = (error: string, roomIds: readonly string[]) => ({ type: CHAT_CONNECTION_ERROR, error, roomIds }) as const;

export const chatFetch = (payload: ChatFetchPayload) => ({ type: CHAT_FETCH, payload }) as const;
/**
 * Both arguments are required here, while the success creators for the newer, newest and chunk
 * requests leave `meta` optional.
 */
export const chatFetchSuccess = (payload: ChatHistoryPage, meta: ChatFetchMeta) => ({ type: CHAT_FETCH_SUCCESS, payload, meta }) as const;
/**
 * Only the error is required. Without `meta` the action names no room, so a handler can't tie the
 * failure to one.
 */
export const chatFetchError = (error: unknown, chat?: unknown, meta?: ChatResultMeta) => ({
  type: CHAT_FETCH_ERROR,
  error,
  chat,
  meta,
}) as const;

/**
 * `messageId` is the message to continue from, and the answer holds what came after it. After a
 * first answer that ends at m4, the next request passes m4. The fields lie directly on the action,
 * not under `payload` as in `chatFetch`.
 */
export const chatFetchNext = (roomId: string, withPaging: boolean, messageId: MessageSeq) => ({
  type: CHAT_FETCH_NEXT,
  roomId,
  withPaging,
  messageId,
}) as const;
export const chatFetchNextSuccess = (chat: ChatNewerPage, meta?: ChatResultMeta) => ({ type: CHAT_FETCH_NEXT_SUCCESS, chat, meta }) as const;
export const chatFetchNextError = (error: unknown, meta?: ChatResultMeta) => ({ type: CHAT_FETCH_NEXT_ERROR, error, meta }) as const;

/**
 * Takes no message id, because it asks for the newest messages of the room whatever is already
 * held.
 */
export const chatFetchCurrent = (roomId: string, withPaging: boolean) => ({ type: CHAT_FETCH_CURRENT, roomId, withPaging }) as const;
export const chatFetchCurrentSuccess = (chat: ChatNewestMessages, meta?: ChatResultMeta) => ({
  type: CHAT_FETCH_CURRENT_SUCCESS,
  chat,
  meta,
}) as const;
export const chatFetchCurrentError = (error: unknown, meta?: ChatResultMeta) => ({ type: CHAT_FETCH_CURRENT_ERROR, error, meta }) as const;

/**
 * Asks for the messages around `messageId`, for a jump to a place the loaded list may not reach.
 */
export const chatChunkFetch = (roomId: string, messageId: MessageSeq) => ({ type: CHAT_CHUNK_FETCH, roomId, messageId }) as const;
export const chatChunkFetchSuccess = (chat: ChatChunk, meta?: ChatResultMeta) => ({ type: CHAT_CHUNK_FETCH_SUCCESS, chat, meta }) as const;
export const chatChunkFetchError = (error: unknown, meta?: ChatResultMeta) => ({ type: CHAT_CHUNK_FETCH_ERROR, error, meta }) as const;

/**
 * `toBottom` is true unless the caller says otherwise, so a message passed alone asks for the list
 * to go to its end.
 */
export const chatReceived = (message: RoomMessage, toBottom = true) => ({ type: CHAT_RECEIVED, message, toBottom }) as const;

export const chatSent = (payload: ChatSendPayload) => ({ type: CHAT_SENT, payload }) as const;
/**
 * Takes the same payload as `chatSent` under another type, so the two must not be swapped: the
 * connection worker sends on `CHAT_SENT`.
 */
export const saveMessage = (payload: ChatSendPayload) => ({ type: CHAT_SAVE_MESSAGE, payload }) as const;
/**
 * The room is optional, so a handler must cope with a confirmation that names none.
 */
export const chatSentSuccess = (roomId?: string) => ({ type: CHAT_SENT_SUCCESS, roomId }) as const;
/** `failed` is the message that failed, when the sender knows it: the screen gives its text back. */
export const chatSentError = (roomId?: string, failed?: ChatFailedSend) => ({ type: CHAT_SENT_ERROR, roomId, failed }) as const;
export const clearMessageSentError = () => ({ type: CLEAR_MESSAGE_SENT_ERROR }) as const;
export const chatChangeMessage = (roomId: string, message: string) => ({ type: CHAT_CHANGE_MESSAGE, roomId, message }) as const;

/**
 * The ids lie under `payload`, unlike the flat fields of the chunk and next requests.
 */
export const chatDeleteMessage = (roomId: string, seqId: MessageSeq) => ({ type: CHAT_DELETE, payload: { roomId, seqId } }) as const;
export const chatDeleteMessageSuccess = (payload: ChatDeletionAnswer) => ({ type: CHAT_DELETE_SUCCESS, payload }) as const;
/**
 * Names the room directly on the action and not in `meta` as the fetch failures do, so code that
 * treats all failures alike has to look in both places.
 */
export const chatDeleteMessageError = (error: unknown, roomId?: string) => ({ type: CHAT_DELETE_ERROR, error, roomId }) as const;

/**
 * Carries the room id twice: under `payload`, as `unsubscribeRoom` does, and as `id`, the field
 * the subscribe actions use. Both are filled from the one argument and so agree.
 */
export const addRoomToSubscriptions = (roomId: string) => ({ type: ADD_ROOM_TO_SUBSCRIPTIONS, payload: { roomId }, id: roomId }) as const;
export const unsubscribeRoom = (roomId: string) => ({ type: UNSUBSCRIBE_ROOM, payload: { roomId } }) as const;

/**
 * Built from the creators' return types. A creator that isn't listed here is unknown to
 * `GlobalAction`, and the reducer can't narrow to its action.
 */
export type ChatAction = ReturnType<
  | typeof chatSubscribe
  | typeof chatAnnouncementsGlobalSubscribe
  | typeof chatMyRoomsSubscribe
  | typeof chatOpen
  | typeof chatClose
  | typeof chatLoading
  | typeof chatLoaded
  | typeof chatUnloaded
  | typeof chatConnectionError
  | typeof chatFetch
  | typeof chatFetchSuccess
  | typeof chatFetchError
  | typeof chatFetchNext
  | typeof chatFetchNextSuccess
  | typeof chatFetchNextError
  | typeof chatFetchCurrent
  | typeof chatFetchCurrentSuccess
  | typeof chatFetchCurrentError
  | typeof chatChunkFetch
  | typeof chatChunkFetchSuccess
  | typeof chatChunkFetchError
  | typeof chatReceived
  | typeof chatSent
  | typeof saveMessage
  | typeof chatSentSuccess
  | typeof chatSentError
  | typeof clearMessageSentError
  | typeof chatChangeMessage
  | typeof chatDeleteMessage
  | typeof chatDeleteMessageSuccess
  | typeof chatDeleteMessageError
  | typeof addRoomToSubscriptions
  | typeof unsubscribeRoom
>;
