// Action types and the path of sending the confirmation e-mail again; no reducer handles them.
export const USER_RESEND_EMAIL = 'OV/App/USER_RESEND_EMAIL';
export const USER_RESEND_EMAIL_SUCCESS = 'OV/App/USER_RESEND_EMAIL_SUCCESS';
export const USER_RESEND_EMAIL_ERROR = 'OV/App/USER_RESEND_EMAIL_ERROR';

export const RESEND_PATH = '/api/v1/users/resend';

/** The web client's error notice of this request. */
export const COMMON_ERROR_NOTICE = 'OV.commonError';
