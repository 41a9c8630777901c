// The web library item page: one media file of the library by its slug, with its loading and
// error flags, its categories named from the category list when asked.
export * from './actions';
export * from './constants';
export type * from './types';
