// The courses tab's lists: the categories with their courses, the featured and the last visited
// courses, each loaded page by page; the slice and its workers are the store's.
export * from './actions';
export * from './constants';
export * from './selectors';
export type * from './types';
