// The `meditation` slice: the paged meditations, their audio files kept for offline use, and the
// controls of the app-wide player that plays them.
export * from './actions';
export * from './constants';
export * from './selectors';
export * from './types';
export * from './hooks';
export { isSafeSlug, jumpBackTarget, jumpForwardTarget } from './playback';
