// The phone keyboard: its show and hide events, and closing it.
import { Keyboard } from 'react-native';
import { registerReset } from './swappable';

export type KeyboardEventName = 'show' | 'hide';

export interface KeyboardPlatform {
  addListener(event: KeyboardEventName, listener: () => void): () => void;
  dismiss(): void;
}

const phoneKeyboard: KeyboardPlatform = {
  addListener(event, listener) {
    // Both are the "did" events, so a listener runs after the keyboard has appeared or gone, not
    // as it starts to move.
    const subscription = Keyboard.addListener(event === 'show' ? 'keyboardDidShow' : 'keyboardDidHide', listener);
    return () => subscription.remove();
  },
  dismiss: () => Keyboard.dismiss(),
};

let current: KeyboardPlatform = phoneKeyboard;

/**
 * Each call looks up current, so modules holding this object follow a swap; a listener added
 * earlier stays with the platform it was added to.
 */
export const keyboard: KeyboardPlatform = {
  addListener: (event, listener) => current.addListener(event, listener),
  dismiss: () => current.dismiss(),
};

export function setKeyboardPlatform(next: KeyboardPlatform | null): void {
  current = next ?? phoneKeyboard;
}
registerReset(() => setKeyboardPlatform(null));
