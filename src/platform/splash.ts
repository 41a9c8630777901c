// The launch screen: kept until the app hides it.
import * as SplashScreen from 'expo-splash-screen';
import { registerReset } from './swappable';

/**
 * Forwards launch screen calls to a replaceable implementation, looked up at call time so that a
 * swap also reaches code already holding `splash`.
 */
export interface SplashPlatform {
  keepVisible(): void;
  hide(): void;
}

const expoSplash: SplashPlatform = {
  keepVisible() {
    // A rejection is dropped, since callers get no promise on which to handle it.
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  hide() {
    SplashScreen.hideAsync().catch(() => undefined);
  },
};

let current: SplashPlatform = expoSplash;

export const splash: SplashPlatform = {
  keepVisible: () => current.keepVisible(),
  hide: () => current.hide(),
};

export function setSplashPlatform(next: SplashPlatform | null): void {
  current = next ?? expoSplash;
}
registerReset(() => setSplashPlatform(null));
