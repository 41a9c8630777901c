// One member of a room: picture and alias (opening the member's profile), the role, and for the
// owner in edit mode a "more" button whose sheet changes the member's role or removes them.
import { memo } from 'react';
import { Pressable, View } from 'react-native';
import { styled, useTheme } from 'styled-components/native';

import { IconButton } from '@/components/IconButton';
import { InfoText, RowGap, SmallUserPicture } from '@/components/RoomInfoParts';
import { roomSettingsMessages } from '@/config/appMessages';
import { COMMON_MEMBER_TYPE, ROLES, type RoomMember } from '@/native/Rooms';
import { actionSheets } from '@/platform/actionSheet';
import { navigation } from '@/platform/router';
import { moderateScale } from '@/platform/scaling';

import type { RoomInfoContextValue } from './RoomInfoContext';

/**
 * The row dispatches nothing itself: the callbacks come from the room context, which adds the
 * room's id to each request.
 */
export interface RoomMemberRowProps {
  user: RoomMember;
  areUsersEditable: boolean;
  expelUser: RoomInfoContextValue['expelUser'];
  grantRole: RoomInfoContextValue['grantRole'];
  /** Only the list of accepted members hands the ownership over. */
  transferOwnership?: RoomInfoContextValue['transferOwnership'];
  /**
   * The member with this id gets no "more" button. While it is undefined, the comparison exempts
   * no member who has an id.
   */
  roomOwnerId?: string;
}

const Row = styled.View`
  height: 60px;
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
`;

const RoleText = styled.Text`
  font-size: ${({ theme }) => theme.fontSize._55}px;
  color: ${({ theme }) => theme.color.silverChalice};
`;

/**
 * Object.hasOwn keeps a role such as "toString" from finding an inherited property; a role without
 * its own label shows as empty text.
 */
const roleLabel = (role: string): string =>
  Object.hasOwn(roomSettingsMessages.roles, role) ? roomSettingsMessages.roles[role as keyof typeof roomSettingsMessages.roles] : '';

/** The sheet's entries and what each does, in order; the last is the cancel entry. */
export function roleActionsOf({ user, expelUser, grantRole, transferOwnership }: RoomMemberRowProps): { text: string; run?: () => void }[] {
  const id = user.userId;
  // Names the list the member stands in, not the role: an admin and a plain member both give
  // COMMON_MEMBER_TYPE, and only a pending one gives ROLES.pending.
  const memberType = user.role === ROLES.pending ? ROLES.pending : COMMON_MEMBER_TYPE;
  // Order matters: openSheet marks index 0 as destructive, so the expel entry has to stay first.
  const entries: { text: string; run?: () => void }[] = [
    { text: roomSettingsMessages.expelThisUser, run: () => expelUser({ id, memberType }) },
    { text: roomSettingsMessages.grantMemberRole, run: () => grantRole({ id, role: ROLES.member, memberType }) },
    { text: roomSettingsMessages.grantAdminRole, run: () => grantRole({ id, role: ROLES.admin, memberType }) },
  ];
  // A pending member gets four entries with cancel at index 3; an accepted one gets five, with the
  // transfer at 3 and cancel at 4. Without a transferOwnership prop the entry's run is undefined
  // and choosing it does nothing.
  if (memberType === COMMON_MEMBER_TYPE) {
    entries.push({ text: roomSettingsMessages.transferOwnership, run: transferOwnership && (() => transferOwnership({ id })) });
  }
  entries.push({ text: roomSettingsMessages.cancel });
  return entries;
}

function RoomMemberRowView(props: RoomMemberRowProps) {
  const { user, areUsersEditable, roomOwnerId } = props;
  const theme = useTheme();
  const testID = `member-row-${user.userId}`;
  // The owner's own row is left out even in edit mode, so the owner can't expel or demote
  // themselves from here.
  const showsMore = areUsersEditable && user.userId !== roomOwnerId;

  // The profile scene takes the member's fields as params; a null imgUrl or bio becomes undefined,
  // while an empty string passes unchanged.
  const openProfile = () =>
    navigation.push('anotherUserInfo', { ...user, imgUrl: user.imgUrl ?? undefined, bio: user.bio ?? undefined });

  // Builds the entries once per press and uses the same array for the texts and the callback, so
  // the chosen index always points at the action whose text was shown.
  const openSheet = () => {
    const entries = roleActionsOf(props);
    actionSheets.show(
      { options: entries.map((entry) => entry.text), destructiveButtonIndex: 0, cancelButtonIndex: entries.length - 1 },
      (index) => {
        // The index may be undefined, and the cancel entry has no run; both cases end without an
        // action.
        if (index !== undefined) entries[index]?.run?.();
      },
    );
  };

  return (
    <Row testID={testID}>
      <Pressable onPress={openProfile} style={{ flex: 1, flexDirection: 'row', alignItems: 'center' }} accessibilityRole="button" testID={`${testID}-profile`}>
        <SmallUserPicture imgSrc={user.imgUrl} userId={user.userId} testID={`${testID}-picture`} />
        <RowGap big />
        <InfoText bold numberOfLines={1} style={{ flexShrink: 1 }}>
          {user.alias}
        </InfoText>
      </Pressable>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <RoleText testID={`${testID}-role`}>{roleLabel(user.role)}</RoleText>
        {showsMore ? (
          <>
            <View style={{ width: 10 }} />
            <IconButton family="Feather" name="more-horizontal" size={moderateScale(20)} color={theme.color.dark} onPress={openSheet} testID={`${testID}-more`} />
          </>
        ) : null}
      </View>
    </Row>
  );
}

/**
 * Skips a re-render while all props are shallowly equal, which relies on the list passing
 * unchanged callbacks; switching edit mode changes areUsersEditable and so redraws the rows.
 */
export const RoomMemberRow = memo(RoomMemberRowView);
