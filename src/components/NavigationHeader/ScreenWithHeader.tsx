// The frame of many pushed screens: a white safe area with a top bar and a back button.
import type { ReactNode } from 'react';

import { ScreenContainer, type ScreenContainerProps } from '@/components/ScreenContainer';

import { NavigationHeader } from './NavigationHeader';

export type ScreenSafeAreaProps = ScreenContainerProps;

/** A white safe-area view that fills the screen. */
export const ScreenSafeArea = ScreenContainer;

export interface ScreenWithHeaderProps {
  /** An empty title leaves the bar with only the back button. */
  title?: string;
  onBack?: () => void;
  /** Replaces the back button's `onBack` and pop. */
  backAction?: () => void;
  children?: ReactNode;
  testID?: string;
}

export function ScreenWithHeader({ title = '', onBack, backAction, children, testID }: ScreenWithHeaderProps) {
  return (
    <ScreenSafeArea testID={testID}>
      <NavigationHeader isBack customTitle={title} onBack={onBack} backAction={backAction} />
      {children}
    </ScreenSafeArea>
  );
}
