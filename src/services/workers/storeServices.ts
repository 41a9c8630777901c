// Reads the store's own services inside a worker: `const { offlineAlert } = yield* storeServices()`.
import { getContext } from 'redux-saga/effects';
import type { GetContextEffect } from 'redux-saga/effects';

import { SERVICES_CONTEXT_KEY, type StoreServices } from '@/store/services';

export function* storeServices(): Generator<GetContextEffect, StoreServices, StoreServices> {
  return yield getContext(SERVICES_CONTEXT_KEY);
}
