// The record a screen receives for a picked picture.
import type { PickerResponse } from '@/platform/imagePicker';

export const UNNAMED_IMAGE = 'unbenanntes_Bild';
const DEFAULT_SUFFIX = 'jpg';

export interface ResolvedImage {
  fileName: string;
  fileSuffix: string;
  response: PickerResponse;
}

/** The text after the name's last dot; "jpg" for no name, no dot or a trailing dot. */
export function getImageFileSuffix(fileName: string | null | undefined): string {
  if (!fileName) return DEFAULT_SUFFIX;
  const dot = fileName.lastIndexOf('.');
  const suffix = dot >= 0 ? fileName.slice(dot + 1) : '';
  return suffix === '' ? DEFAULT_SUFFIX : suffix;
}

export function resolveImage(response: PickerResponse): ResolvedImage {
  return {
    fileName: response.fileName || UNNAMED_IMAGE,
    fileSuffix: getImageFileSuffix(response.fileName),
    response,
  };
}
