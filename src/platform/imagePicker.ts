// Photo-library and camera permissions and the image picker for both sources. Answers come in
// one shape, whatever the picker library reports.
import * as ExpoImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';
import { registerReset } from './swappable';

export type PickerSource = 'image' | 'camera';
export type PickerPermission = 'photoLibrary' | 'camera';
/** "blocked": refused, and the system will not ask the user again. */
export type PermissionState = 'granted' | 'denied' | 'blocked' | 'unavailable';

export interface PickerOptions {
  mediaType: 'photo';
  /** Whether a photo taken with the camera is also stored in the gallery. */
  saveToPhotos: boolean;
}

export interface PickerResponse {
  didCancel?: boolean;
  /** Absent on success; "permission" when access was refused. */
  errorCode?: string;
  errorMessage?: string;
  fileName?: string | null;
  /** Local path of the picture. */
  uri?: string;
  /** Content type, such as "image/jpeg". */
  type?: string;
  width?: number;
  height?: number;
}

export interface ImagePickerPlatform {
  readonly os: 'ios' | 'android' | 'web';
  checkPermission(permission: PickerPermission): Promise<PermissionState>;
  requestPermission(permission: PickerPermission): Promise<PermissionState>;
  launchCamera(options: PickerOptions): Promise<PickerResponse>;
  launchImageLibrary(options: PickerOptions): Promise<PickerResponse>;
}

function stateOf(response: ExpoImagePicker.PermissionResponse): PermissionState {
  if (response.granted) return 'granted';
  return response.canAskAgain ? 'denied' : 'blocked';
}

function toResponse(result: ExpoImagePicker.ImagePickerResult): PickerResponse {
  if (result.canceled) return { didCancel: true };
  const asset = result.assets[0];
  if (!asset) return { didCancel: true };
  return {
    fileName: asset.fileName ?? null,
    uri: asset.uri,
    type: asset.mimeType,
    width: asset.width,
    height: asset.height,
  };
}

function errorResponse(error: unknown): PickerResponse {
  const code = typeof (error as { code?: unknown })?.code === 'string' ? (error as { code: string }).code : '';
  const message = error instanceof Error ? error.message : String(error);
  return { errorCode: /permission/i.test(code) || /permission/i.test(message) ? 'permission' : code || 'others', errorMessage: message };
}

async function launch(run: () => Promise<ExpoImagePicker.ImagePickerResult>): Promise<PickerResponse> {
  try {
    return toResponse(await run());
  } catch (error) {
    return errorResponse(error);
  }
}

function libraryOptions(options: PickerOptions): ExpoImagePicker.ImagePickerOptions {
  return { mediaTypes: options.mediaType === 'photo' ? ['images'] : ['images', 'videos'] };
}

const expoPicker: ImagePickerPlatform = {
  os: Platform.OS === 'ios' ? 'ios' : Platform.OS === 'android' ? 'android' : 'web',
  async checkPermission(permission) {
    return stateOf(
      permission === 'camera'
        ? await ExpoImagePicker.getCameraPermissionsAsync()
        : await ExpoImagePicker.getMediaLibraryPermissionsAsync(),
    );
  },
  async requestPermission(permission) {
    return stateOf(
      permission === 'camera'
        ? await ExpoImagePicker.requestCameraPermissionsAsync()
        : await ExpoImagePicker.requestMediaLibraryPermissionsAsync(),
    );
  },
  // The camera's picture stays out of the gallery: the library never saves it there by itself.
  launchCamera: (options) => launch(() => ExpoImagePicker.launchCameraAsync(libraryOptions(options))),
  launchImageLibrary: (options) => launch(() => ExpoImagePicker.launchImageLibraryAsync(libraryOptions(options))),
};

let current: ImagePickerPlatform = expoPicker;

export const imagePicker: ImagePickerPlatform = {
  get os() {
    return current.os;
  },
  checkPermission: (permission) => current.checkPermission(permission),
  requestPermission: (permission) => current.requestPermission(permission),
  launchCamera: (options) => current.launchCamera(options),
  launchImageLibrary: (options) => current.launchImageLibrary(options),
};

export function setImagePickerPlatform(next: ImagePickerPlatform | null): void {
  current = next ?? expoPicker;
}
registerReset(() => setImagePickerPlatform(null));
