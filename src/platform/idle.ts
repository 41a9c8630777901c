// Work that can wait until the app has nothing else to do (prefetching the next screens' code).
import { after } from './timer';

type IdleGlobal = {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/** Runs `callback` once the app is idle (at the latest after `timeoutMs`); the function handed back cancels it. */
export function whenIdle(callback: () => void, timeoutMs = 2000): () => void {
  const host = globalThis as IdleGlobal;
  if (typeof host.requestIdleCallback !== 'function') return after(0, callback);
  const handle = host.requestIdleCallback(callback, { timeout: timeoutMs });
  return () => host.cancelIdleCallback?.(handle);
}
