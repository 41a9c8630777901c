// Push state and the push-subscription requests: the persisted `pushNotifications` slice,
// its actions and selectors, and the enlist and daily-pulse workers.
export * from './actions';
export * from './constants';
export * from './selectors';
export { pushNotificationsReducer, initialState } from './reducer';
export { rootPushNotificationsWatcher } from './workers';
export * from './types';
