// The network watcher: the `netInfo` slice with the last reachability report, its action,
// selectors and the always-mounted watcher that feeds it.
export * from './actions';
export * from './constants';
export * from './selectors';
export { NetworkStatusWatcher } from './root/NetworkStatusWatcher';
export type * from './types';
