/*
 * Runs the version gate over a table of builds and minimums, checking its verdict together with
 * the call of the outdated-app handler.
 */
import { performAppVersionCheck } from './appVersion';

describe('performAppVersionCheck', () => {
  // Columns: label, build number, minimums, iOS or not, expected verdict. 'dev' becomes NaN, and
  // NaN >= 1 is false, so that build is refused.
  it.each([
    ['equal to the minimum', '120', { minAndroidVersion: 120 }, false, true],
    ['below the minimum', '120', { minAndroidVersion: 121 }, false, false],
    ['without a minimum for the platform', '120', { minIosVersion: 999 }, false, true],
    ['against the iOS minimum on iOS', '120', { minIosVersion: 121, minAndroidVersion: 1 }, true, false],
    ['a build number that is no number', 'dev', { minAndroidVersion: 1 }, false, false],
  ])('%s', (_label, buildNumber, versions, isIos, expected) => {
    const outdatedAppHandler = jest.fn();
    expect(performAppVersionCheck({ ...versions, outdatedAppHandler }, { buildNumber, isIos })).toBe(expected);
    expect(outdatedAppHandler).toHaveBeenCalledTimes(expected ? 0 : 1);
  });
});
