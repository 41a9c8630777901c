// The top bar of most screens: a title in the middle, a back button at the left and the
// screen's own control or the menu button at the right. The menu button bound to the menu flag is
// the connected HeaderWithMenu.
import type { ReactNode } from 'react';
import { Pressable } from 'react-native';
import { styled, useTheme } from 'styled-components/native';

import { Icon } from '@/platform/icons';
import { navigation } from '@/platform/router';
import { scale } from '@/platform/scaling';

import { ShadowBox } from '../ShadowBox';

/** The product's name, the title of `isTitle`. */
export const PRODUCT_NAME = 'velnora';

const noop = () => undefined;

export interface NavigationHeaderProps {
  isTitle?: boolean;
  customTitle?: string;
  /** A function makes the custom title pressable; false keeps it plain text. */
  onCustomTitlePress?: (() => void) | false;
  isBack?: boolean;
  onBack?: () => void;
  /** Runs instead of `onBack` and the pop, for a scene whose way back is not the scene below. */
  backAction?: () => void;
  icon?: ReactNode;
  showMenuButton?: boolean;
  onMenuPress?: () => void;
}

const HeaderRow = styled.View`
  height: ${scale(50)}px;
  background-color: ${({ theme }) => theme.color.white};
  flex-direction: row;
`;

const TitleContainer = styled.View`
  flex: 1;
  justify-content: center;
  align-items: center;
`;

const CustomTitle = styled.Text`
  font-size: ${({ theme }) => theme.fontSize._60}px;
  font-weight: ${({ theme }) => theme.fontWeight.semiBold};
  color: ${({ theme }) => theme.color.dark};
  padding-left: 60px;
  padding-right: 40px;
  text-align: center;
`;

const LogoTitle = styled.Text`
  font-size: ${({ theme }) => theme.fontSize._95}px;
  font-weight: ${({ theme }) => theme.fontWeight.bold};
`;

const SideSlot = styled.View<{ side: 'left' | 'right' }>`
  position: absolute;
  top: 0;
  bottom: 0;
  justify-content: center;
  ${({ side }) => (side === 'left' ? 'left: 30px;' : 'right: 20px;')}
`;

function Title({ isTitle, customTitle, onCustomTitlePress = noop }: NavigationHeaderProps) {
  if (customTitle !== undefined) {
    if (customTitle === '') return null;
    const text = (
      <CustomTitle testID="header-title" numberOfLines={2}>
        {customTitle}
      </CustomTitle>
    );
    return (
      <TitleContainer>
        {onCustomTitlePress ? (
          <Pressable testID="header-title-button" accessibilityRole="button" onPress={onCustomTitlePress}>
            {text}
          </Pressable>
        ) : (
          text
        )}
      </TitleContainer>
    );
  }
  if (!isTitle) return null;
  return (
    <TitleContainer>
      <LogoTitle testID="header-title">{PRODUCT_NAME}</LogoTitle>
    </TitleContainer>
  );
}

export function NavigationHeader(props: NavigationHeaderProps) {
  const { isBack, onBack, backAction, icon, showMenuButton, onMenuPress } = props;
  const theme = useTheme();

  const goBack = () => {
    if (backAction) {
      backAction();
      return;
    }
    onBack?.();
    navigation.pop();
  };

  let right: ReactNode = null;
  if (icon) right = icon;
  else if (showMenuButton) {
    right = (
      <Pressable testID="header-menu-button" accessibilityRole="button" onPress={onMenuPress} style={{ padding: 10 }}>
        <Icon family="Feather" name="menu" size={30} color={theme.color.dark} />
      </Pressable>
    );
  }

  return (
    <ShadowBox testID="navigation-header" customShadowSettings={{ y: 5, height: scale(50) }}>
      <HeaderRow>
        <Title {...props} />
        {isBack ? (
          <SideSlot side="left">
            <Pressable testID="header-back-button" accessibilityRole="button" onPress={goBack} style={{ padding: 10 }}>
              <Icon family="Entypo" name="chevron-thin-left" size={20} color={theme.color.dark} />
            </Pressable>
          </SideSlot>
        ) : null}
        {right ? <SideSlot side="right">{right}</SideSlot> : null}
      </HeaderRow>
    </ShadowBox>
  );
}

