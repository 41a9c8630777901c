// The brand gradient from left to right, filling its parent, children centred horizontally.
import type { ReactNode } from 'react';

import { ctaGradientColors } from '@/config/theme';
import { HORIZONTAL, LinearGradient } from '@/platform/gradient';

export interface GradientBackgroundProps {
  children?: ReactNode;
  testID?: string;
}

export function GradientBackground({ children, testID }: GradientBackgroundProps) {
  return (
    <LinearGradient colors={ctaGradientColors} {...HORIZONTAL} testID={testID} style={{ flex: 1, width: '100%', alignItems: 'center' }}>
      {children}
    </LinearGradient>
  );
}
