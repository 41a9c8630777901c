// What the app knows of the device: build number, system, a stable device id.
import type * as ApplicationModule from 'expo-application';
import type * as DeviceModule from 'expo-device';
import { Platform } from 'react-native';

import { fakeDevice, type DeviceInfo } from './deviceInfo';
import { registerReset } from './swappable';

export type { DeviceInfo };

function systemNameOf(os: string): string {
  if (os === 'android') return 'Android';
  if (os === 'ios') return 'iOS';
  return '';
}

// The native libraries are required when the device is first asked about, not at start.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a synchronous load on first use
const application = () => require('expo-application') as typeof ApplicationModule;

function readDeviceInfo(): DeviceInfo {
  const Application = application();
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a synchronous load on first use
  const Device = require('expo-device') as typeof DeviceModule;
  let uniqueId = '';
  if (Platform.OS === 'android') {
    try {
      uniqueId = Application.getAndroidId() ?? '';
    } catch {
      uniqueId = '';
    }
  }
  return {
    buildNumber: Application.nativeBuildVersion ?? '',
    systemName: systemNameOf(Platform.OS),
    systemVersion: Device.osVersion ?? String(Platform.Version ?? ''),
    uniqueId,
    isEmulator: !Device.isDevice,
    deviceId: (typeof Device.modelId === 'string' ? Device.modelId : null) ?? Device.modelName ?? '',
  };
}

let info: DeviceInfo | null = null;
let idsLoaded: Promise<void> | null = null;

export function getDeviceInfo(): DeviceInfo {
  if (!info) info = readDeviceInfo();
  return info;
}

async function readVendorId(): Promise<void> {
  const current = getDeviceInfo();
  if (current.uniqueId || Platform.OS !== 'ios') return;
  try {
    const vendorId = await application().getIosIdForVendorAsync();
    // A device pinned in the meantime stays as pinned.
    if (info === current) info = { ...current, uniqueId: vendorId ?? '' };
  } catch {
    // Without a vendor id the tracker sends an empty device id.
  }
}

/**
 * Resolves once the device id is known: iOS hands out its vendor id only asynchronously, so the
 * first caller starts reading it and every later one waits for that same read.
 */
export function loadDeviceIds(): Promise<void> {
  idsLoaded ??= readVendorId();
  return idsLoaded;
}

/** Tests pin the device they run on. */
export function setDeviceInfo(next: Partial<DeviceInfo> | null): void {
  info = next ? { ...fakeDevice, ...next } : null;
  idsLoaded = null;
}
registerReset(() => setDeviceInfo(null));
