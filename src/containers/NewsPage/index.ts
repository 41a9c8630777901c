// The web news page in the `news` slice: one article by its slug, a paged list with its query,
// the latest articles and the filter options; the home and category pages fill the list.
export * from './actions';
export * from './constants';
export * from './selectors';
export type * from './types';
