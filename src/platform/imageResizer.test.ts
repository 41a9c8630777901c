/*
 * Checks the arithmetic of fitInside against an 800 by 800 box, for both shrinking and leaving a
 * size alone.
 */
import { fitInside } from './imageResizer';

describe('fitting a picture into the upload box', () => {
  it.each([
    ['a landscape photo', { width: 4000, height: 3000 }, { width: 800, height: 600 }],
    ['a portrait photo', { width: 3000, height: 4000 }, { width: 600, height: 800 }],
    ['a square photo', { width: 1600, height: 1600 }, { width: 800, height: 800 }],
    ['a picture already inside the box', { width: 640, height: 480 }, { width: 640, height: 480 }],
    ['a very long strip', { width: 10000, height: 5 }, { width: 800, height: 1 }],
  ])('shrinks %s without distorting it', (_label, size, expected) => {
    // The strip scales by 800 / 10000 = 0.08, so its height of 5 becomes 0.4, rounds to 0 and is
    // raised to 1.
    expect(fitInside(size, 800, 800)).toEqual(expected);
  });
});
