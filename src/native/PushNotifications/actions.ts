import * as types from './constants';
import type { PushNotificationPayload, UidPayload } from './types';

export const registerPushNotificationToken = (token: string) => ({
  type: types.REGISTER_PUSH_NOTIFICATION_TOKEN,
  payload: token,
});
export const subscribeForPushNotifications = () => ({ type: types.SUBSCRIBE_FOR_PUSH_NOTIFICATIONS });
export const subscribeForPushNotificationsSuccess = () => ({ type: types.SUBSCRIBE_FOR_PUSH_NOTIFICATIONS_SUCCESS });
export const subscribeForPushNotificationsFailure = (message: string) => ({
  type: types.SUBSCRIBE_FOR_PUSH_NOTIFICATIONS_FAILURE,
  payload: message,
});
export const pressPushNotification = (payload: PushNotificationPayload) => ({
  type: types.PRESS_PUSH_NOTIFICATION,
  payload,
});
export const resetPushNotification = () => ({ type: types.RESET_PUSH_NOTIFICATION });
/** The user who was signed in when the waiting notification was pressed. */
export const keepPushNotificationOwner = (uid: string) => ({
  type: types.KEEP_PUSH_NOTIFICATION_OWNER,
  payload: { uid } satisfies UidPayload,
});
export const subscribeToDailyPulse = () => ({ type: types.SUBSCRIBE_TO_DAILY_PULSE });
export const subscribeToDailyPulseSuccess = (uid: string) => ({
  type: types.SUBSCRIBE_TO_DAILY_PULSE_SUCCESS,
  payload: { uid } satisfies UidPayload,
});
export const subscribeToDailyPulseFailure = (message: string) => ({
  type: types.SUBSCRIBE_TO_DAILY_PULSE_FAILURE,
  payload: message,
});
export const unsubscribeFromDailyPulse = () => ({ type: types.UNSUBSCRIBE_FROM_DAILY_PULSE });
export const unsubscribeFromDailyPulseSuccess = (uid: string) => ({
  type: types.UNSUBSCRIBE_FROM_DAILY_PULSE_SUCCESS,
  payload: { uid } satisfies UidPayload,
});
export const unsubscribeFromDailyPulseFailure = (message: string) => ({
  type: types.UNSUBSCRIBE_FROM_DAILY_PULSE_FAILURE,
  payload: message,
});
export const optOutFromDP = (payload: boolean) => ({ type: types.OPT_OUT_FROM_DAILY_PULSE, payload });
