// Above the members: category, creator, notification preference, description, the leave row,
// the owner's pending join requests, and the members' title with the owner's edit pencil.
import { memo, useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { styled, useTheme } from 'styled-components/native';

import { NotificationPreferenceControl } from '@/components/connected/NotificationPreferenceControl';
import { IconButton } from '@/components/IconButton';
import { InfoField, InfoText, RowGap, SectionTitle, UserChip } from '@/components/RoomInfoParts';
import { roomSettingsMessages } from '@/config/appMessages';
import { Icon } from '@/platform/icons';

import { PendingMembersList } from './PendingMembersList';
import { RoomInfoContext } from './RoomInfoContext';

/**
 * The negative margin pulls the row 20 px outwards on both sides and the equal padding pushes its
 * content back in. The border lines reach further than the fields above while icon and text stay
 * aligned with them. Change both values together.
 */
const LeaveRow = styled.View`
  flex-direction: row;
  align-items: center;
  height: 60px;
  border-top-width: ${StyleSheet.hairlineWidth}px;
  border-bottom-width: ${StyleSheet.hairlineWidth}px;
  border-color: ${({ theme }) => theme.color.silver};
  margin-horizontal: -20px;
  padding-horizontal: 20px;
  margin-vertical: 10px;
`;

const TitleRow = styled.View`
  flex-direction: row;
  justify-content: space-between;
  align-items: center;
  padding-vertical: 10px;
`;

/**
 * The total and the toggle come as props, since the common member rows and their edit state live
 * outside this header.
 */
export interface RoomInfoHeaderProps {
  membersTotalAmount: number;
  onToggleEditing: () => void;
}

function RoomInfoHeaderView({ membersTotalAmount, onToggleEditing }: RoomInfoHeaderProps) {
  const { room, hasRightsToEdit, leaveRoom } = useContext(RoomInfoContext);
  const theme = useTheme();
  // A missing owner leaves the creator label without a chip, an empty category list gives an empty
  // text, and two categories read "Achtsamkeit, Schlaf". The leave row does not depend on edit
  // rights, so the owner sees it too. The pending list is mounted just for users with edit rights,
  // which also keeps its load request from being sent for anyone else.
  return (
    <View testID="room-info-header">
      <InfoField
        label={roomSettingsMessages.categoryLabel}
        value={<InfoText testID="room-info-categories">{room.categories.map((category) => category.name).join(', ')}</InfoText>}
      />
      <InfoField
        label={roomSettingsMessages.creator}
        value={room.owner ? <UserChip name={room.owner.alias} imgSrc={room.owner.imgUrl} userId={room.owner.userId} testID="room-info-owner" /> : null}
      />
      <NotificationPreferenceControl roomId={room.roomId} />
      <InfoField
        label={roomSettingsMessages.description}
        value={<InfoText testID="room-info-description">{room.description || roomSettingsMessages.noDescription}</InfoText>}
      />
      <Pressable onPress={leaveRoom} accessibilityRole="button" testID="room-info-leave">
        <LeaveRow>
          <Icon family="Feather" name="log-out" size={20} color={theme.color.pink} />
          <RowGap big />
          <InfoText bold>{roomSettingsMessages.leaveGroup}</InfoText>
        </LeaveRow>
      </Pressable>
      {hasRightsToEdit ? <PendingMembersList /> : null}
      <TitleRow>
        <SectionTitle testID="room-info-members-title">{`${roomSettingsMessages.commonMembers} (${membersTotalAmount})`}</SectionTitle>
        {hasRightsToEdit ? (
          <IconButton family="Feather" name="edit-2" size={20} color={theme.color.dark} onPress={onToggleEditing} testID="room-info-members-edit" />
        ) : null}
      </TitleRow>
    </View>
  );
}

/**
 * Skips a render while both props are unchanged, which needs a stable `onToggleEditing` from the
 * parent. A new context value still gets through `memo` and renders the header again.
 */
export const RoomInfoHeader = memo(RoomInfoHeaderView);
