// Facts of the device's screen that layouts depend on: notch, tablet, the user's font scale.
import * as Device from 'expo-device';
import { PixelRatio, Platform } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';
import { registerReset } from './swappable';

export interface ScreenFacts {
  hasNotch: boolean;
  isTablet: boolean;
}

// A status bar taller than the classic one (20 on iOS, 24 on Android) means a cutout.
const PLAIN_STATUS_BAR = Platform.OS === 'ios' ? 20 : 24;

function readFacts(): ScreenFacts {
  const top = initialWindowMetrics?.insets.top ?? 0;
  return {
    hasNotch: Platform.OS !== 'web' && top > PLAIN_STATUS_BAR,
    isTablet: Device.deviceType === Device.DeviceType.TABLET,
  };
}

let facts: ScreenFacts | null = null;
let fontScaleSource: () => Promise<number> = async () => PixelRatio.getFontScale();

function currentFacts(): ScreenFacts {
  if (!facts) facts = readFacts();
  return facts;
}

/** Whether the screen has a notch or cutout at the top. */
export function hasNotch(): boolean {
  return currentFacts().hasNotch;
}

export function isTablet(): boolean {
  return currentFacts().isTablet;
}

/** The factor by which the user's system text size enlarges text. */
export function getFontScale(): Promise<number> {
  return fontScaleSource();
}

/** Tests pin the screen; null reads the device again. */
export function setScreenFacts(next: Partial<ScreenFacts> | null): void {
  facts = next ? { hasNotch: false, isTablet: false, ...next } : null;
}
registerReset(() => setScreenFacts(null));

export function setFontScaleSource(next: (() => Promise<number>) | null): void {
  fontScaleSource = next ?? (async () => PixelRatio.getFontScale());
}
registerReset(() => setFontScaleSource(null));
