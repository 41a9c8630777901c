// A soft drop shadow of a given size under a child drawn on top of it. The shadow does not
// measure the child: callers pass the size they need, as the tab bar and the top bar do.
import type { ReactNode } from 'react';
import { useWindowDimensions, View, type ViewStyle } from 'react-native';
import { useTheme } from 'styled-components/native';

import type { Theme } from '@/config/theme';
import { scale } from '@/platform/scaling';

export interface ShadowSettings {
  width?: number;
  height?: number;
  /** The blur width. */
  border?: number;
  radius?: number;
  opacity?: number;
  x?: number;
  y?: number;
  /** Layout style of the shadow's own view, merged over the default field by field. */
  style?: ViewStyle;
}

export type ResolvedShadowSettings = Required<ShadowSettings> & { color: string };

export function resolveShadowSettings(
  custom: ShadowSettings | undefined,
  theme: Theme,
  windowWidth: number,
): ResolvedShadowSettings {
  const { style, ...fields } = custom ?? {};
  return {
    width: windowWidth,
    height: scale(60),
    border: scale(10),
    radius: scale(10),
    opacity: 0.03,
    x: 0,
    y: 2,
    ...fields,
    color: theme.color.black,
    style: { marginBottom: 0, ...style, zIndex: theme.zIndex.small },
  };
}

// "#000" or "#000000" with an opacity, as a CSS colour the shadow accepts.
function rgba(hex: string, opacity: number): string {
  const digits = hex.replace('#', '');
  const full = digits.length === 3 ? [...digits].map((digit) => digit + digit).join('') : digits;
  const [r, g, b] = [0, 2, 4].map((start) => parseInt(full.slice(start, start + 2), 16));
  return `rgba(${r},${g},${b},${opacity})`;
}

export interface ShadowBoxProps {
  children?: ReactNode;
  customShadowSettings?: ShadowSettings;
  testID?: string;
}

export function ShadowBox({ children, customShadowSettings, testID }: ShadowBoxProps) {
  const theme = useTheme();
  const { width: windowWidth } = useWindowDimensions();
  const settings = resolveShadowSettings(customShadowSettings, theme, windowWidth);
  const { width, height, radius, x, y, border, opacity, color, style } = settings;

  return (
    <View testID={testID} style={[{ width, height }, style]}>
      <View
        testID={testID ? `${testID}-shadow` : undefined}
        pointerEvents="none"
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          width,
          height,
          borderRadius: radius,
          boxShadow: `${x}px ${y}px ${border}px ${rgba(color, opacity)}`,
        }}
      />
      {children}
    </View>
  );
}
