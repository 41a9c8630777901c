// The tracker's persisted `tracker` slice: the visitor id every tracked record carries, its
// action and selectors. The records themselves are posted by `@/services/tracker`.
export * from './actions';
export * from './constants';
export * from './selectors';
export type * from './types';
