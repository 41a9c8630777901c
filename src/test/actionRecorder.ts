// Records every action that reaches the reducers of a test store, worker puts included, and
// waits for the ones a test expects. Pass `enhancer` to `createTestStore`.
import type { Reducer, StoreEnhancer, UnknownAction } from 'redux';

export interface ActionRecorder {
  readonly enhancer: StoreEnhancer;
  readonly actions: UnknownAction[];
  /** The types in order, optionally only those matching a prefix. */
  types(prefix?: string): string[];
  ofType(type: string): UnknownAction[];
  /** Resolves with the `count`-th action of the type once it has passed the reducers. */
  waitFor(type: string, options?: { count?: number; timeoutMs?: number }): Promise<UnknownAction>;
}

export function recordActions(): ActionRecorder {
  const actions: UnknownAction[] = [];
  const enhancer: StoreEnhancer = (createStore) => (reducer, preloaded) =>
    createStore(((state: unknown, action: UnknownAction) => {
      actions.push(action);
      return (reducer as Reducer)(state, action);
    }) as typeof reducer, preloaded);
  const ofType = (type: string) => actions.filter((action) => action.type === type);
  return {
    enhancer,
    actions,
    types: (prefix = '') => actions.map((action) => String(action.type)).filter((type) => type.startsWith(prefix)),
    ofType,
    waitFor(type, { count = 1, timeoutMs = 3000 } = {}) {
      const started = Date.now();
      return new Promise((resolve, reject) => {
        const check = () => {
          const found = ofType(type);
          if (found.length >= count) {
            resolve(found[count - 1]);
          } else if (Date.now() - started > timeoutMs) {
            reject(new Error(`No ${count}. "${type}" within ${timeoutMs} ms; seen: ${actions.map((a) => a.type).join(', ')}`));
          } else {
            setTimeout(check, 5);
          }
        };
        check();
      });
    },
  };
}
