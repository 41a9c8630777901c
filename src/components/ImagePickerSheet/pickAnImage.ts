// Asks for the permission a source needs, opens the picker and tells the user what went wrong.
import { generalMessages, roomMessages } from '@/config/appMessages';
import { alerts } from '@/platform/alert';
import {
  imagePicker,
  type PickerOptions,
  type PickerPermission,
  type PickerResponse,
  type PickerSource,
} from '@/platform/imagePicker';

export const PICKER_OPTIONS: PickerOptions = Object.freeze({ mediaType: 'photo', saveToPhotos: false });

// Android's gallery picker needs no permission; the browser follows Android.
function permissionFor(source: PickerSource): PickerPermission | null {
  if (source === 'camera') return 'camera';
  return imagePicker.os === 'ios' ? 'photoLibrary' : null;
}

function refusedText(source: PickerSource): string {
  return source === 'camera' ? generalMessages.cameraPermissionNotGranted : generalMessages.photoLibraryBlockedDescription;
}

async function askPermission(source: PickerSource): Promise<void> {
  const permission = permissionFor(source);
  if (!permission) return;
  try {
    if ((await imagePicker.checkPermission(permission)) === 'granted') return;
    if ((await imagePicker.requestPermission(permission)) === 'blocked') {
      alerts.alert(generalMessages.photoLibraryBlockedTitle, refusedText(source));
    }
  } catch {
    // The picker itself reports a permission that is still missing.
  }
}

/** Never rejects: every failure ends in an alert, a cancel in nothing. */
export async function pickAnImage(source: PickerSource, onPicked: (response: PickerResponse) => void): Promise<void> {
  await askPermission(source);
  let response: PickerResponse;
  try {
    response =
      source === 'camera' ? await imagePicker.launchCamera(PICKER_OPTIONS) : await imagePicker.launchImageLibrary(PICKER_OPTIONS);
  } catch (error) {
    response = { errorCode: 'others', errorMessage: error instanceof Error ? error.message : String(error) };
  }
  if (response.didCancel) return;
  if (response.errorCode === 'permission') {
    alerts.alert(roomMessages.cannotPickImageError, refusedText(source));
    return;
  }
  if (response.errorCode) {
    alerts.alert(roomMessages.cannotPickImageError, response.errorMessage ?? '');
    return;
  }
  onPicked(response);
}
