// The wizard's steps only the web client's pages dispatch (in the app they run inside the login
// web view's page): the e-mail check, the sign-in form, the page moves, recovery and validation.
import * as types from './constants';
import type { LoginCredentials, RecoverPasswordPayload } from './types';

/**
 * The payload is the address as entered; `checkEmailWorker` encodes it into the query. A newer
 * dispatch cancels a check that is still running.
 */
export const checkEmail = (payload: string) => ({ type: types.CHECK_EMAIL, payload }) as const;
/**
 * Carries two of the answer's four fields: `exists` only picks the next page, and an unactive
 * address ends in `checkEmailError` instead.
 */
export const checkEmailSuccess = (payload: { email: string; isDomainResolved: boolean }) => ({ type: types.CHECK_EMAIL_SUCCESS, payload }) as const;
export const checkEmailError = (payload: string) => ({ type: types.CHECK_EMAIL_ERROR, payload }) as const;

/**
 * Extra fields are allowed, but the two native-app flags in the sent body do not follow the
 * caller: `requestCameFromNativeApp: false` still goes out as true.
 */
export const login = (payload: LoginCredentials) => ({ type: types.LOGIN, payload }) as const;

/**
 * The recovery worker puts this right after the mail request succeeds, before its wait, so leaving
 * does not depend on the later success action.
 */
export const allowCheckoutLeave = () => ({ type: types.ALLOW_LEAVE_CHECKOUT }) as const;
export const openLoginStartPageWithRedirectToCurrentPage = () => ({ type: types.OPEN_LOGIN_START_PAGE_WITH_REDIRECT_TO_CURRENT_PAGE }) as const;
export const openRegisterStartPageWithRedirectToCurrentPage = () =>
  ({ type: types.OPEN_REGISTER_START_PAGE_WITH_REDIRECT_TO_CURRENT_PAGE }) as const;
/**
 * Values are stored unchecked; the selectors check types on reading, so a redirect that is not a
 * string reads as undefined.
 */
export const updateData = (payload: Record<string, unknown>) => ({ type: types.UPDATE_DATA, payload }) as const;

export const sendRecoveryPasswordEmail = (payload: string) => ({ type: types.SEND_RECOVERY_PASSWORD_EMAIL, payload }) as const;
export const sendRecoveryPasswordEmailSuccess = () => ({ type: types.SEND_RECOVERY_PASSWORD_EMAIL_SUCCESS }) as const;
export const sendRecoveryPasswordEmailError = (payload: string) => ({ type: types.SEND_RECOVERY_PASSWORD_EMAIL_ERROR, payload }) as const;
export const recoverPassword = (payload: RecoverPasswordPayload) => ({ type: types.RECOVER_PASSWORD, payload }) as const;
export const recoverPasswordSuccess = () => ({ type: types.RECOVER_PASSWORD_SUCCESS }) as const;
export const recoverPasswordError = (payload: string) => ({ type: types.RECOVER_PASSWORD_ERROR, payload }) as const;

export const validateEmail = (payload: string) => ({ type: types.VALIDATE_EMAIL, payload }) as const;
/**
 * A bare boolean, where `checkEmailSuccess` carries a record. The two domain answers are kept
 * apart: `makeSelectIsValidateEmailDomainResolved` reads this one, `makeSelectIsDomainResolved`
 * the other.
 */
export const validateEmailSuccess = (payload: boolean) => ({ type: types.VALIDATE_EMAIL_SUCCESS, payload }) as const;
export const validateEmailError = (payload: string) => ({ type: types.VALIDATE_EMAIL_ERROR, payload }) as const;

/**
 * Derived from the creators, so a payload change reaches the union by itself, but a new creator
 * has to be added here by hand.
 */
export type WebCheckoutWizardAction = ReturnType<
  | typeof checkEmail
  | typeof checkEmailSuccess
  | typeof checkEmailError
  | typeof login
  | typeof allowCheckoutLeave
  | typeof openLoginStartPageWithRedirectToCurrentPage
  | typeof openRegisterStartPageWithRedirectToCurrentPage
  | typeof updateData
  | typeof sendRecoveryPasswordEmail
  | typeof sendRecoveryPasswordEmailSuccess
  | typeof sendRecoveryPasswordEmailError
  | typeof recoverPassword
  | typeof recoverPasswordSuccess
  | typeof recoverPasswordError
  | typeof validateEmail
  | typeof validateEmailSuccess
  | typeof validateEmailError
>;
