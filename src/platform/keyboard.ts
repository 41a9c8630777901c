// The phone keyboard's show and hide events.
import { Keyboard } from 'react-native';

export type KeyboardEventName = 'show' | 'hide';

export interface KeyboardPlatform {
  addListener(event: KeyboardEventName, listener: () => void): () => void;
}

const phoneKeyboard: KeyboardPlatform = {
  addListener(event, listener) {
    const subscription = Keyboard.addListener(event === 'show' ? 'keyboardDidShow' : 'keyboardDidHide', listener);
    return () => subscription.remove();
  },
};

let current: KeyboardPlatform = phoneKeyboard;

export const keyboard: KeyboardPlatform = {
  addListener: (event, listener) => current.addListener(event, listener),
};

export interface FakeKeyboard extends KeyboardPlatform {
  emit(event: KeyboardEventName): void;
  listenerCount(): number;
}

export function setKeyboardPlatform(next: KeyboardPlatform | null): void {
  current = next ?? phoneKeyboard;
}

export function installFakeKeyboard(): FakeKeyboard {
  const listeners = new Map<KeyboardEventName, Set<() => void>>([
    ['show', new Set()],
    ['hide', new Set()],
  ]);
  const fake: FakeKeyboard = {
    addListener(event, listener) {
      listeners.get(event)?.add(listener);
      return () => {
        listeners.get(event)?.delete(listener);
      };
    },
    emit: (event) => [...(listeners.get(event) ?? [])].forEach((listener) => listener()),
    listenerCount: () => (listeners.get('show')?.size ?? 0) + (listeners.get('hide')?.size ?? 0),
  };
  current = fake;
  return fake;
}
