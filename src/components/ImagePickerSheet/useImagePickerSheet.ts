// The handle a screen keeps for its image picker sheet.
import { useCallback, useRef, type RefObject } from 'react';

import type { ImagePickerSheetHandle } from './ImagePickerSheet';

export interface ImagePickerSheetControls {
  ref: RefObject<ImagePickerSheetHandle | null>;
  /** Opens the sheet once it is mounted; does nothing before. */
  open: () => void;
}

export function useImagePickerSheet(): ImagePickerSheetControls {
  const ref = useRef<ImagePickerSheetHandle | null>(null);
  const open = useCallback(() => ref.current?.open(), []);
  return { ref, open };
}
