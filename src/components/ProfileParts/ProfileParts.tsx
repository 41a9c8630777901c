// The parts both profiles show: the own one and another user's.
import { Image, type ImageProps } from 'react-native';
import { styled } from 'styled-components/native';

import { scale } from '@/platform/scaling';
import { getWindowSize } from '@/platform/windowSize';

const NARROW_WINDOW = 380;
const PHOTO_SIDE = 306;

/** Circular, 306 points; on narrow windows as wide as the window less 70. */
export function ProfileImage(props: ImageProps) {
  const width = getWindowSize().width;
  const side = width < NARROW_WINDOW ? width - 70 : PHOTO_SIDE;
  return <Image {...props} style={[{ width: side, height: side, borderRadius: side / 2 }, props.style]} />;
}

export const SpaceBetweenRow = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
`;

export const BioText = styled.Text`
  color: ${({ theme }) => theme.color.darkGray};
  font-size: ${({ theme }) => theme.fontSize._55}px;
  line-height: ${scale(25)}px;
  margin: 10px 0 20px 0;
`;
