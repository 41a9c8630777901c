// The app-version check: the `config` slice with the server's minimum build numbers, its
// actions and selectors, and the app-state manager that fetches them again on every return.
export * from './actions';
export * from './constants';
export * from './selectors';
export { AppStateManager } from './root/AppStateManager';
export type * from './types';
