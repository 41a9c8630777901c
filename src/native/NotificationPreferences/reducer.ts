// The `notificationPreferences` slice: the one preference last read or written, whichever room
// it belongs to. Not persisted; emptied when the session ends, so the next account never sees it.
import { List, Map as ImmutableMap, Record as ImmutableRecord } from 'immutable';

import { CLEAN_UP_USER_INFO, LOGOUT } from '@/containers/App';

import type { NotificationPreferencesAction } from './actions';
import { GET_NOTIFICATION_PREFERENCE_SUCCESS, SET_NOTIFICATION_PREFERENCE_SUCCESS } from './constants';
import type { NotificationPreferenceEntry, NotificationPreferencesFields, NotificationPreferencesState } from './types';

const makeState = ImmutableRecord<NotificationPreferencesFields>({ preferences: List<never>() }, 'NotificationPreferences');

export const initialState: NotificationPreferencesState = makeState();

export function notificationPreferencesReducer(
  state: NotificationPreferencesState = initialState,
  action: NotificationPreferencesAction,
): NotificationPreferencesState {
  switch (action.type) {
    case GET_NOTIFICATION_PREFERENCE_SUCCESS:
    case SET_NOTIFICATION_PREFERENCE_SUCCESS: {
      const { room_id, user_id, preference } = action.payload;
      const entry: NotificationPreferenceEntry = { room_id, user_id, preference };
      return state.set('preferences', ImmutableMap(entry) as ImmutableMap<keyof NotificationPreferenceEntry, string>);
    }
    case LOGOUT:
    case CLEAN_UP_USER_INFO:
      return initialState;
    default:
      return state;
  }
}
