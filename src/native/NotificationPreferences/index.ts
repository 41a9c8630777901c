// The signed-in user's notification preference for the room being looked at: its read and write
// requests and the one stored record. The room information screens dispatch and read it.
export * from './actions';
export * from './constants';
export * from './selectors';
export type * from './types';
