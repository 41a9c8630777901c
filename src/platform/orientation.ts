// Screen orientation locks of the phones over expo-screen-orientation.
import { lockAsync, OrientationLock } from 'expo-screen-orientation';

import type { OrientationPlatform } from './orientationTypes';
import { createSwappable } from './swappable';

export type { OrientationPlatform } from './orientationTypes';

// A lock the device refuses leaves the screen as it is; the player goes on either way.
const lock = (orientation: OrientationLock) => {
  lockAsync(orientation).catch(() => undefined);
};

const phoneOrientation: OrientationPlatform = {
  // Portrait upside down is not offered by every phone, and a lock naming it fails there.
  lockToPortrait: () => lock(OrientationLock.PORTRAIT_UP),
  lockToLandscapeLeft: () => lock(OrientationLock.LANDSCAPE_LEFT),
};

const swappable = createSwappable(phoneOrientation);

export const orientation: OrientationPlatform = swappable.impl;
export const setOrientationPlatform: (next: OrientationPlatform | null) => void = swappable.set;
