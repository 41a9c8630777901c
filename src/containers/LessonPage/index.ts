// The lesson page shared with the web client: the progress report of the lesson screen and the
// web client's lesson fetch.
export * from './actions';
export * from './constants';
export type * from './types';
