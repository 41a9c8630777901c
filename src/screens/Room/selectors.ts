// The room the chat screen shows: the stored record only when it is the screen's own, since the
// slice holds whichever room was read last anywhere in the app; till then the list entry's name.
import type { Map as ImmutableMap } from 'immutable';
import { createSelector } from 'reselect';

import { makeSelectUserUid } from '@/containers/App';
import { makeSelectMyRooms, makeSelectRoom, makeSelectRoomError, makeSelectRoomLoading, roomParam } from '@/native/Rooms';

export interface ShownRoom {
  /** The record as stored, handed on to the room's information screens. */
  record: ImmutableMap<string, unknown>;
  alias: string;
  isPrivateConversation: boolean;
  owner: { userId?: string; alias?: string } | null;
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

export const makeSelectShownRoom = (roomId: string) =>
  createSelector(makeSelectRoom(), (room): ShownRoom | null => {
    if (room?.roomId !== roomId) return null;
    const { owner } = room;
    return {
      record: roomParam(room),
      alias: text(room.alias) ?? '',
      isPrivateConversation: room.isPrivateConversation === true,
      owner: owner ? { userId: text(owner.userId), alias: text(owner.alias) } : null,
    };
  });

/** The name the user's room list gives the room (the other member's for a conversation), or empty. */
export const makeSelectListedRoomName = (roomId: string) =>
  createSelector(makeSelectMyRooms(), makeSelectUserUid(), (rooms, uid): string => {
    const entry = rooms.find((room) => room.roomId === roomId);
    if (!entry) return '';
    if (!entry.isPrivateConversation) return text(entry.alias) ?? '';
    const other = entry.firstUser && entry.firstUser.userId !== uid ? entry.firstUser : entry.secondUser;
    return text(other?.alias) ?? '';
  });

/** Whether the last room read failed and none is under way. */
export const makeSelectRoomReadFailed = () =>
  createSelector(makeSelectRoomError(), makeSelectRoomLoading(), (error, loading): boolean => Boolean(error) && !loading);
