// Records of the chat cache: what the messaging service and the chat workers deliver,
// and what the chat actions carry.
import type { ImmutableRecordMap } from './types';

export type MessageSeq = string | number;

/** The chat's connection: none asked for, a socket opening, or one connected and serving. */
export type ChatConnectionStatus = 'idle' | 'opening' | 'open';

/** A chat message as the messaging service sends it; the cache reads only these fields. */
export interface RoomMessage {
  seq: MessageSeq;
  messageDate?: string;
  /** `seq` of the thread's first message, for replies. */
  parent?: MessageSeq | null;
  room_id?: string;
  lvl?: number;
  [field: string]: unknown;
}

export interface ThreadPage {
  list: RoomMessage[];
  isLastPage?: boolean;
  moreMessagesCount?: number;
}

/** Thread records keyed by the `seq` of each thread's first message. */
export type ThreadPages = Record<string, ThreadPage>;

/** A page of the main list, or of one thread (then `threadId` names it). */
export interface ChatHistoryPage {
  messages?: { list?: RoomMessage[]; isLastPage?: boolean };
  threads?: ThreadPages;
  threadId?: MessageSeq | null;
  list?: RoomMessage[];
  isLastPage?: boolean;
  moreMessagesCount?: number;
}

export interface ChatNewerPage {
  messages?: { list?: RoomMessage[]; isFirstPage?: boolean };
  threads?: ThreadPages;
}

export interface ChatNewestMessages {
  messages?: { list?: RoomMessage[] };
  threads?: ThreadPages;
}

export interface ChatChunk {
  messages?: RoomMessage[];
  threads?: ThreadPages;
}

/** The deletion answer: the deleted message's room and `seq`, and the fields it changed. */
export interface ChatDeletionAnswer {
  roomId: string;
  seq: MessageSeq;
  [field: string]: unknown;
}

/** The quoted message as the composer gives it; `message` is empty when nothing is quoted. */
export interface ChatQuote {
  alias?: string;
  uid?: string;
  message: string;
  roomId?: string;
  seq?: MessageSeq;
}

export interface ChatSendPayload {
  roomId: string;
  message: string;
  quote?: ChatQuote | '';
  parent?: MessageSeq | null;
}

/** A send that failed: its own text, so a later send cannot take its place in the restore. */
export interface ChatFailedSend {
  message: string;
  seq?: MessageSeq;
}

export interface ChatFetchPayload {
  roomId: string;
  reversed: boolean;
  maxDate?: string;
  threadId?: MessageSeq;
}

/** Every history result names the room it was asked for, so it never lands in another room. */
export interface ChatResultMeta {
  roomId?: string;
  [field: string]: unknown;
}

export interface ChatFetchMeta extends ChatResultMeta {
  firstRequest?: boolean;
  reversed?: boolean;
}

/** `chat` of the `global` slice and its members are immutable maps read through the chat selectors. */
export type ChatState = ImmutableRecordMap;
export type ChatRoomState = ImmutableRecordMap;
