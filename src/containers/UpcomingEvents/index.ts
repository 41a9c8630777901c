// The television page's programme: the coming events and the upcoming courses with their
// experts named, in the slice `upcomingEvents`. No phone screen reads it.
export * from './actions';
export * from './constants';
export type * from './types';
