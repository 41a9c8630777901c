// Reads and writes the user's notification preference for one room on the messaging service;
// latest wins per kind. An answer that arrives after the session ended is dropped.
import { all, takeLatest } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { URL_MS } from '@/config/appConstants';
import { NOTIFICATION_PREFERENCES, type NotificationPreference } from '@/config/constants';
import { isRecord } from '@/services/utils/requestErrors';
import { acceptAny, requestWorker } from '@/services/workers';

import {
  getNotificationPreferenceError,
  getNotificationPreferenceSuccess,
  setNotificationPreferenceError,
  setNotificationPreferenceSuccess,
  type getNotificationPreferenceStarted,
  type setNotificationPreferenceStarted,
} from './actions';
import {
  GET_NOTIFICATION_PREFERENCE_STARTED,
  NO_ROOM_MESSAGE,
  SET_NOTIFICATION_PREFERENCE_STARTED,
  UNKNOWN_PREFERENCE_MESSAGE,
} from './constants';

const KNOWN = new Set<unknown>(Object.values(NOTIFICATION_PREFERENCES));

const isPreference = (value: unknown): value is NotificationPreference => KNOWN.has(value);

function isPreferenceAnswer(answer: unknown): answer is { preference: NotificationPreference } {
  return isRecord(answer) && isPreference(answer.preference);
}

// The room id comes from scene parameters and push payloads: encoded, it stays one segment.
const preferencesUrl = (roomId: string) => `${URL_MS}/api/v1/rooms/${encodeURIComponent(roomId)}/preferences`;

export const getNotificationPreference = requestWorker<ReturnType<typeof getNotificationPreferenceStarted>, { preference: NotificationPreference }>({
  url: ({ payload: { room_id } }) => (room_id ? preferencesUrl(room_id) : null),
  session: 'drop-late',
  guard: isPreferenceAnswer,
  success: (answer, { payload: { room_id, user_id } }) => getNotificationPreferenceSuccess(room_id, user_id, answer.preference),
  failure: (message, _action, error) => getNotificationPreferenceError(error ?? new Error(message)),
  invalidInput: NO_ROOM_MESSAGE,
});

export const setNotificationPreference = requestWorker<ReturnType<typeof setNotificationPreferenceStarted>, unknown>({
  // A picker closed on its empty entry must not wipe the setting on the server.
  url: ({ payload: { room_id, preference } }) => (isPreference(preference) && room_id ? preferencesUrl(room_id) : null),
  options: ({ payload: { preference } }) => ({ method: 'POST', body: { preference }, emptyAnswer: true }),
  mark: false,
  session: 'drop-late',
  guard: acceptAny,
  // Only a known preference is sent (see `url`), so the other branch never puts.
  success: (_answer, { payload: { room_id, user_id, preference } }) =>
    isPreference(preference) ? setNotificationPreferenceSuccess(room_id, user_id, preference) : [],
  failure: (_message, { payload }, error) =>
    setNotificationPreferenceError(error ?? new Error(isPreference(payload.preference) ? NO_ROOM_MESSAGE : UNKNOWN_PREFERENCE_MESSAGE)),
});

export function* rootNotificationPreferencesWatcher(): SagaIterator {
  yield all([
    takeLatest(GET_NOTIFICATION_PREFERENCE_STARTED, getNotificationPreference),
    takeLatest(SET_NOTIFICATION_PREFERENCE_STARTED, setNotificationPreference),
  ]);
}
