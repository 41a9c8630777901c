// The room the description screen shows: the stored room only when it is the screen's own, since
// the slice holds whichever room was read last anywhere in the app.
import { createSelector } from 'reselect';

import { makeSelectRoom } from '@/native/Rooms';

export interface DescribedRoom {
  alias: string;
  description: string;
  approvalNeeded: boolean;
  owner: { alias: string; imgUrl: string; userId: string };
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export const makeSelectDescribedRoom = (roomId: string) =>
  createSelector(makeSelectRoom(), (room): DescribedRoom | null => {
    if (room?.roomId !== roomId) return null;
    const { owner } = room;
    return {
      alias: text(room.alias),
      description: text(room.description),
      approvalNeeded: room.approvalNeeded === true,
      owner: { alias: text(owner?.alias), imgUrl: text(owner?.imgUrl), userId: text(owner?.userId) },
    };
  });
