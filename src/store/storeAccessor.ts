// Non-component code (the request function, the tracker, token hand-off) reaches the one store here,
// without importing the store module and the whole slice registry with it.
import type { Store, UnknownAction } from 'redux';

export interface AppStoreLike {
  getState(): unknown;
  dispatch(action: UnknownAction): unknown;
}

let current: AppStoreLike | null = null;

export function setStore(store: Store | AppStoreLike | null): void {
  current = store as AppStoreLike | null;
}

export function getStore(): AppStoreLike {
  if (!current) throw new Error('The store has not been created yet.');
  return current;
}

export function hasStore(): boolean {
  return current !== null;
}
