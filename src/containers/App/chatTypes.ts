// Records of the chat cache: what the messaging service and the chat workers deliver,
// and what the chat actions carry.
import { List, Map, Record as ImmutableRecord, type RecordOf } from 'immutable';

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

// ---- the cache ----

/** A cached message: the service's known fields, as an immutable map. */
export type CachedMessage = ImmutableRecordMap;
/** A cached thread: `list` of its replies, `isLastPage`, `moreMessagesCount`. */
export type CachedThread = ImmutableRecordMap;

interface ChatRoomFields {
  messages: List<CachedMessage>;
  /** By the `seq` of each thread's first message. */
  threads: Map<string, CachedThread>;
  loaded: boolean;
  loading: boolean;
  /** The room's draft as the chat last saw it. */
  newMsg: string;
  isLastPage: boolean | undefined;
  isFirstPage: boolean | undefined;
  /** Showing a chunk around a jump, away from the newest messages. */
  isDetached: boolean;
  /** The last send of the room failed. */
  error: boolean;
}
/** One room of the chat cache. */
export type ChatRoomState = RecordOf<ChatRoomFields>;
export const makeChatRoom = ImmutableRecord<ChatRoomFields>(
  { messages: List(), threads: Map(), loaded: false, loading: false, newMsg: '', isLastPage: undefined, isFirstPage: undefined, isDetached: false, error: false },
  'ChatRoom',
);

interface ChatCurrentFields {
  /** The room the chat shows; false before any. */
  id: string | false;
  msg: string;
  seq: MessageSeq | undefined;
  lvl: number | undefined;
  uid: string;
  /** The quote as an immutable record of `ChatQuote` fields, or an empty text when none was given. */
  quote: ImmutableRecordMap | '';
  parent: MessageSeq | null;
  alias: string;
  error: boolean;
  /** The room of the send that failed last: only its screen gives the text back. */
  errorRoomId: string | false | undefined;
  /** The text of the send that failed last. */
  errorMsg: string | undefined;
}
/** The message being sent, and the last failed send. */
export type ChatCurrent = RecordOf<ChatCurrentFields>;
export const makeChatCurrent = ImmutableRecord<ChatCurrentFields>(
  { id: false, msg: '', seq: '', lvl: 0, uid: '', quote: '', parent: null, alias: '', error: false, errorRoomId: undefined, errorMsg: undefined },
  'ChatCurrent',
);

interface ChatFields {
  visible: boolean;
  status: ChatConnectionStatus;
  /** The last failure of the connection or a history request, false when none. */
  errors: unknown;
  rooms: Map<string, ChatRoomState>;
  current: ChatCurrent;
}
/** `chat` of the `global` slice. */
export type ChatState = RecordOf<ChatFields>;
export const makeChatState = ImmutableRecord<ChatFields>({ visible: false, status: 'idle', errors: false, rooms: Map(), current: makeChatCurrent() }, 'Chat');
