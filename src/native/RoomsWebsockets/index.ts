// The my-rooms live channel: one connection to the messaging service per session that keeps the
// user's rooms current. The connection is the store's own; nothing of it lives in a slice.
export * from './actions';
export * from './constants';
