// Push state and the push-subscription requests: the persisted `pushNotifications` slice, its
// actions and selectors, the push gate and the navigator that opens a pressed notification.
export * from './actions';
export * from './constants';
export * from './selectors';
export * from './types';
export { PushNotificationNavigator } from './root/PushNotificationNavigator';
export { PushNotificationsGate } from './root/PushNotificationsGate';
