// The per-room notification preference: request types and the service path.
export const GET_NOTIFICATION_PREFERENCE_STARTED = 'OV/Native/GET_NOTIFICATION_PREFERENCE_STARTED';
export const GET_NOTIFICATION_PREFERENCE_SUCCESS = 'OV/Native/GET_NOTIFICATION_PREFERENCE_SUCCESS';
export const GET_NOTIFICATION_PREFERENCE_ERROR = 'OV/Native/GET_NOTIFICATION_PREFERENCE_ERROR';
export const SET_NOTIFICATION_PREFERENCE_STARTED = 'OV/Native/SET_NOTIFICATION_PREFERENCE_STARTED';
export const SET_NOTIFICATION_PREFERENCE_SUCCESS = 'OV/Native/SET_NOTIFICATION_PREFERENCE_SUCCESS';
export const SET_NOTIFICATION_PREFERENCE_ERROR = 'OV/Native/SET_NOTIFICATION_PREFERENCE_ERROR';

/** The failure of a write whose value is none of the known preferences. */
export const UNKNOWN_PREFERENCE_MESSAGE = 'Unknown notification preference';
/** The failure of a request without a room. */
export const NO_ROOM_MESSAGE = 'No room given';
