// The router facade: the navigation module and its driver contract.
export * from './navigation';
export type * from './types';
