// The keyboard fake: tests show and hide the keyboard.
import { setKeyboardPlatform, type KeyboardEventName, type KeyboardPlatform } from '../keyboard';

/**
 * Keeps one set of listeners for showing and one for hiding, which `emit` calls directly.
 * Dismissing only raises a counter, so a test that needs the hide event must emit it itself.
 */
export interface FakeKeyboard extends KeyboardPlatform {
  emit(event: KeyboardEventName): void;
  listenerCount(): number;
  /** How often the app closed the keyboard. */
  readonly dismissals: number;
}

export function installFakeKeyboard(): FakeKeyboard {
  const listeners = new Map<KeyboardEventName, Set<() => void>>([
    ['show', new Set()],
    ['hide', new Set()],
  ]);
  let dismissals = 0;
  const fake: FakeKeyboard = {
    addListener(event, listener) {
      listeners.get(event)?.add(listener);
      return () => {
        listeners.get(event)?.delete(listener);
      };
    },
    // Runs over a copy, so listeners may unsubscribe while being called.
    emit: (event) => [...(listeners.get(event) ?? [])].forEach((listener) => listener()),
    dismiss: () => {
      dismissals += 1;
    },
    get dismissals() {
      return dismissals;
    },
    // Counts both events together, so 0 means everything was unsubscribed.
    listenerCount: () => (listeners.get('show')?.size ?? 0) + (listeners.get('hide')?.size ?? 0),
  };
  setKeyboardPlatform(fake);
  return fake;
}
