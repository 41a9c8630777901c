/*
 * Builds the plain actions for the push token, a pressed notification and the push and daily-pulse
 * subscriptions. Each subscription request has a success and a failure action beside it; failures
 * carry a bare message text, while the daily-pulse successes carry the user's id in an object. `as
 * const` keeps every `type` literal, which lets a check on `type` narrow the union at the end.
 */
import type { LOGOUT } from '@/config/actionTypes';

import * as types from './constants';
import type { PushNotificationPayload, UidPayload } from './types';

export const registerPushNotificationToken = (token: string) =>
  ({ type: types.REGISTER_PUSH_NOTIFICATION_TOKEN, payload: token }) as const;
export const subscribeForPushNotifications = () => ({ type: types.SUBSCRIBE_FOR_PUSH_NOTIFICATIONS }) as const;
export const subscribeForPushNotificationsSuccess = () => ({ type: types.SUBSCRIBE_FOR_PUSH_NOTIFICATIONS_SUCCESS }) as const;
export const subscribeForPushNotificationsFailure = (message: string) =>
  ({ type: types.SUBSCRIBE_FOR_PUSH_NOTIFICATIONS_FAILURE, payload: message }) as const;
export const pressPushNotification = (payload: PushNotificationPayload) => ({ type: types.PRESS_PUSH_NOTIFICATION, payload }) as const;
/**
 * The navigator dispatches this after its delay even when the payload turned out to be unusable,
 * so a bad one does not stay waiting.
 */
export const resetPushNotification = () => ({ type: types.RESET_PUSH_NOTIFICATION }) as const;
/** The user who was signed in when the waiting notification was pressed. */
export const keepPushNotificationOwner = (uid: string) =>
  ({ type: types.KEEP_PUSH_NOTIFICATION_OWNER, payload: { uid } satisfies UidPayload }) as const;
export const subscribeToDailyPulse = () => ({ type: types.SUBSCRIBE_TO_DAILY_PULSE }) as const;
/**
 * Names the user the subscription belongs to. `satisfies` checks the object against `UidPayload`
 * without widening its type.
 */
export const subscribeToDailyPulseSuccess = (uid: string) =>
  ({ type: types.SUBSCRIBE_TO_DAILY_PULSE_SUCCESS, payload: { uid } satisfies UidPayload }) as const;
export const subscribeToDailyPulseFailure = (message: string) =>
  ({ type: types.SUBSCRIBE_TO_DAILY_PULSE_FAILURE, payload: message }) as const;
export const unsubscribeFromDailyPulse = () => ({ type: types.UNSUBSCRIBE_FROM_DAILY_PULSE }) as const;
export const unsubscribeFromDailyPulseSuccess = (uid: string) =>
  ({ type: types.UNSUBSCRIBE_FROM_DAILY_PULSE_SUCCESS, payload: { uid } satisfies UidPayload }) as const;
export const unsubscribeFromDailyPulseFailure = (message: string) =>
  ({ type: types.UNSUBSCRIBE_FROM_DAILY_PULSE_FAILURE, payload: message }) as const;
/**
 * Both choices go through this one action; the boolean is the payload itself, not a field in it.
 */
export const optOutFromDP = (payload: boolean) => ({ type: types.OPT_OUT_FROM_DAILY_PULSE, payload }) as const;

/**
 * `ReturnType` spreads over the listed creators and gives one action type for each. The list is
 * kept by hand: a creator left out still works when dispatched, but its action is not part of this
 * union.
 */
export type PushNotificationsAction =
  | ReturnType<
      | typeof registerPushNotificationToken
      | typeof subscribeForPushNotifications
      | typeof subscribeForPushNotificationsSuccess
      | typeof subscribeForPushNotificationsFailure
      | typeof pressPushNotification
      | typeof resetPushNotification
      | typeof keepPushNotificationOwner
      | typeof subscribeToDailyPulse
      | typeof subscribeToDailyPulseSuccess
      | typeof subscribeToDailyPulseFailure
      | typeof unsubscribeFromDailyPulse
      | typeof unsubscribeFromDailyPulseSuccess
      | typeof unsubscribeFromDailyPulseFailure
      | typeof optOutFromDP
    >
  // A notification for the user who signed out must not open in the next user's session.
  | { type: typeof LOGOUT };
