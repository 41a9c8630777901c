// The frame of message screens: white, filling the screen, content aligned to the line start.
import type { ReactNode } from 'react';
import { useTheme } from 'styled-components/native';

import { SafeAreaView } from '@/platform/safeArea';

export interface InfoScreenContainerProps {
  children?: ReactNode;
  testID?: string;
}

export function InfoScreenContainer({ children, testID }: InfoScreenContainerProps) {
  const theme = useTheme();
  return (
    <SafeAreaView
      testID={testID}
      style={{ flex: 1, backgroundColor: theme.color.white, marginTop: 120, paddingHorizontal: 35, alignItems: 'flex-start' }}
    >
      {children}
    </SafeAreaView>
  );
}
