// One group room in a room list: its name (up to two lines), the age of the last message, the
// sender's first name before a one-line preview, and the unread count.
import { memo, useState } from 'react';
import { Text, View, type LayoutChangeEvent } from 'react-native';
import { useTheme } from 'styled-components/native';

import { isTablet } from '@/platform/screen';

import { lastMessageAge, lastMessagePreview, senderFirstName, type LastMessage } from './lastMessage';
import { RoomListItemCard, UnreadCountBadge } from './RoomListItemCard';
import { RoomListItemDate, RoomListItemLine, RoomListItemPreview, SenderNameText } from './roomListItemParts';

const LINE_HEIGHT = 20;

export interface GroupRoomListItemProps {
  roomId?: string;
  alias?: string | null;
  lastMessage?: LastMessage | null;
  unreadMessagesAmount?: number | null;
  fontScale?: number;
  onPress: () => void;
  isLast?: boolean;
  /** The entry stands in a list of rooms the user may not have joined: no preview. */
  isAllRooms?: boolean;
}

function GroupRoomListItemView({
  roomId = '',
  alias,
  lastMessage,
  unreadMessagesAmount,
  fontScale = 1,
  onPress,
  isLast = false,
  isAllRooms = false,
}: GroupRoomListItemProps) {
  const theme = useTheme();
  const [textInputNumberOfLines, setLines] = useState(1);
  const sender = senderFirstName(lastMessage);

  const measureName = (event: LayoutChangeEvent) => {
    const lines = Math.round(event.nativeEvent.layout.height / (LINE_HEIGHT * fontScale));
    setLines(lines);
  };

  return (
    <RoomListItemCard roomId={roomId} textInputNumberOfLines={textInputNumberOfLines} isLast={isLast} onPress={onPress}>
      <RoomListItemLine>
        <View style={{ flexShrink: 1 }}>
          <Text
            numberOfLines={2}
            onLayout={measureName}
            testID={`room-list-item-${roomId}-alias`}
            style={{ color: theme.color.pink, fontWeight: theme.fontWeight.semiBold, fontSize: 16, lineHeight: LINE_HEIGHT }}
          >
            {alias ?? ''}
          </Text>
        </View>
        <RoomListItemDate testID={`room-list-item-${roomId}-date`}>{lastMessageAge(lastMessage)}</RoomListItemDate>
      </RoomListItemLine>
      <RoomListItemLine>
        {sender && !isAllRooms ? (
          <SenderNameText numberOfLines={1} testID={`room-list-item-${roomId}-sender`}>
            {sender}
          </SenderNameText>
        ) : null}
        <RoomListItemPreview numberOfLines={isTablet() ? 3 : 1} testID={`room-list-item-${roomId}-preview`}>
          {lastMessagePreview(lastMessage, isAllRooms)}
        </RoomListItemPreview>
        <UnreadCountBadge roomId={roomId} amount={unreadMessagesAmount} />
      </RoomListItemLine>
    </RoomListItemCard>
  );
}

export const GroupRoomListItem = memo(GroupRoomListItemView);

/** The name the other room screens know it by. */
export const RoomListItem = GroupRoomListItem;
