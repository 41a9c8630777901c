// Course notes: the user's own note on a lesson of the web lesson page, created, changed and
// deleted; the note itself is kept in the lesson page's slice `lesson`.
export * from './actions';
export * from './constants';
export type * from './types';
