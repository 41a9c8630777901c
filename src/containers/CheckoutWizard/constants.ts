// Action types of the sign-in and sign-up wizard shared with the web client; values are exact,
// including the validation step's mixed case.
export const CHECK_EMAIL = 'OV/CheckoutWizard/CHECK_EMAIL';
export const CHECK_EMAIL_SUCCESS = 'OV/CheckoutWizard/CHECK_EMAIL_SUCCESS';
export const CHECK_EMAIL_ERROR = 'OV/CheckoutWizard/CHECK_EMAIL_ERROR';

export const LOGIN = 'OV/CheckoutWizard/LOGIN';
export const LOGIN_SUCCESS = 'OV/CheckoutWizard/LOGIN_SUCCESS';
export const LOGIN_ERROR = 'OV/CheckoutWizard/LOGIN_ERROR';

export const REGISTER = 'OV/CheckoutWizard/REGISTER';
export const REGISTER_SUCCESS = 'OV/CheckoutWizard/REGISTER_SUCCESS';
export const REGISTER_ERROR = 'OV/CheckoutWizard/REGISTER_ERROR';

export const UPDATE_DATA = 'OV/CheckoutWizard/UPDATE_DATA';
export const SET_CHECKOUT_LOADING = 'OV/CheckoutWizard/SET_CHECKOUT_LOADING';
export const OPEN_CHECKOUT_PAGE = 'OV/CheckoutWizard/OPEN_CHECKOUT_PAGE';
export const RESET_CHECKOUT_STATE = 'OV/CheckoutWizard/RESET_CHECKOUT_STATE';
export const ALLOW_LEAVE_CHECKOUT = 'OV/CheckoutWizard/ALLOW_LEAVE_CHECKOUT';
export const OPEN_LOGIN_START_PAGE_WITH_REDIRECT_TO_CURRENT_PAGE =
  'OV/CheckoutWizard/OPEN_LOGIN_START_PAGE_WITH_REDIRECT_TO_CURRENT_PAGE';
export const OPEN_REGISTER_START_PAGE_WITH_REDIRECT_TO_CURRENT_PAGE =
  'OV/CheckoutWizard/OPEN_REGISTER_START_PAGE_WITH_REDIRECT_TO_CURRENT_PAGE';

export const SEND_RECOVERY_PASSWORD_EMAIL = 'OV/CheckoutWizard/SEND_RECOVERY_PASSWORD_EMAIL';
export const SEND_RECOVERY_PASSWORD_EMAIL_SUCCESS = 'OV/CheckoutWizard/SEND_RECOVERY_PASSWORD_EMAIL_SUCCESS';
export const SEND_RECOVERY_PASSWORD_EMAIL_ERROR = 'OV/CheckoutWizard/SEND_RECOVERY_PASSWORD_EMAIL_ERROR';
export const RECOVER_PASSWORD = 'OV/CheckoutWizard/RECOVER_PASSWORD';
export const RECOVER_PASSWORD_SUCCESS = 'OV/CheckoutWizard/RECOVER_PASSWORD_SUCCESS';
export const RECOVER_PASSWORD_ERROR = 'OV/CheckoutWizard/RECOVER_PASSWORD_ERROR';

export const VALIDATE_EMAIL = 'OV/Validate/Validate_EMAIL';
export const VALIDATE_EMAIL_SUCCESS = 'OV/Validate/Validate_EMAIL_SUCCESS';
export const VALIDATE_EMAIL_ERROR = 'OV/Validate/Validate_EMAIL_ERROR';

/** Account-service paths of the wizard's requests. */
export const AUTH_PATH = '/api/v1/auth';
export const SIGNUP_PATH = '/api/v1/users/signup/user';
export const CHECK_EMAIL_PATH = '/api/v1/users/email?email=';
export const RECOVER_PATH = '/api/v1/users/recover/';
export const PASSWORD_PATH = '/api/v1/users/password';
export const VALIDATE_EMAIL_PATH = '/api/v1/users/validateEmail?email=';

/** Web cookies of a referral; the app keeps none, so the sign-up body never carries them. */
export const REFERRAL_COOKIES = [
  { field: 'ref', cookie: 'ov_ref_user_uuid' },
  { field: 'aff', cookie: 'ov_aff_expert_slug' },
] as const;

/** A referral cookie holding this value is dropped instead of sent. */
export const EMPTY_REFERRAL = '00000000-0000-0000-0000-000000000000';

/** Wait between the recovery e-mail's notice and its success action. */
export const RECOVERY_SUCCESS_DELAY_MS = 1000;
