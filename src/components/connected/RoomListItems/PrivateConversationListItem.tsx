// One private conversation in a room list: the other user's picture and alias, the age of the last
// message, its preview and the unread count, on the group entry's card.
import { memo } from 'react';
import { Pressable, useWindowDimensions, View } from 'react-native';

import { DefaultAvatar } from '@/components/DefaultAvatar';
import { useLeadingPress } from '@/components/hooks/useLeadingPress';
import { ShadowBox } from '@/components/ShadowBox';
import { getUserImageUrl } from '@/components/UserImage';
import { UserAvatarImage } from '@/components/UserAvatarImage';
import { isTablet } from '@/platform/screen';
import { scale } from '@/platform/scaling';

import { PRESS_WINDOW_MS, unreadCount } from './GroupRoomListItem';
import { lastMessageAge, lastMessagePreview, type LastMessage } from './lastMessage';
import {
  PartnerAliasText,
  RoomListItemBox,
  RoomListItemContainer,
  RoomListItemDate,
  RoomListItemLine,
  RoomListItemPreview,
  RoundText,
  UnreadBadge,
  roomListItemHeight,
} from './roomListItemParts';

export interface ConversationPartner {
  userId?: string | null;
  alias?: string | null;
  imgUrl?: string | null;
}

export interface PrivateConversationListItemProps {
  roomId?: string;
  lastMessage?: LastMessage | null;
  unreadMessagesAmount?: number | null;
  isAllRooms?: boolean;
  onPress: () => void;
  isLast?: boolean;
  secondUser?: ConversationPartner | null;
}

function PrivateConversationListItemView({
  roomId = '',
  lastMessage,
  unreadMessagesAmount,
  isAllRooms = false,
  onPress,
  isLast = false,
  secondUser,
}: PrivateConversationListItemProps) {
  const { width } = useWindowDimensions();
  const press = useLeadingPress(onPress, PRESS_WINDOW_MS);
  const unread = unreadCount(unreadMessagesAmount);
  const imgUrl = secondUser?.imgUrl ?? '';
  const avatarSide = scale(40);

  return (
    <Pressable testID={`room-list-item-${roomId}`} accessibilityRole="button" onPress={press}>
      <RoomListItemContainer textInputNumberOfLines={1} isLast={isLast} testID={`room-list-item-${roomId}-card`}>
        <ShadowBox customShadowSettings={{ width: width - 40, height: roomListItemHeight(1), opacity: 0.04 }}>
          <RoomListItemBox>
            <RoomListItemLine>
              <View style={{ flex: 1 }} />
              <RoomListItemDate testID={`room-list-item-${roomId}-date`}>{lastMessageAge(lastMessage)}</RoomListItemDate>
            </RoomListItemLine>
            <RoomListItemLine>
              {imgUrl ? (
                <UserAvatarImage big source={getUserImageUrl(imgUrl, secondUser?.userId ?? '')[1] ?? ''} testID={`room-list-item-${roomId}-avatar`} />
              ) : (
                <DefaultAvatar width={avatarSide} height={avatarSide} testID={`room-list-item-${roomId}-default-avatar`} />
              )}
              <View style={{ flex: 1, paddingLeft: scale(10) }}>
                <PartnerAliasText numberOfLines={1} testID={`room-list-item-${roomId}-alias`}>
                  {secondUser?.alias ?? ''}
                </PartnerAliasText>
                <RoomListItemPreview numberOfLines={isTablet() ? 3 : 1} testID={`room-list-item-${roomId}-preview`}>
                  {lastMessagePreview(lastMessage, isAllRooms)}
                </RoomListItemPreview>
              </View>
              {unread !== null ? (
                <UnreadBadge testID={`room-list-item-${roomId}-unread`}>
                  <RoundText>{unread}</RoundText>
                </UnreadBadge>
              ) : null}
            </RoomListItemLine>
          </RoomListItemBox>
        </ShadowBox>
      </RoomListItemContainer>
    </Pressable>
  );
}

export const PrivateConversationListItem = memo(PrivateConversationListItemView);
