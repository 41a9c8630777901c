// The request-in-flight registry: the `request` slice of marked addresses, its action and
// selectors. Workers mark their requests with `withRequestMark` of the worker kit.
export * from './actions';
export * from './constants';
export * from './selectors';
export type * from './types';
