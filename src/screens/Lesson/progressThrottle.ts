// At most one progress report per window: the first runs at once, later ones in the window
// collapse into one run with the latest at its end. Each report carries the lesson it was made
// for, so a run after a lesson change never names the new lesson.
import { after } from '@/platform/timer';

export interface Throttle<T> {
  push(value: T): void;
  /** Sends a pending value now and stops the timer (the screen closes). */
  flush(): void;
}

export function createThrottle<T>(windowMs: number, run: (value: T) => void): Throttle<T> {
  let cancel: (() => void) | null = null;
  let pending: { value: T } | null = null;
  const openWindow = () => {
    cancel = after(windowMs, () => {
      cancel = null;
      if (!pending) return;
      const { value } = pending;
      pending = null;
      run(value);
      openWindow();
    });
  };
  return {
    push(value) {
      if (cancel) {
        pending = { value };
        return;
      }
      run(value);
      openWindow();
    },
    flush() {
      cancel?.();
      cancel = null;
      if (!pending) return;
      const { value } = pending;
      pending = null;
      run(value);
    },
  };
}
