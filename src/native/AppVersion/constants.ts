// Action types of the app-version request.
export const FETCH_APP_VERSION = 'OV/Native/User/FETCH_APP_VERSION';
export const FETCH_APP_VERSION_SUCCESS = 'OV/Native/User/FETCH_APP_VERSION_SUCCESS';
export const FETCH_APP_VERSION_FAILURE = 'OV/Native/User/FETCH_APP_VERSION_FAILURE';

export const APP_VERSIONS_PATH = '/api/v1/config/versions';

/** The phone's app state in which the app is in the foreground. */
export const APP_STATE_MANAGER_ACTIVE_STATE = 'active';
