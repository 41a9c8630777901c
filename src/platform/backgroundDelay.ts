// A wait for timers that tick for the life of the app: cancellable like the saga delay, and under
// Node (tests, the dev tools) it never holds the process open on its own.
import { CANCEL } from 'redux-saga';

type CancellablePromise = Promise<void> & { [CANCEL]?: () => void };

export function backgroundDelay(ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const promise = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, ms);
    (timer as { unref?: () => void } | undefined)?.unref?.();
  }) as CancellablePromise;
  promise[CANCEL] = () => clearTimeout(timer);
  return promise;
}
