// Selectors of the chat cache: the message being sent, the connection flags and each room's paging.
import type { Map } from 'immutable';
import { createSelector } from 'reselect';

import { CHAT_ANNOUNCEMENTS_GLOBAL_ROOM_ID } from '@/config/appConstants';

import { createRoomDisplayMemo, type DisplayMessage } from './chatDisplay';
import { makeChatState, type ChatConnectionStatus, type ChatCurrent, type ChatRoomState, type ChatState, type MessageSeq } from './chatTypes';
import { initialChat } from './initialState';
import { selectGlobal } from './selectors';
import type { ImmutableRecordMap } from './types';

/** The chat cache; a global slice without one reads as empty. */
const selectChat = createSelector(selectGlobal, (global): ChatState => {
  const chat = global.get('chat');
  return chat instanceof makeChatState ? chat : initialChat();
});
const selectCurrent = (root: unknown) => selectChat(root).current;

export const makeSelectChatOpen = () => createSelector(selectChat, (chat): boolean => chat.visible);
export const makeSelectChatStatus = () => createSelector(selectChat, (chat): ChatConnectionStatus => chat.status);
export const makeSelectChatRooms = () => createSelector(selectChat, (chat): Map<string, ChatRoomState> => chat.rooms);

/** The message being sent and the last failed send. */
export const makeSelectChatCurrent = () => createSelector(selectCurrent, (current): ChatCurrent => current);
export const makeSelectChatCurrentRoomId = () => createSelector(selectCurrent, (current): string | false => current.id);
export const makeSelectChatCurrentMessageId = () => createSelector(selectCurrent, (current): MessageSeq | undefined => current.seq);
export const makeSelectChatCurrentMessage = () => createSelector(selectCurrent, (current): string => current.msg);
export const makeSelectChatCurrentMessageLevel = () => createSelector(selectCurrent, (current): number | undefined => current.lvl);
/** The quote as an immutable record of `ChatQuote` fields, or an empty text when none was given. */
export const makeSelectChatCurrentQuote = () => createSelector(selectCurrent, (current): ImmutableRecordMap | '' => current.quote);
export const makeSelectChatCurrentParent = () => createSelector(selectCurrent, (current): MessageSeq | null => current.parent);
export const makeSelectChatCurrentError = () => createSelector(selectCurrent, (current): boolean => current.error);
/** The room of the send that failed last: only its screen gives the text back. */
export const makeSelectChatSendErrorRoomId = () => createSelector(selectCurrent, (current): string | false | undefined => current.errorRoomId);
/** The text of the send that failed last. */
export const makeSelectChatSendErrorMessage = () => createSelector(selectCurrent, (current): string | undefined => current.errorMsg);

function roomEntry(chat: ChatState, roomId: unknown): ChatRoomState | undefined {
  return typeof roomId === 'string' ? chat.rooms.get(roomId) : undefined;
}

export const makeSelectChatRoomGlobal = () => createSelector(selectChat, (chat) => roomEntry(chat, CHAT_ANNOUNCEMENTS_GLOBAL_ROOM_ID));

export const makeSelectChatRoomCurrent = () => createSelector(selectChat, (chat) => roomEntry(chat, chat.current.id));

/** A room without entry reads as loading: its first page has not been asked for yet. */
export const makeSelectRoomLoading = () =>
  createSelector(selectChat, (chat) => (roomId: string): boolean => {
    const room = roomEntry(chat, roomId);
    return !room || room.loading;
  });

const makeSelectRoomFlag = (flag: 'isDetached' | 'isLastPage' | 'isFirstPage') => () =>
  createSelector(selectChat, (chat) => (roomId: string): boolean => Boolean(roomEntry(chat, roomId)?.get(flag)));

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
  return createSelector(selectChat, (chat) => (roomId: string, isReversed?: boolean): DisplayMessage[] => {
    const reversed = isReversed === true;
    return memo(roomEntry(chat, roomId), `${reversed ? 'upright' : 'inverted'} ${roomId}`, reversed);
  });
};

/** Per thread of the room: the date of its oldest loaded reply, the `maxDate` of its next page. */
export const makeSelectRoomThreadsMaxMessageDate = () =>
  createSelector(selectChat, (chat) => (roomId: string): Record<string, string | undefined> => {
    const dates: Record<string, string | undefined> = {};
    roomEntry(chat, roomId)?.threads.forEach((thread, key) => {
      const date: unknown = thread.getIn(['list', 0, 'messageDate']);
      dates[key] = typeof date === 'string' ? date : undefined;
    });
    return dates;
  });

/** How many top-level messages the room holds. */
export const makeSelectRoomMessagesCount = () =>
  createSelector(selectChat, (chat) => (roomId: string): number => roomEntry(chat, roomId)?.messages.size ?? 0);
