// The categories: the one list of the platform's categories, its stale-cache load for screens
// that only need it present, and the web client's category page.
export * from './actions';
export * from './constants';
export * from './selectors';
export type * from './types';
