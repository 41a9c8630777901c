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

/**
 * Runs `callback` once the app is idle where the platform has an idle scheduler (the phones, the
 * browser), at once where it has none. For work that must not wait on a timer a test holds.
 */
export function soonIfIdle(callback: () => void, timeoutMs = 2000): void {
  const host = globalThis as IdleGlobal;
  if (typeof host.requestIdleCallback === 'function') host.requestIdleCallback(callback, { timeout: timeoutMs });
  else callback();
}

/** Runs `callback` once the next frame has been drawn; the function handed back cancels it. */
export function afterNextPaint(callback: () => void): () => void {
  const host = globalThis as { requestAnimationFrame?: (callback: () => void) => number; cancelAnimationFrame?: (handle: number) => void };
  if (typeof host.requestAnimationFrame !== 'function') return after(0, callback);
  let cancelTimer: (() => void) | undefined;
  // The frame's callback runs before it is drawn; the timer after it runs once it was.
  const frame = host.requestAnimationFrame(() => {
    cancelTimer = after(0, callback);
  });
  return () => {
    host.cancelAnimationFrame?.(frame);
    cancelTimer?.();
  };
}
