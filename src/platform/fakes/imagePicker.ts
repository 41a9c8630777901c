// The scripted image picker: permission answers and picked pictures set up front, every call
// recorded.
import {
  setImagePickerPlatform,
  type ImagePickerPlatform,
  type PermissionState,
  type PickerOptions,
  type PickerPermission,
  type PickerResponse,
  type PickerSource,
} from '../imagePicker';

export interface ScriptedImagePickerSetup {
  os?: ImagePickerPlatform['os'];
  /** What a check answers, per permission; "granted" when not given. */
  check?: Partial<Record<PickerPermission, PermissionState>>;
  /** What a request answers, per permission; "granted" when not given. */
  request?: Partial<Record<PickerPermission, PermissionState>>;
  /** The next answers of each source, first first; a source without one cancels. */
  answers?: Partial<Record<PickerSource, PickerResponse[]>>;
}

export type PickerCall =
  | { kind: 'check' | 'request'; permission: PickerPermission }
  | { kind: 'launch'; source: PickerSource; options: PickerOptions };

export interface ScriptedImagePicker extends ImagePickerPlatform {
  readonly calls: PickerCall[];
}

export function installScriptedImagePicker(setup: ScriptedImagePickerSetup = {}): ScriptedImagePicker {
  const calls: PickerCall[] = [];
  const answers = { image: [...(setup.answers?.image ?? [])], camera: [...(setup.answers?.camera ?? [])] };
  const next = (source: PickerSource, options: PickerOptions): Promise<PickerResponse> => {
    calls.push({ kind: 'launch', source, options });
    return Promise.resolve(answers[source].shift() ?? { didCancel: true });
  };
  const fake: ScriptedImagePicker = {
    os: setup.os ?? 'ios',
    calls,
    async checkPermission(permission) {
      calls.push({ kind: 'check', permission });
      return setup.check?.[permission] ?? 'granted';
    },
    async requestPermission(permission) {
      calls.push({ kind: 'request', permission });
      return setup.request?.[permission] ?? 'granted';
    },
    launchCamera: (options) => next('camera', options),
    launchImageLibrary: (options) => next('image', options),
  };
  setImagePickerPlatform(fake);
  return fake;
}
