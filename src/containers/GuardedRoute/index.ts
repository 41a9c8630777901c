// Guarded pages of the web client in the `guardedRoute` slice: per named scope, whether its
// asynchronous check runs and whether it allowed the page.
export * from './actions';
export * from './constants';
export type * from './types';
