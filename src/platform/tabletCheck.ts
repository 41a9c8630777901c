// Whether the device is a tablet, asked of the device library on first use: it is not needed at start.
import type * as DeviceModule from 'expo-device';

export function readTablet(): boolean {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a synchronous load on first use
  const Device = require('expo-device') as typeof DeviceModule;
  return Device.deviceType === Device.DeviceType.TABLET;
}
