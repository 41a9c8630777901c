// The app's call-to-action button: a frame, a horizontal gradient and a pressable on top.
import type { ReactNode } from 'react';
import { Pressable, View, type ViewStyle } from 'react-native';
import { styled } from 'styled-components/native';

import { ctaGradientColors } from '@/config/theme';
import { HORIZONTAL, LinearGradient } from '@/platform/gradient';
import { scale } from '@/platform/scaling';

/**
 * With nothing set, the button is enabled, shows the call-to-action gradient and has no frame of
 * its own. Flags may be combined; the order of the checks in the two functions below settles which
 * one counts.
 */
export interface ButtonProps {
  onPress?: () => void;
  children?: ReactNode;
  isRound?: boolean;
  isEllipsis?: boolean;
  isFullWidth?: boolean;
  isBlack?: boolean;
  isDisabled?: boolean;
  isSmall?: boolean;
  testID?: string;
}

/**
 * A tuple of exactly three, so a list of stops with another length fails to type-check.
 */
type GradientStops = readonly [string, string, string];

export const DISABLED_STOPS: GradientStops = ['#919191', '#777770', '#8f8f81'];
export const BLACK_STOPS: GradientStops = ['#0f253a', '#0f253a', '#0f253a'];

/** The first frame flag that is set decides; none leaves the gradient's rectangle as the edge. */
export function buttonFrameStyle({ isFullWidth, isEllipsis, isRound }: ButtonProps): ViewStyle {
  if (isFullWidth) return { width: '100%', height: scale(60) };
  // No height is given here, so the gradient keeps the height of its content; the hidden overflow
  // clips it to the rounded corners.
  if (isEllipsis) return { width: '100%', borderRadius: scale(30), overflow: 'hidden' };
  // The radius is scaled from half the side, 28 of 56, to make a circle.
  if (isRound) return { width: scale(56), height: scale(56), borderRadius: scale(28), overflow: 'hidden' };
  return {};
}

/**
 * Disabled is tested before black, so a button with both flags is grey.
 */
export function buttonGradientStops({ isDisabled, isBlack }: ButtonProps): GradientStops {
  if (isDisabled) return DISABLED_STOPS;
  if (isBlack) return BLACK_STOPS;
  return ctaGradientColors;
}

const ButtonLabel = styled.Text`
  color: ${({ theme }) => theme.color.white};
  font-weight: ${({ theme }) => theme.fontWeight.bold};
  font-size: ${({ theme }) => theme.fontSize._60}px;
`;

const contentRow: ViewStyle = { width: '100%', flexDirection: 'row', justifyContent: 'center', alignItems: 'center' };

export function Button(props: ButtonProps) {
  const { onPress, children, isDisabled, isSmall, testID } = props;
  // Several children, such as text next to an expression, arrive as an array. They count as
  // neither string nor number and so are rendered as they stand, without the label's styling.
  const isText = typeof children === 'string' || typeof children === 'number';
  const frame = buttonFrameStyle(props);
  // True for the full-width and round frames. The gradient and the pressable must then grow to
  // fill the fixed height; without one, they take their size from the content.
  const hasHeight = frame.height !== undefined;

  // Text gets its size from padding: 20 by 17, or 0 by 12 when small. Any other child is centred
  // in the available space instead, and isSmall has no effect on it.
  const pressableStyle: ViewStyle = isText
    ? { paddingHorizontal: isSmall ? 0 : 20, paddingVertical: isSmall ? 12 : 17 }
    : { flexGrow: 1, width: '100%', justifyContent: 'center', alignItems: 'center', paddingTop: 3 };

  return (
    <View style={frame}>
      <LinearGradient
        colors={buttonGradientStops(props)}
        {...HORIZONTAL}
        style={hasHeight ? { flex: 1 } : undefined}
        testID={testID ? `${testID}-gradient` : undefined}
      >
        <Pressable
          testID={testID}
          accessibilityRole="button"
          accessibilityState={{ disabled: Boolean(isDisabled) }}
          disabled={Boolean(isDisabled)}
          onPress={isDisabled ? undefined : onPress}
          style={[pressableStyle, hasHeight ? { flexGrow: 1, justifyContent: 'center' } : null]}
        >
          <View style={contentRow}>
            {isText ? <ButtonLabel>{children}</ButtonLabel> : children}
          </View>
        </Pressable>
      </LinearGradient>
    </View>
  );
}

