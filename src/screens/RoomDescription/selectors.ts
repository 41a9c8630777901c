// The room the description screen shows: the stored room only when it is the screen's own, since
// the slice holds whichever room was read last anywhere in the app.
import { Map as ImmutableMap } from 'immutable';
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
    if (!ImmutableMap.isMap(room) || room.get('roomId') !== roomId) return null;
    const owner = room.get('owner');
    const ownerField = (key: string) => (ImmutableMap.isMap(owner) ? text((owner as ImmutableMap<string, unknown>).get(key)) : '');
    return {
      alias: text(room.get('alias')),
      description: text(room.get('description')),
      approvalNeeded: room.get('approvalNeeded') === true,
      owner: { alias: ownerField('alias'), imgUrl: ownerField('imgUrl'), userId: ownerField('userId') },
    };
  });
