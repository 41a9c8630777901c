// The campus store: the user's edition courses of the coaching programme in the `campus` slice,
// their variants and order, its store hooks, and the builder of content-service addresses.
export * from './actions';
export * from './campusCourses';
export * from './constants';
export * from './hooks';
export * from './selectors';
export type * from './types';
export { UrlBuilder, UrlPathBuilder, getSlugFromPath, mergeLocationSearchWithData } from './urlBuilder';
