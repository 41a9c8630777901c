// The campus library: the programme library's content block in the `campusLibrary` slice.
export * from './actions';
export * from './constants';
export * from './selectors';
export type * from './types';
