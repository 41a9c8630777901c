// The platform's action sheets: the provider the root mounts, and `actionSheets.show` for any
// component below it. The provider hands the library's sheet to the module, so callers need no hook.
import { ActionSheetProvider as LibraryProvider, useActionSheet } from '@expo/react-native-action-sheet';
import { useEffect, type ReactNode } from 'react';

import { createSwappable, registerReset } from './swappable';

export interface ActionSheetRequest {
  options: string[];
  destructiveButtonIndex?: number;
  cancelButtonIndex?: number;
}

/** Called with the index pressed; none when the sheet closed without a choice. */
export type ActionSheetChoice = (index: number | undefined) => void;

export interface ActionSheetPlatform {
  show(request: ActionSheetRequest, onChoice: ActionSheetChoice): void;
}

type LibraryShow = (request: ActionSheetRequest, onChoice: ActionSheetChoice) => void;

let mounted: LibraryShow | null = null;
registerReset(() => {
  mounted = null;
});

function Registrar() {
  const { showActionSheetWithOptions } = useActionSheet();
  useEffect(() => {
    const show: LibraryShow = (request, onChoice) => showActionSheetWithOptions(request, onChoice);
    mounted = show;
    return () => {
      if (mounted === show) mounted = null;
    };
  }, [showActionSheetWithOptions]);
  return null;
}

export function ActionSheetProvider({ children }: { children: ReactNode }) {
  return (
    <LibraryProvider>
      <>
        <Registrar />
        {children}
      </>
    </LibraryProvider>
  );
}

const swappable = createSwappable<ActionSheetPlatform>({
  show: (request, onChoice) => mounted?.(request, onChoice),
});

export const actionSheets: ActionSheetPlatform = swappable.impl;
export const setActionSheetPlatform: (next: ActionSheetPlatform | null) => void = swappable.set;
