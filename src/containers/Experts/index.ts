// The experts: the list that names the experts of course lists and search results, and the web
// client's paged experts list and expert page. Other workers run the list worker from workers.ts.
export * from './actions';
export * from './constants';
export * from './selectors';
export type * from './types';
