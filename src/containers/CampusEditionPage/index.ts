// The campus edition page container: one campus course asked for with the campus parameter,
// its loading and error flags, and the course slug the page sets apart from the request.
export * from './actions';
export * from './constants';
export type * from './types';
