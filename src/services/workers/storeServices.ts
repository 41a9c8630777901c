// The long-lived things of one store, built fresh by every `createAppStore` and handed to the
// workers through the saga context: `const { offlineAlert } = yield* storeServices()`. A
// module-level value would outlive its store and leak from one test's store into the next.
import { getContext } from 'redux-saga/effects';
import type { GetContextEffect } from 'redux-saga/effects';

import type { ApiRequest } from '@/services/api/types';

import type { AppState } from './appState';

/** Which session a request was sent for. */
export interface SessionMark {
  token: string | false;
  uid: string | false;
}

/**
 * What the kit needs of its store. The store's module adds the services of the layers above it
 * to this interface.
 */
export interface StoreServices {
  /** The request function of this store: it sends the store's session token and ends that session on a 401. */
  request: ApiRequest;
  /** The session the state holds. */
  readSession: (state: AppState) => SessionMark;
}

/** The saga context key under which the workers find the services. */
export const SERVICES_CONTEXT_KEY = 'services';

export function* storeServices(): Generator<GetContextEffect, StoreServices, StoreServices> {
  return yield getContext(SERVICES_CONTEXT_KEY);
}
