// The introduction's persisted `introduction` slice: the flag that the four slides were
// completed once on this device, its action and selectors.
export * from './actions';
export * from './constants';
export * from './selectors';
export type * from './types';
