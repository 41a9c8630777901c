// Facts of the device's screen that layouts depend on: notch, tablet, the user's font scale.
import { PixelRatio, Platform } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';
import { registerReset } from './swappable';
import { readTablet } from './tabletCheck';

export interface ScreenFacts {
  hasNotch: boolean;
  isTablet: boolean;
}

// A status bar taller than the classic one (20 on iOS, 24 on Android) means a cutout.
const PLAIN_STATUS_BAR = Platform.OS === 'ios' ? 20 : 24;

function readNotch(): boolean {
  const top = initialWindowMetrics?.insets.top ?? 0;
  return Platform.OS !== 'web' && top > PLAIN_STATUS_BAR;
}


let pinned: ScreenFacts | null = null;
let notch: boolean | null = null;
let tablet: boolean | null = null;
let fontScaleSource: () => Promise<number> = async () => PixelRatio.getFontScale();

/** Whether the screen has a notch or cutout at the top. */
export function hasNotch(): boolean {
  if (pinned) return pinned.hasNotch;
  notch ??= readNotch();
  return notch;
}

export function isTablet(): boolean {
  if (pinned) return pinned.isTablet;
  tablet ??= readTablet();
  return tablet;
}

/** The factor by which the user's system text size enlarges text. */
export function getFontScale(): Promise<number> {
  return fontScaleSource();
}

/** Tests pin the screen; null reads the device again. */
export function setScreenFacts(next: Partial<ScreenFacts> | null): void {
  pinned = next ? { hasNotch: false, isTablet: false, ...next } : null;
  notch = null;
  tablet = null;
}
registerReset(() => setScreenFacts(null));

export function setFontScaleSource(next: (() => Promise<number>) | null): void {
  fontScaleSource = next ?? (async () => PixelRatio.getFontScale());
}
registerReset(() => setFontScaleSource(null));
