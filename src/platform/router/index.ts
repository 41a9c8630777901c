// The router facade: the navigation module, its driver contract and the test fake.
export * from './navigation';
export type * from './types';
