// The app's request function. Each store builds its own with `createApiRequest`, from its session
// token and its clean-up after a 401, and hands it to its workers through the saga context.
import { call, getContext } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { getDeviceInfo } from '@/platform/device';
import { navigation } from '@/platform/router';
import { SERVICES_CONTEXT_KEY, type StoreServices } from '@/services/workers/storeServices';

import { getRequest } from './getRequest';
import type { ApiRequest, ApiRequestOptions, RequestConfig } from './types';

export { ApiError, isApiError } from './ApiError';
export type { ApiErrorResponse, ApiRequest, ApiRequestOptions } from './types';

export function handleOutdatedNativeApp(): void {
  navigation.replace('outdatedAppVersion');
}

/** What a store gives its request function. */
export type RequestSession = Pick<RequestConfig, 'readToken' | 'endSession'>;

export function createApiRequest({ readToken, endSession }: RequestSession): ApiRequest {
  return getRequest({
    appVariant: 'native',
    appVersion: () => getDeviceInfo().buildNumber,
    appOperatingSystem: () => getDeviceInfo().systemName,
    // Read at every call, so a request always carries the session of the moment.
    readToken,
    endSession,
    navigation: {
      resetToInitial: () => navigation.reset('initial'),
      resetToMaintenance: () => navigation.reset('maintenanceModeWebView'),
      replaceWithOutdatedAppVersion: handleOutdatedNativeApp,
    },
  });
}

/** A worker's request through its store's request function, without a check of the answer. */
export function* apiRequest<T = unknown>(url: string, options?: ApiRequestOptions): SagaIterator<T> {
  const { request } = (yield getContext(SERVICES_CONTEXT_KEY)) as StoreServices;
  return (yield call(request, url, options)) as T;
}
