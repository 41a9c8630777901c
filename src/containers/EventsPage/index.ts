// The web events page in the `events` slice: one event by its slug and a paged list of events
// with its query; the home and category pages fill the list with `fetchListSuccess`.
export * from './actions';
export * from './constants';
export * from './selectors';
export type * from './types';
