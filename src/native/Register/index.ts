// The phone's older registration request and its worker; its outcomes are the wizard's
// sign-up actions.
export * from './constants';
export { nativeRegisterWorker, rootNativeRegisterWatcher } from './workers';
export type * from './types';
