// The profile's rules for typed names, the photo upload record and the copied device facts.
import { generalMessages } from '@/config/appMessages';
import type { FullNamePayload } from '@/containers/App';
import type { ImageUploadPayload } from '@/native/ImageUpload';
import type { DeviceInfo } from '@/platform/device';
import type { PickerResponse } from '@/platform/imagePicker';

export const UPLOADED_IMAGES_FOLDER = 'public/users/uploaded-images/';
/** What the resizer makes of every picture; stands in when the picker names no type. */
const FALLBACK_CONTENT_TYPE = 'image/jpeg';

/** The name as the field keeps it: no leading white space, runs of blanks made one. */
export function normalizeNameInput(text: string): string {
  return text.replace(/^\s+/, '').replace(/ {2,}/g, ' ');
}

/** First word and the rest, or null when the name has fewer than two words. */
export function splitFullName(text: string): FullNamePayload | null {
  const parts = text.trim().split(/ +/).filter(Boolean);
  if (parts.length < 2) return null;
  return { fn: parts[0], ln: parts.slice(1).join(' ') };
}

export function shownName(fn: string | null | undefined, ln: string | null | undefined): string {
  return fn && ln ? `${fn} ${ln}` : '';
}

/**
 * The stored object's name: the picked file's base name (a "/" would move the object to another
 * key), or the unnamed-picture text, with every white-space character made "+".
 */
export function uploadObjectName(fileName: string | null | undefined): string {
  const baseName = (fileName ?? '').split(/[/\\]/).pop() ?? '';
  return (baseName || generalMessages.unnamedImage).replace(/\s/g, '+');
}

export function profilePhotoUpload(response: PickerResponse, uid: string): ImageUploadPayload | null {
  if (!response.uri) return null;
  return {
    queryParams: {
      acl: 'private',
      objectName: uploadObjectName(response.fileName),
      contentType: response.type || FALLBACK_CONTENT_TYPE,
      path: `${UPLOADED_IMAGES_FOLDER}${uid}/`,
    },
    body: { path: response.uri },
  };
}

/** The device facts the user may copy for support, keys in this order. */
export function deviceInfoText({ deviceId, systemVersion, buildNumber }: DeviceInfo): string {
  return JSON.stringify({ deviceId, systemVersion, buildNumber });
}
