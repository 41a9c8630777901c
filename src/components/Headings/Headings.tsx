// The two heading styles and the body text of message screens. Header and MainHeader share
// one base: pink, bold, no margin; their flags apply in a fixed order, a later one winning.
import { styled } from 'styled-components/native';

import { scale } from '@/platform/scaling';

export interface HeaderProps {
  big?: boolean;
  dark?: boolean;
  silver?: boolean;
  semiBold?: boolean;
  white?: boolean;
  /** Desktop-wide screens only; no effect on the phone. */
  small?: boolean;
  /** Desktop-wide screens only; no effect on the phone. */
  center?: boolean;
  /** Desktop-wide screens only; no effect on the phone. */
  offset?: boolean;
}

export interface MainHeaderProps {
  semiBold?: boolean;
  white?: boolean;
  center?: boolean;
}

export const Header = styled.Text<HeaderProps>`
  margin: 0;
  font-size: ${({ theme, big }) => (big ? theme.fontSize._105 : theme.fontSize._95)}px;
  font-weight: ${({ theme, semiBold }) => (semiBold ? theme.fontWeight.semiBold : theme.fontWeight.bold)};
  color: ${({ theme, dark, silver, white }) => {
    if (white) return theme.color.white;
    if (silver) return theme.color.silver;
    if (dark) return theme.color.dark;
    return theme.color.pink;
  }};
`;

export const MainHeader = styled.Text<MainHeaderProps>`
  margin: 0;
  font-size: ${({ theme }) => theme.fontSize._105}px;
  font-weight: ${({ theme, semiBold }) => (semiBold ? theme.fontWeight.semiBold : theme.fontWeight.bold)};
  color: ${({ theme, white }) => (white ? theme.color.white : theme.color.pink)};
  text-align: ${({ center }) => (center ? 'center' : 'auto')};
`;

export const DescriptionText = styled.Text`
  font-size: ${({ theme }) => theme.fontSize._60}px;
  line-height: ${scale(25)}px;
  color: ${({ theme }) => theme.color.darkGray};
`;

