// A tappable text with an arrow icon that leads to another scene or runs an action.
import { useCallback } from 'react';
import { Pressable } from 'react-native';
import { styled, useTheme } from 'styled-components/native';

import { baseStyles } from '@/config/theme';
import { Icon, type IconName } from '@/platform/icons';
import { navigation, type TabTarget } from '@/platform/router';
import { scale } from '@/platform/scaling';

// The app asks for the icon set's older names; the installed set spells them with a hyphen.
const RENAMED_GLYPHS = {
  arrowright: 'arrow-right',
  arrowleft: 'arrow-left',
  arrowdown: 'arrow-down',
  arrowup: 'arrow-up',
} as const satisfies Record<string, IconName<'AntDesign'>>;

type ArrowGlyph = keyof typeof RENAMED_GLYPHS | IconName<'AntDesign'>;

const glyphOf = (name: ArrowGlyph): IconName<'AntDesign'> => (name in RENAMED_GLYPHS ? RENAMED_GLYPHS[name as keyof typeof RENAMED_GLYPHS] : (name as IconName<'AntDesign'>));

export interface ArrowLinkProps {
  text: string;
  /** The scene to jump to when no action is given. */
  screenName?: TabTarget;
  action?: () => void;
  textColor?: string;
  arrowColor?: string;
  /** An empty name draws no arrow. */
  iconName?: ArrowGlyph | '';
  testID?: string;
}

const LinkText = styled.Text<{ textColor: string }>`
  font-size: ${({ theme }) => theme.fontSize._60}px;
  font-weight: ${({ theme }) => theme.fontWeight.semiBold};
  padding-left: 10px;
  color: ${({ textColor }) => textColor};
`;

export function ArrowLink({
  text,
  screenName,
  action,
  textColor = baseStyles.color.black,
  arrowColor,
  iconName = 'arrowright',
  testID,
}: ArrowLinkProps) {
  const theme = useTheme();
  const onPress = useCallback(() => {
    if (action) action();
    else if (screenName) navigation.jump(screenName);
  }, [screenName, action]);

  return (
    <Pressable testID={testID} accessibilityRole="link" onPress={onPress} style={{ flexDirection: 'row', alignItems: 'center' }}>
      {iconName ? (
        <Icon
          family="AntDesign"
          name={glyphOf(iconName)}
          size={scale(20)}
          color={arrowColor ?? theme.color.pink}
          testID={testID ? `${testID}-icon` : undefined}
        />
      ) : null}
      <LinkText textColor={textColor}>{text}</LinkText>
    </Pressable>
  );
}
