// The app's one request function, configured once at start.
import { cleanUpUserInfo } from '@/containers/App/actions';
import { getDeviceInfo } from '@/platform/device';
import { navigation } from '@/platform/router/navigation';
import { getStore } from '@/store/storeAccessor';

import { getRequest } from './getRequest';

export { ApiError, isApiError } from './ApiError';
export type { ApiErrorResponse, ApiRequestOptions } from './types';

function readToken(): string | false {
  const global = (getStore().getState() as { global?: { getIn(path: string[]): unknown } }).global;
  const token = global?.getIn(['userData', 'jwtSig']);
  return typeof token === 'string' ? token : false;
}

export function handleOutdatedNativeApp(): void {
  navigation.replace('outdatedAppVersion');
}

const device = getDeviceInfo();

export const apiRequest = getRequest({
  appVariant: 'native',
  appVersion: device.buildNumber,
  appOperatingSystem: device.systemName,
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
