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
   * time-out only turns a missing action into a failure that lists what was seen. Given several
   * types it counts the actions of any of them, so one wait takes whichever outcome comes first
   * and leaves no deadline running for the other.
   */
  waitFor(type: string | readonly string[], options?: { count?: number; timeoutMs?: number }): Promise<UnknownAction>;
}

interface Waiter {
  types: readonly string[];
  count: number;
  resolve(action: UnknownAction): void;
}

export function recordActions(): ActionRecorder {
  const actions: UnknownAction[] = [];
  let waiters: Waiter[] = [];
  const ofType = (type: string) => actions.filter((action) => action.type === type);
  const ofTypes = (types: readonly string[]) => actions.filter((action) => types.includes(action.type));
  const release = (action: UnknownAction) => {
    const due = waiters.filter((waiter) => waiter.types.includes(action.type) && ofTypes(waiter.types).length >= waiter.count);
    if (due.length === 0) return;
    waiters = waiters.filter((waiter) => !due.includes(waiter));
    for (const waiter of due) waiter.resolve(ofTypes(waiter.types)[waiter.count - 1]);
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
      const types = typeof type === 'string' ? [type] : type;
      const found = ofTypes(types);
      if (found.length >= count) return Promise.resolve(found[count - 1]);
      return new Promise((resolve, reject) => {
        const timer = realSetTimeout(() => {
          waiters = waiters.filter((waiter) => waiter !== entry);
          reject(new Error(`No ${count}. "${types.join('" or "')}" within ${timeoutMs} ms; seen: ${actions.map((a) => a.type).join(', ')}`));
        }, timeoutMs);
        const entry: Waiter = {
          types,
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
