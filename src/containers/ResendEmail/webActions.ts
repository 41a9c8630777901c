import { USER_RESEND_EMAIL, USER_RESEND_EMAIL_ERROR, USER_RESEND_EMAIL_SUCCESS } from './constants';

export const userResendEmail = (payload: string) => ({ type: USER_RESEND_EMAIL, payload });
export const userResendEmailSuccess = (payload: unknown) => ({ type: USER_RESEND_EMAIL_SUCCESS, payload });
/** The failure carries the message as `error`, not as `payload`. */
export const userResendEmailError = (error: string) => ({ type: USER_RESEND_EMAIL_ERROR, error });
