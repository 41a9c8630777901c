// The television page's parameters: its image and the featured live event, in the slice `tv`.
// No phone screen reads it.
export * from './actions';
export * from './constants';
export type * from './types';
