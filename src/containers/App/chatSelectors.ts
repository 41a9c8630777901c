// Selectors of the chat cache: the message being sent, the connection flags and each room's paging.
import { List, Map } from 'immutable';
import { createSelector } from 'reselect';

import { CHAT_ANNOUNCEMENTS_GLOBAL_ROOM_ID } from '@/config/appConstants';

import { createRoomDisplayMemo, type DisplayMessage } from './chatDisplay';
import type { ChatConnectionStatus, ChatRoomState, MessageSeq } from './chatTypes';
import { selectGlobal } from './selectors';
import type { ImmutableRecordMap } from './types';

const makeSelectChatIn = <T>(path: string[]) => () =>
  createSelector(selectGlobal, (global): T => global.getIn(['chat', ...path]) as T);

export const makeSelectChatOpen = makeSelectChatIn<boolean>(['visible']);
export const makeSelectChatStatus = makeSelectChatIn<ChatConnectionStatus>(['status']);
export const makeSelectChatRooms = makeSelectChatIn<Map<string, ChatRoomState>>(['rooms']);

export const makeSelectChatCurrentRoomId = makeSelectChatIn<string | false>(['current', 'id']);
export const makeSelectChatCurrentMessageId = makeSelectChatIn<string>(['current', 'seq']);
export const makeSelectChatCurrentMessage = makeSelectChatIn<string>(['current', 'msg']);
export const makeSelectChatCurrentMessageLevel = makeSelectChatIn<number>(['current', 'lvl']);
/** The quote as an immutable record of `ChatQuote` fields, or an empty text when none was given. */
export const makeSelectChatCurrentQuote = makeSelectChatIn<ImmutableRecordMap | ''>(['current', 'quote']);
export const makeSelectChatCurrentParent = makeSelectChatIn<MessageSeq | null>(['current', 'parent']);
export const makeSelectChatCurrentError = makeSelectChatIn<boolean>(['current', 'error']);
/** The room of the send that failed last: only its screen gives the text back. */
export const makeSelectChatSendErrorRoomId = makeSelectChatIn<string | false | undefined>(['current', 'errorRoomId']);
/** The text of the send that failed last. */
export const makeSelectChatSendErrorMessage = makeSelectChatIn<string | undefined>(['current', 'errorMsg']);

function roomEntry(global: ImmutableRecordMap, roomId: unknown): ChatRoomState | undefined {
  if (typeof roomId !== 'string') return undefined;
  const room = global.getIn(['chat', 'rooms', roomId]);
  return Map.isMap(room) ? (room as ChatRoomState) : undefined;
}

export const makeSelectChatRoomGlobal = () =>
  createSelector(selectGlobal, (global) => roomEntry(global, CHAT_ANNOUNCEMENTS_GLOBAL_ROOM_ID));

export const makeSelectChatRoomCurrent = () =>
  createSelector(selectGlobal, (global) => roomEntry(global, global.getIn(['chat', 'current', 'id'])));

/** A room without entry reads as loading: its first page has not been asked for yet. */
export const makeSelectRoomLoading = () =>
  createSelector(selectGlobal, (global) => (roomId: string): boolean => {
    const room = roomEntry(global, roomId);
    return !room || Boolean(room.get('loading'));
  });

const makeSelectRoomFlag = (flag: string) => () =>
  createSelector(selectGlobal, (global) => (roomId: string): boolean => Boolean(roomEntry(global, roomId)?.get(flag)));

export const makeSelectRoomDetachedFromBottom = makeSelectRoomFlag('isDetached');
export const makeSelectRoomMessagesLastPage = makeSelectRoomFlag('isLastPage');
export const makeSelectRoomMessagesFirstPage = makeSelectRoomFlag('isFirstPage');

// ---- display selectors of the chat screens ----

/**
 * The room's display list: newest top-level message first, each thread's replies beside their
 * first message. Remembered per room and direction, so a selector gives the same list again
 * while the room is unchanged, and a live message adds its record instead of a rebuild.
 */
export const makeSelectRoomMessages = () => {
  const memo = createRoomDisplayMemo();
  return createSelector(selectGlobal, (global) => (roomId: string, isReversed?: boolean): DisplayMessage[] => {
    const reversed = isReversed === true;
    return memo(roomEntry(global, roomId), `${reversed ? 'upright' : 'inverted'} ${roomId}`, reversed);
  });
};

/** Per thread of the room: the date of its oldest loaded reply, the `maxDate` of its next page. */
export const makeSelectRoomThreadsMaxMessageDate = () =>
  createSelector(selectGlobal, (global) => (roomId: string): Record<string, string | undefined> => {
    const threads = roomEntry(global, roomId)?.get('threads');
    const dates: Record<string, string | undefined> = {};
    if (!Map.isMap(threads)) return dates;
    (threads as Map<string, ImmutableRecordMap>).forEach((thread, key) => {
      const first: unknown = Map.isMap(thread) ? thread.getIn(['list', 0]) : undefined;
      const date = Map.isMap(first) ? (first as ImmutableRecordMap).get('messageDate') : undefined;
      dates[key] = typeof date === 'string' ? date : undefined;
    });
    return dates;
  });

/** How many top-level messages the room holds. */
export const makeSelectRoomMessagesCount = () =>
  createSelector(selectGlobal, (global) => (roomId: string): number => {
    const messages = roomEntry(global, roomId)?.get('messages');
    return List.isList(messages) ? messages.size : 0;
  });
