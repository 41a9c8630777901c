// The sign-in and sign-up wizard shared with the web client: the `checkoutWizard` slice, the
// sign-in request every sign-in path ends in, and the sign-up, recovery and validation steps.
export * from './constants';
export * from './actions';
export * from './webActions';
export * from './selectors';
export { authFlowMessages } from './messages';
export { isAuthResponse } from './authResponse';
export { loginRequest } from './loginRequest';
export type * from './types';
