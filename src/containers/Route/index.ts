// Readers of the `route` slice, the web router's location; its reducer sits with the store.
// The app never changes the location, so they give its initial value.
export * from './selectors';
export type * from './types';
