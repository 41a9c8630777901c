// Another member's public profile: the request that the chat rows and comments dispatch with a
// callback opening the profile scene, and its worker. No slice keeps the profile.
export * from './constants';
export { fetchUser, fetchUserError, fetchUserSuccess } from './actions';
export { fetchPublicUser, rootPublicUserWatcher } from './workers';
export type * from './types';
