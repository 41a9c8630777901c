// Small display pieces of the room screens: a label over its value, a user's picture and name,
// list titles, and the text and gap sizes those screens share.
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { styled } from 'styled-components/native';

import { DefaultAvatar } from '@/components/DefaultAvatar';
import { FieldLabel } from '@/components/FieldLabel';
import { UserAvatarImage } from '@/components/UserAvatarImage';
import { getUserImageUrl } from '@/components/UserImage';
import { scale } from '@/platform/scaling';

export const InfoText = styled.Text<{ bold?: boolean }>`
  font-size: ${({ theme }) => theme.fontSize._60}px;
  color: ${({ theme }) => theme.color.dark};
  ${({ bold, theme }) => (bold ? `font-weight: ${theme.fontWeight.bold};` : '')}
`;

export const RowGap = styled.View<{ big?: boolean }>`
  width: ${({ big }) => (big ? 10 : 5)}px;
`;

export const SectionTitle = styled.Text`
  font-size: ${({ theme }) => theme.fontSize._60}px;
  color: ${({ theme }) => theme.color.pink};
`;

const SpreadRow = styled.View`
  flex-direction: row;
  justify-content: space-between;
  align-items: center;
`;

const FieldBox = styled.View`
  padding-vertical: ${scale(8)}px;
`;

export interface InfoFieldProps {
  label: string;
  value: ReactNode;
  testID?: string;
}

export function InfoField({ label, value, testID }: InfoFieldProps) {
  return (
    <FieldBox testID={testID}>
      <FieldLabel small>{label}</FieldLabel>
      <SpreadRow>{value}</SpreadRow>
    </FieldBox>
  );
}

/** A user's picture at 20 by 20: the uploaded one, or the placeholder without one. */
export function SmallUserPicture({ imgSrc, userId, testID }: { imgSrc?: string | null; userId: string; testID?: string }) {
  if (!imgSrc) return <DefaultAvatar width={scale(20)} height={scale(20)} testID={testID && `${testID}-default`} />;
  return <UserAvatarImage source={getUserImageUrl(imgSrc, userId)[1] ?? ''} testID={testID} />;
}

export interface UserChipProps {
  name: string;
  imgSrc?: string | null;
  userId: string;
  testID?: string;
}

export function UserChip({ name, imgSrc, userId, testID = 'user-chip' }: UserChipProps) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', flexShrink: 1 }} testID={testID}>
      <SmallUserPicture imgSrc={imgSrc} userId={userId} testID={`${testID}-picture`} />
      <RowGap big />
      <InfoText bold numberOfLines={1} style={{ flexShrink: 1 }} testID={`${testID}-name`}>
        {name}
      </InfoText>
    </View>
  );
}
