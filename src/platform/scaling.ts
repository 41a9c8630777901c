// Screen scaling: lengths written for a reference phone screen, sized for this device.
// The size-matters functions read the window once, at load, which is what the theme wants:
// sizes are fixed for the life of the process, not recomputed on rotation.
import {
  moderateScale as sizeMattersModerateScale,
  scale as sizeMattersScale,
  verticalScale as sizeMattersVerticalScale,
} from 'react-native-size-matters';

/** A length scaled by the screen's short side. */
export function scale(size: number): number {
  return sizeMattersScale(size);
}

/** A length scaled by the screen's long side. */
export function verticalScale(size: number): number {
  return sizeMattersVerticalScale(size);
}

/** A length moved `factor` of the way (default one half) from itself towards `scale(size)`. */
export function moderateScale(size: number, factor?: number): number {
  return sizeMattersModerateScale(size, factor);
}
