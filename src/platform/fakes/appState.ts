// The app state fake: tests move the app between foreground and background.
import { setAppStatePlatform, type AppStatePlatform, type AppStateStatus } from '../appState';

export interface FakeAppState extends AppStatePlatform {
  emit(state: AppStateStatus): void;
  listenerCount(): number;
}

export function createFakeAppState(initial: AppStateStatus = 'active'): FakeAppState {
  let state = initial;
  // A set holds a listener added twice only once, and its first removal drops it.
  const listeners = new Set<(state: AppStateStatus) => void>();
  return {
    currentState: () => state,
    addChangeListener(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    emit(next) {
      // Stored before the listeners run, so one that reads currentState() sees the new state.
      // Emitting the same state again still calls them.
      state = next;
      listeners.forEach((listener) => listener(next));
    },
    listenerCount: () => listeners.size,
  };
}

export function installFakeAppState(initial: AppStateStatus = 'active'): FakeAppState {
  const fake = createFakeAppState(initial);
  setAppStatePlatform(fake);
  return fake;
}
