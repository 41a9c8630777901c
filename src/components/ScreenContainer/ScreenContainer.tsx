// The root box of most screens: white, filling the screen, inside the safe area.
import type { ReactNode } from 'react';
import { useTheme } from 'styled-components/native';

import { SafeAreaView } from '@/platform/safeArea';

export interface ScreenContainerProps {
  children?: ReactNode;
  testID?: string;
}

export function ScreenContainer({ children, testID }: ScreenContainerProps) {
  const theme = useTheme();
  return (
    <SafeAreaView testID={testID} style={{ flex: 1, backgroundColor: theme.color.white }}>
      {children}
    </SafeAreaView>
  );
}
