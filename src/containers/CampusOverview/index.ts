// The web campus overview page in the `campusOverview` slice: the campus live events to come and
// past, the campus events page by page, and the overview's content blocks.
export * from './actions';
export * from './constants';
export type * from './types';
