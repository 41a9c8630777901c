// A circular indeterminate spinner: a three-quarter ring turning once a second.
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

/**
 * Draws an open ring in SVG and rotates the view around it, so the ring itself is not redrawn for
 * each frame. One animated value runs from 0 to 1 in a loop that starts on mount and stops on
 * unmount.
 */
export interface SpinnerProps {
  size: number;
  color: string;
  thickness: number;
  testID?: string;
}

export function Spinner({ size, color, thickness, testID }: SpinnerProps) {
  // State, not a ref: the animated value is created once and read while rendering.
  const [turn] = useState(() => new Animated.Value(0));
  const [rotate] = useState(() => turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver: Platform.OS !== 'web' }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);

  // A stroke is centred on its radius: size 40 and thickness 4 give 18, so the outer edge lands at
  // 20 and is not clipped.
  const radius = (size - thickness) / 2;
  const circumference = 2 * Math.PI * radius;

  return (
    <Animated.View testID={testID} accessibilityRole="progressbar" style={{ width: size, height: size, transform: [{ rotate }] }}>
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={color}
          strokeWidth={thickness}
          strokeDasharray={`${circumference * 0.75} ${circumference}`}
          strokeLinecap="round"
          fill="none"
        />
      </Svg>
    </Animated.View>
  );
}
