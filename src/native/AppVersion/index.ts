// The app-version check: the `config` slice with the server's minimum build numbers,
// its request worker, and the app-state manager that fetches them again on every return.
export * from './actions';
export * from './constants';
export * from './selectors';
export { configReducer, initialState } from './reducer';
export { rootAppVersionWatcher } from './workers';
export type * from './types';
