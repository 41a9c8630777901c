/*
 * Checks how rem texts become layout units and how a theme is built from the base table. A
 * recording scaler that doubles its input makes the calls of `buildTheme` visible, while
 * `standardTheme` is compared with the real `scale`. The last tests check that the theme shares
 * the other tables with the base and that both are frozen.
 */
import { scale } from '@/platform/scaling';

import { baseStyles, buildTheme, remToUnits, standardTheme } from './theme';
import type { FontSizeKey, RemText } from './theme';

const fontKeys = Object.keys(baseStyles.fontSize) as FontSizeKey[];

describe('remToUnits', () => {
  it.each<[RemText, number]>([
    ['0.5rem', 5],
    ['1.1rem', 11],
    ['1.5rem', 15],
    ['2rem', 20],
    ['2.3rem', 23],
    ['5.2rem', 52],
    ['6.4rem', 64],
    ['9rem', 90],
  ])('%s is %d units', (rem, units) => {
    expect(remToUnits(rem)).toBe(units);
  });
});

describe('buildTheme', () => {
  const seen: number[] = [];
  // Built while the describe body is collected, so `seen` is already filled when the test runs.
  const theme = buildTheme(baseStyles, (size) => {
    seen.push(size);
    return size * 2;
  });

  it('scales every font size once, from ten units per rem, in table order', () => {
    expect(fontKeys).toHaveLength(30);
    expect(seen).toEqual(fontKeys.map((key) => remToUnits(baseStyles.fontSize[key])));
    // 2rem is 20 units, doubled to 40; 1.1rem is 11 units, doubled to 22.
    expect(theme.fontSize._80).toBe(40);
    expect(theme.fontSize._150).toBe(180);
    expect(theme.fontSize._28).toBe(22);
  });
});

describe('standardTheme', () => {
  it('holds the screen-scaled number for every font key', () => {
    for (const key of fontKeys) {
      expect(standardTheme.fontSize[key]).toBe(scale(remToUnits(baseStyles.fontSize[key])));
    }
  });

  it('equals the base table apart from the font sizes', () => {
    expect({ ...standardTheme, fontSize: baseStyles.fontSize }).toEqual(baseStyles);
    expect(standardTheme.color).toBe(baseStyles.color);
  });

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(standardTheme.fontSize)).toBe(true);
    expect(Object.isFrozen(baseStyles.color)).toBe(true);
    expect(Object.isFrozen(standardTheme)).toBe(true);
  });
});
