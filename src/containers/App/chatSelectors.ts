// Selectors of the chat cache: the message being sent, the connection flags and each room's paging.
import { Map } from 'immutable';
import { createSelector } from 'reselect';

import { CHAT_ANNOUNCEMENTS_GLOBAL_ROOM_ID } from '@/config/appConstants';

import type { ChatRoomState, MessageSeq } from './chatTypes';
import { selectGlobal } from './selectors';
import type { ImmutableRecordMap } from './types';

const makeSelectChatIn = <T>(path: string[]) => () =>
  createSelector(selectGlobal, (global): T => global.getIn(['chat', ...path]) as T);

export const makeSelectChatOpen = makeSelectChatIn<boolean>(['visible']);
export const makeSelectChatLoading = makeSelectChatIn<boolean>(['loading']);
export const makeSelectChatLoaded = makeSelectChatIn<boolean>(['loaded']);
export const makeSelectChatRooms = makeSelectChatIn<Map<string, ChatRoomState>>(['rooms']);

export const makeSelectChatCurrentRoomId = makeSelectChatIn<string | false>(['current', 'id']);
export const makeSelectChatCurrentMessageId = makeSelectChatIn<string>(['current', 'seq']);
export const makeSelectChatCurrentMessage = makeSelectChatIn<string>(['current', 'msg']);
export const makeSelectChatCurrentMessageLevel = makeSelectChatIn<number>(['current', 'lvl']);
/** The quote as an immutable record of `ChatQuote` fields, or an empty text when none was given. */
export const makeSelectChatCurrentQuote = makeSelectChatIn<ImmutableRecordMap | ''>(['current', 'quote']);
export const makeSelectChatCurrentParent = makeSelectChatIn<MessageSeq | null>(['current', 'parent']);
export const makeSelectChatCurrentError = makeSelectChatIn<boolean>(['current', 'error']);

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
