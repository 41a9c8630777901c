// The pressable card both room list entries stand on, and the unread badge they end a line with.
import type { ReactNode } from 'react';
import { Pressable, useWindowDimensions } from 'react-native';

import { useLeadingPress } from '@/components/hooks/useLeadingPress';
import { ShadowBox } from '@/components/ShadowBox';

import { RoomListItemBox, RoomListItemContainer, RoundText, UnreadBadge, roomListItemHeight } from './roomListItemParts';

const PRESS_WINDOW_MS = 2000;

export interface RoomListItemCardProps {
  roomId: string;
  textInputNumberOfLines: number;
  isLast: boolean;
  onPress: () => void;
  children: ReactNode;
}

/** A nervous double tap opens the room once. */
export function RoomListItemCard({ roomId, textInputNumberOfLines, isLast, onPress, children }: RoomListItemCardProps) {
  const { width } = useWindowDimensions();
  const press = useLeadingPress(onPress, PRESS_WINDOW_MS);
  return (
    <Pressable testID={`room-list-item-${roomId}`} accessibilityRole="button" onPress={press}>
      <RoomListItemContainer textInputNumberOfLines={textInputNumberOfLines} isLast={isLast} testID={`room-list-item-${roomId}-card`}>
        <ShadowBox customShadowSettings={{ width: width - 40, height: roomListItemHeight(textInputNumberOfLines), opacity: 0.04 }}>
          <RoomListItemBox>{children}</RoomListItemBox>
        </ShadowBox>
      </RoomListItemContainer>
    </Pressable>
  );
}

/** The count for the badge; none for 0, an absent value or anything that is no number. */
function unreadCount(amount: unknown): number | null {
  return typeof amount === 'number' && Number.isFinite(amount) && amount !== 0 ? amount : null;
}

export function UnreadCountBadge({ roomId, amount }: { roomId: string; amount: unknown }) {
  const unread = unreadCount(amount);
  if (unread === null) return null;
  return (
    <UnreadBadge testID={`room-list-item-${roomId}-unread`}>
      <RoundText>{unread}</RoundText>
    </UnreadBadge>
  );
}
