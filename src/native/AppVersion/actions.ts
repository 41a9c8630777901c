/*
 * Builds the actions of the request for the minimum build numbers. Only success changes the
 * `config` slice; the failure carries its message as `error`, not as `payload`.
 */
import { FETCH_APP_VERSION, FETCH_APP_VERSION_FAILURE, FETCH_APP_VERSION_SUCCESS } from './constants';
import type { AppVersions } from './types';

export const fetchAppVersion = () => ({ type: FETCH_APP_VERSION }) as const;
export const fetchAppVersionSuccess = (payload: AppVersions) => ({ type: FETCH_APP_VERSION_SUCCESS, payload }) as const;
export const fetchAppVersionError = (error: string) => ({ type: FETCH_APP_VERSION_FAILURE, error }) as const;

export type AppVersionAction = ReturnType<typeof fetchAppVersion | typeof fetchAppVersionSuccess | typeof fetchAppVersionError>;
