// Private conversations: finding the conversation with another user (from a profile) and the
// other participant of a conversation (from its chat), each handed to the caller's callback.
export * from './actions';
export * from './constants';
export * from './selectors';
export type * from './types';
