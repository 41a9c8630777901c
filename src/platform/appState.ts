// The phone's app state (foreground, inactive, background) and its changes.
import { AppState } from 'react-native';
import { registerReset } from './swappable';

export type AppStateStatus = 'active' | 'inactive' | 'background' | 'unknown' | 'extension';

export interface AppStatePlatform {
  currentState(): AppStateStatus;
  addChangeListener(listener: (state: AppStateStatus) => void): () => void;
}

const phoneAppState: AppStatePlatform = {
  currentState: () => AppState.currentState as AppStateStatus,
  addChangeListener(listener) {
    const subscription = AppState.addEventListener('change', (state) => listener(state as AppStateStatus));
    // Removal goes through the subscription, so callers only keep a plain function.
    return () => subscription.remove();
  },
};

let current: AppStatePlatform = phoneAppState;

export const appState: AppStatePlatform = {
  currentState: () => current.currentState(),
  // A listener stays with the platform that was current when it was added. Swapping the platform
  // later does not move it, and the returned function still removes it from the old one.
  addChangeListener: (listener) => current.addChangeListener(listener),
};

/** Tests put a fake in place; null restores the phone's. */
export function setAppStatePlatform(next: AppStatePlatform | null): void {
  current = next ?? phoneAppState;
}
registerReset(() => setAppStatePlatform(null));
