// The app's one request function, configured once at start.
import { cleanUpUserInfo, selectSessionToken } from '@/containers/App';
import { getDeviceInfo } from '@/platform/device';
import { navigation } from '@/platform/router';
import { getStore } from '@/store/storeAccessor';

import { getRequest } from './getRequest';

export { ApiError, isApiError } from './ApiError';
export type { ApiErrorResponse, ApiRequestOptions } from './types';

// Read at every call, so a request always carries the session of the moment.
const readToken = (): string | false => selectSessionToken(getStore().getState());

export function handleOutdatedNativeApp(): void {
  navigation.replace('outdatedAppVersion');
}

export const apiRequest = getRequest({
  appVariant: 'native',
  appVersion: () => getDeviceInfo().buildNumber,
  appOperatingSystem: () => getDeviceInfo().systemName,
  readToken,
  endSession: () => {
    getStore().dispatch(cleanUpUserInfo());
  },
  navigation: {
    resetToInitial: () => navigation.reset('initial'),
    resetToMaintenance: () => navigation.reset('maintenanceModeWebView'),
    replaceWithOutdatedAppVersion: handleOutdatedNativeApp,
  },
});
