// One meeting's details in the `meeting` slice, loaded by its sequence number, signed in or
// through the public path.
export * from './actions';
export * from './constants';
export type * from './types';
