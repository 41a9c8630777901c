// The owner's open join requests, paged by "Mehr laden"; nothing at all while there are none.
import { useContext, useEffect, useEffectEvent, useState } from 'react';
import { View } from 'react-native';
import { styled, useTheme } from 'styled-components/native';

import { AppButton, ButtonRow } from '@/components/Button';
import { IconButton } from '@/components/IconButton';
import { ListSeparator } from '@/components/ListSeparator';
import { SectionTitle } from '@/components/RoomInfoParts';
import { roomSettingsMessages } from '@/config/appMessages';
import { ROLES } from '@/native/Rooms';

import { RoomInfoContext } from './RoomInfoContext';
import { RoomMemberRow } from './RoomMemberRow';
import { useMembersPage } from './useMembersPage';

/**
 * Used for loading, paging and reading the list alike, so the requests and the rows shown refer to
 * the same member type.
 */
const PENDING = ROLES.pending;

const TitleRow = styled.View`
  flex-direction: row;
  justify-content: space-between;
  align-items: center;
  padding-vertical: 10px;
`;

export function PendingMembersList() {
  const { room, hasRightsToEdit, fetchRoomMembers, fetchNextPageOfRoomMembers, expelUser, grantRole } = useContext(RoomInfoContext);
  const theme = useTheme();
  const { members, total, isLastPage, mayAskNextPage } = useMembersPage(PENDING);
  const [isEditing, setEditing] = useState(false);

  // An effect event sees the current context function without being a dependency. The effect below
  // therefore reloads for another room id, but not when the provider hands down a new function.
  const load = useEffectEvent(() => fetchRoomMembers({ memberType: PENDING }));
  useEffect(() => {
    load();
  }, [room.roomId]);

  // Comes after the hooks because the component has to stay mounted while empty: its own effect
  // loads the list that makes `total` rise above zero.
  if (!total) return null;

  // The guard drops a press when no next page may be asked for, so repeated taps do not send extra
  // requests.
  const loadMore = () => {
    if (mayAskNextPage) fetchNextPageOfRoomMembers({ memberType: PENDING });
  };

  // The edit switch is local and independent of the one for the common members. Separators go
  // above each row but the first, so three rows get two.
  return (
    <View testID="pending-members">
      <TitleRow>
        <SectionTitle testID="pending-members-title">{`${roomSettingsMessages.pendingMembers} (${total})`}</SectionTitle>
        {hasRightsToEdit ? (
          <IconButton family="Feather" name="edit-2" size={20} color={theme.color.dark} onPress={() => setEditing((on) => !on)} testID="pending-members-edit" />
        ) : null}
      </TitleRow>
      {members.map((member, index) => (
        <View key={member.userId}>
          {index > 0 ? <ListSeparator /> : null}
          <RoomMemberRow user={member} areUsersEditable={isEditing} expelUser={expelUser} grantRole={grantRole} />
        </View>
      ))}
      {isLastPage ? null : (
        <ButtonRow>
          <AppButton onPress={loadMore} isSmall testID="pending-members-more">
            {roomSettingsMessages.loadMore}
          </AppButton>
        </ButtonRow>
      )}
    </View>
  );
}
