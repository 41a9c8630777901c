// The phone's older registration request, kept for parity with the web client: its action and
// constants. Its outcomes are the wizard's sign-up actions, whose state lives in `checkoutWizard`.
export * from './actions';
export * from './constants';
