// The network watcher: the `netInfo` slice with the last reachability report, its action,
// selectors and the always-mounted watcher that feeds it and warns when the phone goes offline.
export * from './actions';
export * from './constants';
export * from './selectors';
export { netInfoReducer, initialState } from './reducer';
export { NetworkStatusWatcher, resetOfflineAlertFlag } from './NetworkStatusWatcher';
export type * from './types';
