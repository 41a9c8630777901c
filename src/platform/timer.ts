// The app's timers: every delay the app starts goes through here, so a test can put a timer in
// place that it advances itself. The default looks up the global timer functions at each call,
// so Jest's fake timers drive it as well.
import { CANCEL } from 'redux-saga';

import { createSwappable } from './swappable';

export interface TimerPlatform {
  /** Runs `callback` once, `ms` from now; the function handed back cancels it. */
  after(ms: number, callback: () => void): () => void;
}

const systemTimer: TimerPlatform = {
  after: (ms, callback) => {
    const timer = setTimeout(callback, ms);
    // Under Node (tests, the dev tools) an app timer never holds the process open on its own.
    (timer as { unref?: () => void } | undefined)?.unref?.();
    return () => clearTimeout(timer);
  },
};

const swappable = createSwappable(systemTimer);

export const timer: TimerPlatform = swappable.impl;
export const setTimerPlatform: (next: TimerPlatform | null) => void = swappable.set;

/** Runs `callback` once, `ms` from now; the function handed back cancels it. */
export function after(ms: number, callback: () => void): () => void {
  return timer.after(ms, callback);
}

type CancellablePromise = Promise<void> & { [CANCEL]?: () => void };

/** A wait for workers (`yield call(sleep, ms)`): a cancelled worker cancels its timer, like the saga delay. */
export function sleep(ms: number): Promise<void> {
  let cancel: () => void = () => undefined;
  const promise = new Promise<void>((resolve) => {
    cancel = timer.after(ms, resolve);
  }) as CancellablePromise;
  promise[CANCEL] = () => cancel();
  return promise;
}
