// The orientation fake: records every lock, oldest first.
import { setOrientationPlatform, type OrientationPlatform } from '../orientation';

/**
 * Turns each lock call into an entry in one shared list, so the last entry is the lock now in
 * force. An unlocked start shows as an empty list, and repeated locks are all kept.
 */
export interface FakeOrientation extends OrientationPlatform {
  readonly locks: ('portrait' | 'landscape-left')[];
}

export function createFakeOrientation(): FakeOrientation {
  const locks: FakeOrientation['locks'] = [];
  return {
    locks,
    lockToPortrait: () => {
      locks.push('portrait');
    },
    lockToLandscapeLeft: () => {
      locks.push('landscape-left');
    },
  };
}

export function installFakeOrientation(): FakeOrientation {
  const fake = createFakeOrientation();
  setOrientationPlatform(fake);
  return fake;
}
