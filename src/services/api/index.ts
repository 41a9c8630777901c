// The request function and its error policy, and the app-version gate.
export { apiRequest, handleOutdatedNativeApp, ApiError, isApiError } from './apiRequest';
export type { ApiErrorResponse, ApiRequestOptions } from './apiRequest';
export { getRequest, getRequestAuthHeader } from './getRequest';
export { getCurrentAppVersion, getIsAboveMinimumVersion, performAppVersionCheck, type MinimumVersions } from './appVersion';
