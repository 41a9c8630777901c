// Design constants of every screen: the rem-based table shared with the web client,
// and the theme record the provider hands to styled components, font sizes scaled once.
import { scale } from '@/platform/scaling';

const color = {
  white: '#fff',
  silverChalice: '#aaa',
  silver: '#BFBFBF',
  black: '#000',
  red: '#f00',
  pink: '#f30b71',
  dark: '#0f253a',
  lightGray: '#f2f2f2',
  gray: '#fafafa',
  darkGray: '#4b4b4b',
  btnCtaSecondStop: '#f30b6e',
  jade: '#00BA7A',
  blueGrey: '#EEF2F5',
} as const;

const fontWeight = {
  light: 300,
  normal: 400,
  semiBold: 500,
  bold: 700,
  heavyBold: 900,
} as const;

const breakpoint = {
  mobileS: '320px',
  mobileM: '375px',
  mobileL: '425px',
  mobileMax: '767px',
  tablet: '768px',
  tabletMax: '989px',
  desktop: '990px',
  desktopMax: '1099px',
  desktopWide: '1100px',
  large: '1440px',
} as const;

// The keys are labels of a scale, not derived from the values.
const fontSize = {
  _05: '0.5rem',
  _10: '0.6rem',
  _16: '0.8rem',
  _20: '0.9rem',
  _28: '1.1rem',
  _30: '1.2rem',
  _40: '1.3rem',
  _50: '1.4rem',
  _55: '1.5rem',
  _60: '1.6rem',
  _70: '1.8rem',
  _80: '2rem',
  _85: '2.1rem',
  _90: '2.3rem',
  _92: '2.4rem',
  _95: '2.5rem',
  _98: '2.8rem',
  _100: '3rem',
  _105: '3.2rem',
  _110: '3.5rem',
  _113: '3.8rem',
  _115: '4rem',
  _117: '4.2rem',
  _120: '4.5rem',
  _123: '5.2rem',
  _125: '5.5rem',
  _130: '6rem',
  _135: '6.4rem',
  _140: '7rem',
  _150: '9rem',
} as const;

const zIndex = {
  max: 2147483647,
  large: 500,
  medium: 100,
  small: 50,
  min: 1,
} as const;

const fontFamily = '"Calibre", sans-serif';

export type ThemeColors = typeof color;
export type ColorName = keyof ThemeColors;
export type ThemeFontWeights = typeof fontWeight;
export type ThemeBreakpoints = typeof breakpoint;
export type FontSizeKey = keyof typeof fontSize;
export type RemText = `${number}rem`;
export type ThemeZIndex = typeof zIndex;

/** The shape both records share; only the font sizes differ in type. */
interface ThemeShape<FontSize> {
  readonly color: ThemeColors;
  readonly fontWeight: ThemeFontWeights;
  readonly breakpoint: ThemeBreakpoints;
  readonly fontSize: { readonly [K in FontSizeKey]: FontSize };
  readonly zIndex: ThemeZIndex;
  readonly fontFamily: string;
}

/** The constant table, font sizes as rem texts. */
export type BaseStyles = ThemeShape<RemText>;

/** What styled components receive as `theme`: font sizes in scaled layout units. */
export type Theme = ThemeShape<number>;

function deepFreeze<T extends object>(value: T): T {
  for (const member of Object.values(value)) {
    if (member !== null && typeof member === 'object') deepFreeze(member);
  }
  return Object.freeze(value);
}

export const baseStyles: BaseStyles = deepFreeze({
  color,
  fontWeight,
  breakpoint,
  fontSize,
  zIndex,
  fontFamily,
});

/** Layout units before screen scaling: one rem is ten units. */
export function remToUnits(rem: RemText): number {
  // Rounded to a tenth of a unit so that "1.1rem" gives 11, not 11.000000000000002.
  return Math.round(parseFloat(rem.replace('rem', '')) * 100) / 10;
}

export function buildTheme(
  base: BaseStyles,
  scaleSize: (size: number) => number = scale,
): Theme {
  const scaled = {} as Record<FontSizeKey, number>;
  for (const key of Object.keys(base.fontSize) as FontSizeKey[]) {
    scaled[key] = scaleSize(remToUnits(base.fontSize[key]));
  }
  return deepFreeze({ ...base, fontSize: scaled });
}

// Built once at load: rotation or a changed font scale does not rebuild it.
export const standardTheme: Theme = buildTheme(baseStyles);

/** The call-to-action gradient buttons draw, in stop order. */
export const ctaGradientColors = [color.red, color.btnCtaSecondStop, color.pink] as const;
