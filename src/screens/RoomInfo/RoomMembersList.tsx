// The room's accepted members under the room's header, paged by scrolling; the owner's edit
// mode shows each row's role actions, and the owner's footer deletes the room.
import { useCallback, useContext, useEffect, useEffectEvent, useState } from 'react';
import { View } from 'react-native';
import { useDispatch } from 'react-redux';

import { AppButton, ButtonRow } from '@/components/Button';
import { ListSeparator } from '@/components/ListSeparator';
import { PagedList } from '@/components/PagedList';
import { roomSettingsMessages } from '@/config/appMessages';
import { fetchListEvoke } from '@/containers/Categories';
import { COMMON_MEMBER_TYPE, type RoomMember } from '@/native/Rooms';
import { alerts } from '@/platform/alert';

import { RoomInfoContext } from './RoomInfoContext';
import { RoomInfoHeader } from './RoomInfoHeader';
import { RoomMemberRow } from './RoomMemberRow';
import { useMembersPage } from './useMembersPage';

const COMMON = COMMON_MEMBER_TYPE;
/** The next page is asked for when less than a fifth of a visible length is left below. */
const END_THRESHOLD = 0.2;

const keyOf = (member: RoomMember) => member.userId;

export function RoomMembersList() {
  const dispatch = useDispatch();
  const context = useContext(RoomInfoContext);
  const { room, hasRightsToEdit, fetchRoomMembers, fetchNextPageOfRoomMembers, expelUser, grantRole, transferOwnership, deleteRoom } = context;
  const { members, total, isLastPage, isLoading, mayAskNextPage } = useMembersPage(COMMON);
  const [isEditing, setEditing] = useState(false);

  // Once per room: a refreshed room record (after an edit or a transfer) keeps the list.
  const load = useEffectEvent(() => {
    fetchRoomMembers({ memberType: COMMON });
    // The edit form's category picker needs the categories.
    dispatch(fetchListEvoke());
  });
  useEffect(() => {
    load();
  }, [room.roomId]);

  const areUsersEditable = isEditing && hasRightsToEdit;
  const roomOwnerId = room.owner?.userId;
  const renderRow = useCallback(
    (member: RoomMember) => (
      <RoomMemberRow
        user={member}
        areUsersEditable={areUsersEditable}
        expelUser={expelUser}
        grantRole={grantRole}
        transferOwnership={transferOwnership}
        roomOwnerId={roomOwnerId}
      />
    ),
    [areUsersEditable, expelUser, grantRole, transferOwnership, roomOwnerId],
  );

  const nextPage = () => {
    if (mayAskNextPage) fetchNextPageOfRoomMembers({ memberType: COMMON });
  };

  const toggleEditing = useCallback(() => setEditing((on) => !on), []);

  const confirmDeletion = () =>
    alerts.alert(
      roomSettingsMessages.deletion.header,
      roomSettingsMessages.deletion.description,
      [
        { text: roomSettingsMessages.deletion.cancel, style: 'cancel' },
        { text: roomSettingsMessages.deletion.ok, onPress: deleteRoom },
      ],
      { cancelable: false },
    );

  return (
    <View style={{ flex: 1, paddingHorizontal: 20 }}>
      <PagedList
        testID="room-members"
        items={members}
        keyOf={keyOf}
        renderRow={renderRow}
        isLoading={isLoading}
        isLastPage={isLastPage}
        onNextPage={nextPage}
        endThreshold={END_THRESHOLD}
        separator={ListSeparator}
        header={<RoomInfoHeader membersTotalAmount={total ?? 0} onToggleEditing={toggleEditing} />}
        footer={
          hasRightsToEdit ? (
            <View style={{ paddingVertical: 20 }}>
              <ButtonRow>
                <AppButton onPress={confirmDeletion} testID="room-info-delete">
                  {roomSettingsMessages.deleteRoom}
                </AppButton>
              </ButtonRow>
            </View>
          ) : null
        }
      />
    </View>
  );
}
