// The owner's open join requests, paged by "Mehr laden"; nothing at all while there are none.
import { useContext, useEffect, useEffectEvent, useState } from 'react';
import { View } from 'react-native';
import { styled, useTheme } from 'styled-components/native';

import { AppButton, ButtonRow } from '@/components/Button';
import { IconButton } from '@/components/IconButton';
import { ListSeparator } from '@/components/ListSeparator';
import { SectionTitle } from '@/components/RoomInfoParts';
import { roomSettingsMessages } from '@/config/appMessages';
import {
  makeSelectRoomMembers,
  makeSelectRoomMembersLastPage,
  makeSelectRoomMembersLoading,
  makeSelectRoomMembersPage,
  makeSelectRoomMembersPagesCount,
  makeSelectRoomMembersTotalAmount,
  ROLES,
} from '@/native/Rooms';
import { useFactorySelector } from '@/store/hooks';

import { RoomInfoContext } from './RoomInfoContext';
import { RoomMemberRow } from './RoomMemberRow';

const PENDING = ROLES.pending;

const TitleRow = styled.View`
  flex-direction: row;
  justify-content: space-between;
  align-items: center;
  padding-vertical: 10px;
`;

/** Whether another page may be asked for: none while one loads, after the last, or past the count. */
export function canAskNextPage(state: { isLastPage: boolean; isLoading: boolean; pagesCount: number | null; page: number }): boolean {
  return !state.isLastPage && !state.isLoading && state.pagesCount !== null && state.page < state.pagesCount;
}

export function PendingMembersList() {
  const { room, hasRightsToEdit, fetchRoomMembers, fetchNextPageOfRoomMembers, expelUser, grantRole } = useContext(RoomInfoContext);
  const theme = useTheme();
  const members = useFactorySelector(makeSelectRoomMembers, PENDING);
  const total = useFactorySelector(makeSelectRoomMembersTotalAmount, PENDING);
  const isLastPage = useFactorySelector(makeSelectRoomMembersLastPage, PENDING);
  const isLoading = useFactorySelector(makeSelectRoomMembersLoading, PENDING);
  const pagesCount = useFactorySelector(makeSelectRoomMembersPagesCount, PENDING);
  const page = useFactorySelector(makeSelectRoomMembersPage, PENDING);
  const [isEditing, setEditing] = useState(false);

  const load = useEffectEvent(() => fetchRoomMembers({ memberType: PENDING }));
  useEffect(() => {
    load();
  }, [room.roomId]);

  if (!total) return null;

  const loadMore = () => {
    if (canAskNextPage({ isLastPage, isLoading, pagesCount, page })) fetchNextPageOfRoomMembers({ memberType: PENDING });
  };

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
