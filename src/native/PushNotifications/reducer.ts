// The persisted `pushNotifications` slice: device token, a pressed notification not yet
// acted on with the user it was pressed for, and the daily-pulse subscription flags per user of this device.
import { fromJS, Map } from 'immutable';

import { LOGOUT } from '@/config/actionTypes';

import type { PushNotificationsAction } from './actions';
import * as types from './constants';
import type { PushNotificationsState } from './types';

export const initialState: PushNotificationsState = Map<string, unknown>({
  [types.PUSH_TOKEN_KEY]: null,
  error: '',
  currentPNData: Map(),
  currentPNOwner: null,
  DPSubscriptions: Map(),
  isDPStatusLoading: null,
  userOptedOutFromDailyPulse: null,
});

export function pushNotificationsReducer(
  state: PushNotificationsState = initialState,
  action: PushNotificationsAction,
): PushNotificationsState {
  switch (action.type) {
    case types.REGISTER_PUSH_NOTIFICATION_TOKEN:
      return state.set(types.PUSH_TOKEN_KEY, action.payload);
    // An enlist failure leaves the daily-pulse switch's loading flag to the subscribe request in flight.
    case types.SUBSCRIBE_FOR_PUSH_NOTIFICATIONS_FAILURE:
      return state.set('error', action.payload);
    case types.PRESS_PUSH_NOTIFICATION:
      return state.merge({ currentPNData: fromJS(action.payload), currentPNOwner: null });
    // Only a notification still waiting has an owner.
    case types.KEEP_PUSH_NOTIFICATION_OWNER:
      return (state.get('currentPNData') as Map<string, unknown>).size > 0 ? state.set('currentPNOwner', action.payload.uid) : state;
    case types.RESET_PUSH_NOTIFICATION:
    // A notification for the user who signed out must not open in the next user's session.
    case LOGOUT:
      return state.merge({ currentPNData: Map(), currentPNOwner: null });
    case types.SUBSCRIBE_TO_DAILY_PULSE:
    case types.UNSUBSCRIBE_FROM_DAILY_PULSE:
      return state.set('isDPStatusLoading', true);
    case types.SUBSCRIBE_TO_DAILY_PULSE_SUCCESS:
    case types.UNSUBSCRIBE_FROM_DAILY_PULSE_SUCCESS: {
      const next = state.set('isDPStatusLoading', false);
      // An empty uid names no user: the answer only ends the loading.
      const { uid } = action.payload;
      return uid ? next.setIn(['DPSubscriptions', uid], action.type === types.SUBSCRIBE_TO_DAILY_PULSE_SUCCESS) : next;
    }
    case types.SUBSCRIBE_TO_DAILY_PULSE_FAILURE:
    case types.UNSUBSCRIBE_FROM_DAILY_PULSE_FAILURE:
      return state.merge({ error: action.payload, isDPStatusLoading: false });
    case types.OPT_OUT_FROM_DAILY_PULSE:
      return state.set('userOptedOutFromDailyPulse', action.payload);
    default:
      return state;
  }
}
