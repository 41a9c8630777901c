// The web client's e-mail banner asks for the confirmation e-mail again; no screen of the app does.
import { USER_RESEND_EMAIL, USER_RESEND_EMAIL_ERROR, USER_RESEND_EMAIL_SUCCESS } from './constants';

export const userResendEmail = (payload: string) => ({ type: USER_RESEND_EMAIL, payload }) as const;
export const userResendEmailSuccess = (payload: unknown) => ({ type: USER_RESEND_EMAIL_SUCCESS, payload }) as const;
/** The failure carries the message as `error`, not as `payload`. */
export const userResendEmailError = (error: string) => ({ type: USER_RESEND_EMAIL_ERROR, error }) as const;

export type ResendEmailAction = ReturnType<typeof userResendEmail | typeof userResendEmailSuccess | typeof userResendEmailError>;
