// Records every action that reaches the reducers of a test store, worker puts included, and
// waits for the ones a test expects. Pass `enhancer` to `createTestStore`.
import type { Reducer, StoreEnhancer, UnknownAction } from 'redux';

import { realClearTimeout, realSetTimeout } from './realTimers';

export interface ActionRecorder {
  readonly enhancer: StoreEnhancer;
  readonly actions: UnknownAction[];
  /** The types in order, optionally only those matching a prefix. */
  types(prefix?: string): string[];
  ofType(type: string): UnknownAction[];
  /**
   * Resolves with the `count`-th action of the type as soon as it has passed the reducers; the
   * time-out only turns a missing action into a failure that lists what was seen.
   */
  waitFor(type: string, options?: { count?: number; timeoutMs?: number }): Promise<UnknownAction>;
}

interface Waiter {
  type: string;
  count: number;
  resolve(action: UnknownAction): void;
}

export function recordActions(): ActionRecorder {
  const actions: UnknownAction[] = [];
  let waiters: Waiter[] = [];
  const ofType = (type: string) => actions.filter((action) => action.type === type);
  const release = (action: UnknownAction) => {
    const due = waiters.filter((waiter) => waiter.type === action.type && ofType(waiter.type).length >= waiter.count);
    if (due.length === 0) return;
    waiters = waiters.filter((waiter) => !due.includes(waiter));
    for (const waiter of due) waiter.resolve(ofType(waiter.type)[waiter.count - 1]);
  };
  const enhancer: StoreEnhancer = (createStore) => (reducer, preloaded) =>
    createStore(((state: unknown, action: UnknownAction) => {
      actions.push(action);
      const next = (reducer as Reducer)(state, action);
      release(action);
      return next;
    }) as typeof reducer, preloaded);
  return {
    enhancer,
    actions,
    types: (prefix = '') => actions.map((action) => String(action.type)).filter((type) => type.startsWith(prefix)),
    ofType,
    waitFor(type, { count = 1, timeoutMs = 10_000 } = {}) {
      const found = ofType(type);
      if (found.length >= count) return Promise.resolve(found[count - 1]);
      return new Promise((resolve, reject) => {
        const timer = realSetTimeout(() => {
          waiters = waiters.filter((waiter) => waiter !== entry);
          reject(new Error(`No ${count}. "${type}" within ${timeoutMs} ms; seen: ${actions.map((a) => a.type).join(', ')}`));
        }, timeoutMs);
        const entry: Waiter = {
          type,
          count,
          resolve: (action) => {
            realClearTimeout(timer);
            resolve(action);
          },
        };
        waiters.push(entry);
      });
    },
  };
}
