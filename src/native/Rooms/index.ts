// The community rooms container: the persisted `rooms` slice (room lists, the room on screen and
// its members, drafts, pending images, the creation form) and the messaging service's room calls.
export * from './actions';
export * from './constants';
export * from './roomFields';
export * from './selectors';
export * from './types';
