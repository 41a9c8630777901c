// The status bar's style.
import { setStatusBarStyle } from 'expo-status-bar';
import { registerReset } from './swappable';

export type StatusBarStyle = 'dark-content' | 'light-content';

export interface StatusBarPlatform {
  setBarStyle(style: StatusBarStyle): void;
}

// The web build of the library takes no style; its typing is the phones' one through this binding.
const setLibraryStyle: (style: 'dark' | 'light') => void = setStatusBarStyle;

const expoStatusBar: StatusBarPlatform = {
  setBarStyle: (style) => setLibraryStyle(style === 'dark-content' ? 'dark' : 'light'),
};

let current: StatusBarPlatform = expoStatusBar;

export const statusBar: StatusBarPlatform = { setBarStyle: (style) => current.setBarStyle(style) };

export function setStatusBarPlatform(next: StatusBarPlatform | null): void {
  current = next ?? expoStatusBar;
}
registerReset(() => setStatusBarPlatform(null));
