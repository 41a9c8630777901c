// What the room information screen shares with its header and member lists.
import { createContext } from 'react';

import { roomFieldsOf, type ExpelUserPayload, type GrantRolePayload, type MemberType, type RoomFields, type TransferOwnershipPayload } from '@/native/Rooms';


/**
 * Consumers pass requests without a room id, so whoever provides the context has to add it before
 * the request goes out.
 */
type WithoutRoom<T> = Omit<T, 'roomId'>;

/**
 * List calls name the member type, because common and pending members are loaded and paged
 * separately.
 */
export interface RoomInfoContextValue {
  room: RoomFields;
  hasRightsToEdit: boolean;
  fetchRoomMembers: (request: { memberType: MemberType }) => void;
  fetchNextPageOfRoomMembers: (request: { memberType: MemberType }) => void;
  expelUser: (request: WithoutRoom<ExpelUserPayload>) => void;
  grantRole: (request: WithoutRoom<GrantRolePayload>) => void;
  transferOwnership: (request: WithoutRoom<TransferOwnershipPayload>) => void;
  leaveRoom: () => void;
  deleteRoom: () => void;
}

const nothing = () => undefined;

/**
 * Without a provider, a consumer gets an empty room, no edit rights and functions that do nothing,
 * so it renders without owner controls and its presses have no effect.
 */
export const RoomInfoContext = createContext<RoomInfoContextValue>({
  room: roomFieldsOf(undefined),
  hasRightsToEdit: false,
  fetchRoomMembers: nothing,
  fetchNextPageOfRoomMembers: nothing,
  expelUser: nothing,
  grantRole: nothing,
  transferOwnership: nothing,
  leaveRoom: nothing,
  deleteRoom: nothing,
});
