// The course search: the query, the result groups of the last answer and their request in the
// `search` slice; the screen's list of the first group's courses named by their experts.
export * from './actions';
export * from './constants';
export * from './selectors';
export type * from './types';
