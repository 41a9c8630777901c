// The phone's older registration request. Only "OV/Native/REGISTER" has a taker; its outcomes
// are the wizard's sign-up actions, whose state lives in `checkoutWizard`.
export const REGISTER = 'OV/Native/REGISTER';
export const REGISTER_SUCCESS = 'OV/Native/REGISTER_SUCCESS';
export const REGISTER_ERROR = 'OV/Native/REGISTER_ERROR';

export const USER_ALREADY_EXISTS = 'Dieser Benutzer existiert bereits.';
