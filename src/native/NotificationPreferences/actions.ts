/*
 * Creates the actions of the two preference requests, read and write, each with a start, a success
 * and an error. A start action triggers its worker, which answers with one of the other two; the
 * reducer stores successes and ignores errors. The union adds the two session-ending types, which
 * empty the slice.
 */
import type { CLEAN_UP_USER_INFO, LOGOUT } from '@/containers/App';

import {
  GET_NOTIFICATION_PREFERENCE_ERROR,
  GET_NOTIFICATION_PREFERENCE_STARTED,
  GET_NOTIFICATION_PREFERENCE_SUCCESS,
  SET_NOTIFICATION_PREFERENCE_ERROR,
  SET_NOTIFICATION_PREFERENCE_STARTED,
  SET_NOTIFICATION_PREFERENCE_SUCCESS,
} from './constants';
import type { NotificationPreference } from '@/config/constants';

/**
 * The URL needs just the room; the user id rides along so that the worker can copy it into the
 * success action.
 */
export const getNotificationPreferenceStarted = (room_id: string, user_id: string) =>
  ({ type: GET_NOTIFICATION_PREFERENCE_STARTED, payload: { room_id, user_id } }) as const;
export const getNotificationPreferenceSuccess = (room_id: string, user_id: string, preference: NotificationPreference) =>
  ({ type: GET_NOTIFICATION_PREFERENCE_SUCCESS, payload: { room_id, user_id, preference } }) as const;
/**
 * Names no room, so a listener cannot tell from it which read failed.
 */
export const getNotificationPreferenceError = (error: unknown) =>
  ({ type: GET_NOTIFICATION_PREFERENCE_ERROR, payload: { error } }) as const;

/** `preference` is typed loosely as the picker hands it over; the worker sends only a known value. */
export const setNotificationPreferenceStarted = (room_id: string, user_id: string, preference: NotificationPreference | string | null | undefined) =>
  ({ type: SET_NOTIFICATION_PREFERENCE_STARTED, payload: { room_id, user_id, preference } }) as const;
/**
 * Carries the value that was requested, since the server's answer to a write is not read.
 */
export const setNotificationPreferenceSuccess = (room_id: string, user_id: string, preference: NotificationPreference) =>
  ({ type: SET_NOTIFICATION_PREFERENCE_SUCCESS, payload: { room_id, user_id, preference } }) as const;
/**
 * Nothing is stored before a write succeeds, so a failure needs no rollback.
 */
export const setNotificationPreferenceError = (error: unknown) =>
  ({ type: SET_NOTIFICATION_PREFERENCE_ERROR, payload: { error } }) as const;

/**
 * Lets the reducer's switch narrow the payload by type; the session-ending actions are declared
 * without one because it reads none.
 */
export type NotificationPreferencesAction =
  | ReturnType<
      | typeof getNotificationPreferenceStarted
      | typeof getNotificationPreferenceSuccess
      | typeof getNotificationPreferenceError
      | typeof setNotificationPreferenceStarted
      | typeof setNotificationPreferenceSuccess
      | typeof setNotificationPreferenceError
    >
  | { type: typeof LOGOUT }
  | { type: typeof CLEAN_UP_USER_INFO };
