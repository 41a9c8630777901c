// The web home page: its content blocks by alias, and the batch that also fills the courses,
// categories, news, events, live events and daily pulse containers.
export * from './actions';
export * from './constants';
export type * from './types';
