// Lesson documents: downloading a lesson's PDF with the session token and opening it, and which
// documents are downloading right now.
export * from './actions';
export * from './constants';
export * from './selectors';
export type * from './types';
