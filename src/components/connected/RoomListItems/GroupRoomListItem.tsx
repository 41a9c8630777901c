// One group room in a room list: its name (up to two lines), the age of the last message, the
// sender's first name before a one-line preview, and the unread count.
import { memo, useState } from 'react';
import { Pressable, Text, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { useTheme } from 'styled-components/native';

import { useLeadingPress } from '@/components/hooks/useLeadingPress';
import { ShadowBox } from '@/components/ShadowBox';
import { isTablet } from '@/platform/screen';

import { lastMessageAge, lastMessagePreview, senderFirstName, type LastMessage } from './lastMessage';
import {
  RoomListItemBox,
  RoomListItemContainer,
  RoomListItemDate,
  RoomListItemLine,
  RoomListItemPreview,
  RoundText,
  SenderNameText,
  UnreadBadge,
  roomListItemHeight,
} from './roomListItemParts';

export const PRESS_WINDOW_MS = 2000;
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

/** The count for the badge; none for 0, an absent value or anything that is no number. */
export function unreadCount(amount: unknown): number | null {
  return typeof amount === 'number' && Number.isFinite(amount) && amount !== 0 ? amount : null;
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
  const { width } = useWindowDimensions();
  const [textInputNumberOfLines, setLines] = useState(1);
  const press = useLeadingPress(onPress, PRESS_WINDOW_MS);
  const sender = senderFirstName(lastMessage);
  const unread = unreadCount(unreadMessagesAmount);
  const height = roomListItemHeight(textInputNumberOfLines);

  const measureName = (event: LayoutChangeEvent) => {
    const lines = Math.round(event.nativeEvent.layout.height / (LINE_HEIGHT * fontScale));
    setLines(lines);
  };

  return (
    <Pressable testID={`room-list-item-${roomId}`} accessibilityRole="button" onPress={press}>
      <RoomListItemContainer textInputNumberOfLines={textInputNumberOfLines} isLast={isLast} testID={`room-list-item-${roomId}-card`}>
        <ShadowBox customShadowSettings={{ width: width - 40, height, opacity: 0.04 }}>
          <RoomListItemBox>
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

export const GroupRoomListItem = memo(GroupRoomListItemView);

/** The name the other room screens know it by. */
export const RoomListItem = GroupRoomListItem;
