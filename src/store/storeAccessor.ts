// Non-component code (the request function, the tracker, token hand-off) reaches the one store here,
// without importing the store module and the whole slice registry with it.
import type { Store, UnknownAction } from 'redux';

import type { StoreServices } from './services';

export interface AppStoreLike {
  getState(): unknown;
  dispatch(action: UnknownAction): unknown;
}

let current: AppStoreLike | null = null;
let currentServices: StoreServices | null = null;

/** The services are the store's own (see `./services`); a store set without them has none. */
export function setStore(store: Store | AppStoreLike | null, services: StoreServices | null = null): void {
  current = store as AppStoreLike | null;
  currentServices = store ? services : null;
}

export function getStore(): AppStoreLike {
  if (!current) throw new Error('The store has not been created yet.');
  return current;
}

/** The current store's services, for code that runs outside its workers. */
export function getStoreServices(): StoreServices {
  if (!currentServices) throw new Error('The store has no services.');
  return currentServices;
}
