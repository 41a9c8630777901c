// The device record and the device tests run on unless they say otherwise.
export interface DeviceInfo {
  /** The store build number ("x-version" header, version gate). */
  buildNumber: string;
  /** "Android" or "iOS"; empty where unknown. */
  systemName: string;
  systemVersion: string;
  /** Stable per install; on iOS empty until `loadDeviceIds` has resolved. */
  uniqueId: string;
  isEmulator: boolean;
  /** The device model's id ("iPhone14,2", "Pixel 7"); empty where unknown. */
  deviceId: string;
}

export const fakeDevice: DeviceInfo = {
  buildNumber: '120',
  systemName: 'Android',
  systemVersion: '14',
  uniqueId: 'device-1',
  isEmulator: false,
  deviceId: 'Pixel 7',
};
