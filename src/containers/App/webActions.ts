// The web client's own steps: the profile form's field setters, the password change, the e-mail
// confirmation, the pre-registration, the menu and the experiment set-up. Nothing in the app
// dispatches these.
import * as types from './constants';
import type { FormMeta } from './types';

/**
 * The field setters carry one value under the key of the field. `as const` keeps `type` from
 * widening to string, which `WebAppAction` needs to tell its members apart.
 */
export const userChangeEmail = (email: string) => ({ type: types.CHANGE_USER_EMAIL, email }) as const;
export const userChangeUsername = (uname: string) => ({ type: types.CHANGE_USER_USERNAME, uname }) as const;
export const userChangeFN = (fn: string) => ({ type: types.CHANGE_USER_FN, fn }) as const;
export const userChangeLN = (ln: string) => ({ type: types.CHANGE_USER_LN, ln }) as const;
export const userChangeDOB = (dob: string) => ({ type: types.CHANGE_USER_DOB, dob }) as const;
export const userChangeGender = (gender: string) => ({ type: types.CHANGE_USER_GENDER, gender }) as const;
/**
 * The key stays in snake case like the field `old_password` that `makeSelectOldPassword` reads
 * from the session record.
 */
export const userChangeOldPassword = (old_password: string) => ({ type: types.CHANGE_USER_OLD_PASSWORD, old_password }) as const;
export const userChangeNewPassword = (new_password: string) => ({ type: types.CHANGE_USER_NEW_PASSWORD, new_password }) as const;
export const changeUid = (uid: string) => ({ type: types.CHANGE_UID, uid }) as const;
export const changeUname = (uname: string) => ({ type: types.CHANGE_UNAME, uname }) as const;

/**
 * Carries no passwords. `updateUserPassword` takes both from the state, so the two password
 * setters have to be dispatched before it.
 */
export const userChangePassword = () => ({ type: types.CHANGE_USER_PASSWORD }) as const;
export const userChangePasswordSuccess = (response?: unknown) => ({ type: types.CHANGE_USER_PASSWORD_SUCCESS, response }) as const;
export const userChangePasswordError = (error: unknown) => ({ type: types.CHANGE_USER_PASSWORD_ERROR, error }) as const;
/**
 * The token is posted by `verifyUserEmail`, which ends in either the success or the error action.
 */
export const userVerifyEmail = (token: string) => ({ type: types.USER_VERIFY_EMAIL, token }) as const;
/**
 * `verifyUserEmail` passes the service's answer as it came, and puts this after the sign-in if
 * there is one.
 */
export const userVerifyEmailSuccess = (payload?: unknown) => ({ type: types.USER_VERIFY_EMAIL_SUCCESS, payload }) as const;
export const userVerifyEmailError = (error: unknown) => ({ type: types.USER_VERIFY_EMAIL_ERROR, error }) as const;
/**
 * `preregisterUser` hands `meta` on unchanged to the success or error action, so the outcome stays
 * tied to its request.
 */
export const preregister = (payload?: unknown, meta?: FormMeta) => ({ type: types.PREREGISTER, payload, meta }) as const;
/**
 * The payload is the sent fields merged with the answer; on equal keys the answer wins.
 */
export const preregisterSuccess = (payload?: { uid?: string }, meta?: FormMeta) => ({
  type: types.PREREGISTER_SUCCESS,
  payload,
  meta,
}) as const;
/**
 * The payload is null when the cookie check stops the request, otherwise an object with the text
 * under `_error`.
 */
export const preregisterError = (payload?: unknown, meta?: FormMeta) => ({ type: types.PREREGISTER_ERROR, payload, meta }) as const;
export const menuOpen = () => ({ type: types.MENU_OPEN }) as const;
export const menuClose = () => ({ type: types.MENU_CLOSE }) as const;
export const initUserExperimentsParams = () => ({ type: types.INIT_USER_EXPERIMENTS_PARAMS }) as const;

/**
 * Derived from the creators, so a changed creator changes its member as well. A new creator has to
 * be added to the list by hand.
 */
export type WebAppAction = ReturnType<
  | typeof userChangeEmail
  | typeof userChangeUsername
  | typeof userChangeFN
  | typeof userChangeLN
  | typeof userChangeDOB
  | typeof userChangeGender
  | typeof userChangeOldPassword
  | typeof userChangeNewPassword
  | typeof changeUid
  | typeof changeUname
  | typeof userChangePassword
  | typeof userChangePasswordSuccess
  | typeof userChangePasswordError
  | typeof userVerifyEmail
  | typeof userVerifyEmailSuccess
  | typeof userVerifyEmailError
  | typeof preregister
  | typeof preregisterSuccess
  | typeof preregisterError
  | typeof menuOpen
  | typeof menuClose
  | typeof initUserExperimentsParams
>;
