// The platform's action sheets: the provider the root mounts and the hook screens use.
import { ActionSheetProvider as LibraryProvider, useActionSheet } from '@expo/react-native-action-sheet';
import type { ReactNode } from 'react';

export { useActionSheet };

export function ActionSheetProvider({ children }: { children: ReactNode }) {
  return <LibraryProvider>{children}</LibraryProvider>;
}
