// The platform's action sheets: the provider the root mounts.
import { ActionSheetProvider as LibraryProvider } from '@expo/react-native-action-sheet';
import type { ReactNode } from 'react';

export function ActionSheetProvider({ children }: { children: ReactNode }) {
  return <LibraryProvider>{children}</LibraryProvider>;
}
