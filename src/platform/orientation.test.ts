/*
 * Checks that each lock method makes exactly one call to the library, with the expected lock
 * value.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import { orientation } from './orientation';

const lockAsync = jest.mocked(ScreenOrientation.lockAsync);

describe('orientation locks', () => {
  it.each([
    ['portrait, upright only', () => orientation.lockToPortrait(), ScreenOrientation.OrientationLock.PORTRAIT_UP],
    ['landscape-left', () => orientation.lockToLandscapeLeft(), ScreenOrientation.OrientationLock.LANDSCAPE_LEFT],
  ])('locks the screen to %s', (_label, lock, expected) => {
    // Both rows share this mock, so calls left by the previous row would break the comparison.
    lockAsync.mockClear();
    lock();
    expect(lockAsync.mock.calls).toEqual([[expected]]);
  });
});
