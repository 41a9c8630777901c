// Creators of the chat actions: the chat screens, the connection and the history workers
// fill the chat cache of the `global` slice through these.
import {
  ADD_ROOM_TO_SUBSCRIPTIONS,
  CHAT_ANNOUNCEMENTS_GLOBAL_ROOM_ID,
  CHAT_CHANGE_MESSAGE,
  CHAT_CHUNK_FETCH,
  CHAT_CHUNK_FETCH_ERROR,
  CHAT_CHUNK_FETCH_SUCCESS,
  CHAT_CLOSE,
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
  CHAT_WILDCARD_ROOM_ID,
  CLEAR_MESSAGE_SENT_ERROR,
  UNSUBSCRIBE_ROOM,
} from '@/config/appConstants';

import type {
  ChatChunk,
  ChatDeletionAnswer,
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

export const chatSubscribe = (id: string, reversed: boolean) => ({ type: CHAT_SUBSCRIBE, id, reversed });
export const chatAnnouncementsGlobalSubscribe = () => ({ type: CHAT_SUBSCRIBE, id: CHAT_ANNOUNCEMENTS_GLOBAL_ROOM_ID });
export const chatMyRoomsSubscribe = () => ({ type: CHAT_SUBSCRIBE, id: CHAT_WILDCARD_ROOM_ID });

export const chatOpen = () => ({ type: CHAT_OPEN });
export const chatClose = () => ({ type: CHAT_CLOSE });
export const chatLoading = () => ({ type: CHAT_LOADING });
export const chatLoaded = () => ({ type: CHAT_LOADED });
export const chatUnloaded = () => ({ type: CHAT_UNLOADED });

export const chatFetch = (payload: ChatFetchPayload) => ({ type: CHAT_FETCH, payload });
export const chatFetchSuccess = (payload: ChatHistoryPage, meta: ChatFetchMeta) => ({ type: CHAT_FETCH_SUCCESS, payload, meta });
export const chatFetchError = (error: unknown, chat?: unknown, meta?: ChatResultMeta) => ({
  type: CHAT_FETCH_ERROR,
  error,
  chat,
  meta,
});

export const chatFetchNext = (roomId: string, withPaging: boolean, messageId: MessageSeq) => ({
  type: CHAT_FETCH_NEXT,
  roomId,
  withPaging,
  messageId,
});
export const chatFetchNextSuccess = (chat: ChatNewerPage, meta?: ChatResultMeta) => ({ type: CHAT_FETCH_NEXT_SUCCESS, chat, meta });
export const chatFetchNextError = (error: unknown) => ({ type: CHAT_FETCH_NEXT_ERROR, error });

export const chatFetchCurrent = (roomId: string, withPaging: boolean) => ({ type: CHAT_FETCH_CURRENT, roomId, withPaging });
export const chatFetchCurrentSuccess = (chat: ChatNewestMessages, meta?: ChatResultMeta) => ({
  type: CHAT_FETCH_CURRENT_SUCCESS,
  chat,
  meta,
});
export const chatFetchCurrentError = (error: unknown) => ({ type: CHAT_FETCH_CURRENT_ERROR, error });

export const chatChunkFetch = (roomId: string, messageId: MessageSeq) => ({ type: CHAT_CHUNK_FETCH, roomId, messageId });
export const chatChunkFetchSuccess = (chat: ChatChunk, meta?: ChatResultMeta) => ({ type: CHAT_CHUNK_FETCH_SUCCESS, chat, meta });
export const chatChunkFetchError = (error: unknown) => ({ type: CHAT_CHUNK_FETCH_ERROR, error });

export const chatReceived = (message: RoomMessage, toBottom = true) => ({ type: CHAT_RECEIVED, message, toBottom });

export const chatSent = (payload: ChatSendPayload) => ({ type: CHAT_SENT, payload });
export const saveMessage = (payload: ChatSendPayload) => ({ type: CHAT_SAVE_MESSAGE, payload });
export const chatSentSuccess = (roomId?: string) => ({ type: CHAT_SENT_SUCCESS, roomId });
export const chatSentError = (roomId?: string) => ({ type: CHAT_SENT_ERROR, roomId });
export const clearMessageSentError = () => ({ type: CLEAR_MESSAGE_SENT_ERROR });
export const chatChangeMessage = (roomId: string, message: string) => ({ type: CHAT_CHANGE_MESSAGE, roomId, message });

export const chatDeleteMessage = (roomId: string, seqId: MessageSeq) => ({ type: CHAT_DELETE, payload: { roomId, seqId } });
export const chatDeleteMessageSuccess = (payload: ChatDeletionAnswer) => ({ type: CHAT_DELETE_SUCCESS, payload });
export const chatDeleteMessageError = (error: unknown) => ({ type: CHAT_DELETE_ERROR, error });

export const addRoomToSubscriptions = (roomId: string) => ({ type: ADD_ROOM_TO_SUBSCRIPTIONS, payload: { roomId }, id: roomId });
export const unsubscribeRoom = (roomId: string) => ({ type: UNSUBSCRIBE_ROOM, payload: { roomId } });
