// The web preview behaves as an Android build with the build number from the settings.
import { getPublicSettings } from './appConfig';
import type { DeviceInfo } from './deviceInfo';
import { registerReset } from './swappable';

export type { DeviceInfo };

let info: DeviceInfo | null = null;

export function getDeviceInfo(): DeviceInfo {
  if (!info) {
    info = {
      buildNumber: getPublicSettings().EXPO_PUBLIC_WEB_BUILD_NUMBER ?? '1',
      systemName: 'Android',
      systemVersion: typeof navigator !== 'undefined' ? navigator.userAgent : '',
      uniqueId: 'web-preview',
      isEmulator: true,
      deviceId: 'web',
    };
  }
  return info;
}

/** The preview's ids are known at once. */
export async function loadDeviceIds(): Promise<void> {}

export function setDeviceInfo(next: Partial<DeviceInfo> | null): void {
  info = next ? { ...getDeviceInfo(), ...next } : null;
}
registerReset(() => setDeviceInfo(null));
