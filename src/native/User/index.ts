// Another member's public profile: the request that the chat rows and comments dispatch with a
// callback opening the profile scene. No slice keeps the profile; its worker is the store's.
export * from './actions';
export * from './constants';
export type * from './types';
