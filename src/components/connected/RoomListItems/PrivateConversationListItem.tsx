// One private conversation in a room list: the other user's picture and alias, the age of the last
// message, its preview and the unread count, on the group entry's card.
import { memo } from 'react';
import { View } from 'react-native';

import { DefaultAvatar } from '@/components/DefaultAvatar';
import { getUserImageUrl } from '@/components/UserImage';
import { UserAvatarImage } from '@/components/UserAvatarImage';
import { isTablet } from '@/platform/screen';
import { scale } from '@/platform/scaling';

import { lastMessageAge, lastMessagePreview, type LastMessage } from './lastMessage';
import { RoomListItemCard, UnreadCountBadge } from './RoomListItemCard';
import { PartnerAliasText, RoomListItemDate, RoomListItemLine, RoomListItemPreview } from './roomListItemParts';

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
  const imgUrl = secondUser?.imgUrl ?? '';
  const avatarSide = scale(40);

  return (
    <RoomListItemCard roomId={roomId} textInputNumberOfLines={1} isLast={isLast} onPress={onPress}>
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
        <UnreadCountBadge roomId={roomId} amount={unreadMessagesAmount} />
      </RoomListItemLine>
    </RoomListItemCard>
  );
}

export const PrivateConversationListItem = memo(PrivateConversationListItemView);
