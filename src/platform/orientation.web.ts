// The browser locks the orientation only of a page in fullscreen on a phone; the preview's
// window keeps its shape, so the locks do nothing there.
import type { OrientationPlatform } from './orientationTypes';
import { createSwappable } from './swappable';

export type { OrientationPlatform } from './orientationTypes';

const browserOrientation: OrientationPlatform = {
  lockToPortrait: () => undefined,
  lockToLandscapeLeft: () => undefined,
};

const swappable = createSwappable(browserOrientation);

export const orientation: OrientationPlatform = swappable.impl;
export const setOrientationPlatform: (next: OrientationPlatform | null) => void = swappable.set;
