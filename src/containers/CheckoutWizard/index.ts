// The sign-in and sign-up wizard shared with the web client: the `checkoutWizard` slice, the
// sign-in request every sign-in path ends in, and the sign-up, recovery and validation steps.
export * from './constants';
export * from './actions';
export { checkoutWizardReducer, initialState } from './reducer';
export * from './selectors';
export { authFlowMessages } from './messages';
export { isAuthResponse } from './authResponse';
export { checkoutWizardSagas, checkoutWizardWorkers, loginRequest, openRegisterSuccessPage } from './workers';
export type * from './types';
