import * as types from './constants';
import type { AppVersions } from './types';

export const fetchAppVersion = () => ({ type: types.FETCH_APP_VERSION });
export const fetchAppVersionSuccess = (payload: AppVersions) => ({ type: types.FETCH_APP_VERSION_SUCCESS, payload });
export const fetchAppVersionError = (error: string) => ({ type: types.FETCH_APP_VERSION_FAILURE, error });
