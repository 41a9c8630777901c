// The information screen of a group room: category, creator, notification preference,
// description, leaving, and the members; the owner also edits the room, manages members and
// join requests, and deletes the room. Rights shown here are the app's view only; the service decides.
import { useMemo } from 'react';
import { useDispatch } from 'react-redux';
import { useTheme } from 'styled-components/native';

import { IconButton } from '@/components/IconButton';
import { NavigationHeader } from '@/components/NavigationHeader';
import { ScreenContainer } from '@/components/ScreenContainer';
import type { ScreenParams } from '@/config/screens';
import { makeSelectUserUid } from '@/containers/App';
import {
  deleteRoom,
  expelUser,
  fetchNextPageOfRoomMembers,
  getRoomMembers,
  grantRole,
  leaveRoom,
  resetPages,
  transferOwnership,
  roomFieldsOf,
} from '@/native/Rooms';
import { navigation } from '@/platform/router';
import { useFactorySelector } from '@/store/hooks';

import { RoomInfoContext, type RoomInfoContextValue } from './RoomInfoContext';
import { RoomMembersList } from './RoomMembersList';

/**
 * Hands the member list one context value whose callbacks already carry the room's id, so rows and
 * list name only a member type, a member or a role and never touch dispatch.
 */
export function RoomInfoScreen({ room }: ScreenParams['roomInfo']) {
  const dispatch = useDispatch();
  const theme = useTheme();
  const uid = useFactorySelector(makeSelectUserUid);
  const fields = useMemo(() => roomFieldsOf(room), [room]);
  // The Boolean test matters when both sides are missing: with no uid and a room without an owner,
  // undefined === undefined would otherwise grant the editing rights.
  const hasRightsToEdit = Boolean(uid) && fields.owner?.userId === uid;

  // Memoized because each new value re-renders the context's readers, and RoomMembersList keeps
  // its renderRow callback only while these functions stay the same.
  const value = useMemo((): RoomInfoContextValue => {
    const { roomId } = fields;
    return {
      room: fields,
      hasRightsToEdit,
      fetchRoomMembers: ({ memberType }) => dispatch(getRoomMembers({ memberType, roomId })),
      fetchNextPageOfRoomMembers: ({ memberType }) => dispatch(fetchNextPageOfRoomMembers({ memberType, roomId })),
      // roomId comes after the spread, so this room's id wins over one inside the request;
      // grantRole and transferOwnership below follow the same order.
      expelUser: (request) => dispatch(expelUser({ ...request, roomId })),
      grantRole: (request) => dispatch(grantRole({ ...request, roomId })),
      transferOwnership: (request) => dispatch(transferOwnership({ ...request, roomId })),
      leaveRoom: () => dispatch(leaveRoom(roomId)),
      deleteRoom: () => dispatch(deleteRoom(roomId)),
    };
  }, [dispatch, fields, hasRightsToEdit]);

  // The edit scene gets the original room param, not the extracted fields. Everyone but the owner
  // gets undefined, which leaves the header without an icon.
  const edit = hasRightsToEdit ? (
    <IconButton family="Feather" name="edit-2" size={22} color={theme.color.dark} onPress={() => navigation.push('editRoomInfo', { room })} testID="room-info-edit" />
  ) : undefined;

  return (
    <ScreenContainer testID="room-info-screen">
      <NavigationHeader isBack customTitle={fields.alias} onBack={() => dispatch(resetPages())} icon={edit} />
      <RoomInfoContext.Provider value={value}>
        <RoomMembersList />
      </RoomInfoContext.Provider>
    </ScreenContainer>
  );
}
