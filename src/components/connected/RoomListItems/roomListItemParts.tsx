// The styled parts of a room list entry, shared by the group-room and the private-conversation entry.
import { styled } from 'styled-components/native';

import { IS_ANDROID } from '@/platform/env';
import { moderateScale } from '@/platform/scaling';

export const ONE_LINE_HEIGHT = 80;
export const TWO_LINE_HEIGHT = 100;

/** The card's height for the number of lines the room's name takes. */
export function roomListItemHeight(textInputNumberOfLines: number): number {
  return moderateScale(textInputNumberOfLines !== 1 ? TWO_LINE_HEIGHT : ONE_LINE_HEIGHT);
}

export const RoomListItemContainer = styled.View<{ textInputNumberOfLines: number; isLast?: boolean }>`
  height: ${({ textInputNumberOfLines }) => roomListItemHeight(textInputNumberOfLines)}px;
  margin-top: ${moderateScale(10)}px;
  align-items: center;
  margin-bottom: ${({ isLast }) => (IS_ANDROID && isLast ? moderateScale(10) : 0)}px;
`;

export const RoomListItemBox = styled.View`
  flex: 1;
  justify-content: center;
  background-color: ${({ theme }) => theme.color.white};
  padding: 0 ${moderateScale(15)}px;
  border-radius: ${moderateScale(10)}px;
`;

// Start-aligned: the date and the badge push themselves to the right edge, the preview stays beside the sender.
export const RoomListItemLine = styled.View`
  flex-direction: row;
  align-items: center;
`;

export const RoomListItemDate = styled.Text`
  margin-left: auto;
  font-size: ${({ theme }) => theme.fontSize._40}px;
  color: ${({ theme }) => theme.color.silver};
`;

export const RoomListItemPreview = styled.Text`
  flex-shrink: 1;
  max-width: ${moderateScale(200)}px;
  font-size: ${({ theme }) => theme.fontSize._50}px;
  color: ${({ theme }) => theme.color.dark};
`;

export const UnreadBadge = styled.View`
  margin-left: auto;
  width: ${moderateScale(20)}px;
  height: ${moderateScale(20)}px;
  border-radius: ${moderateScale(10)}px;
  align-items: center;
  justify-content: center;
  background-color: ${({ theme }) => theme.color.pink};
`;

export const RoundText = styled.Text`
  font-size: ${({ theme }) => theme.fontSize._40}px;
  font-weight: ${({ theme }) => theme.fontWeight.bold};
  color: ${({ theme }) => theme.color.white};
`;

export const SenderNameText = styled.Text`
  font-size: ${({ theme }) => theme.fontSize._50}px;
  font-weight: ${({ theme }) => theme.fontWeight.bold};
  color: ${({ theme }) => theme.color.dark};
  padding-right: 5px;
  max-width: ${moderateScale(140)}px;
`;

export const PartnerAliasText = styled.Text`
  font-weight: ${({ theme }) => theme.fontWeight.semiBold};
  color: ${({ theme }) => theme.color.pink};
  max-width: ${moderateScale(200)}px;
`;
