// Creators of the app-wide actions: the session record and the own user record.
import { clock } from '@/platform/clock';

import * as types from './constants';
import type { NewsletterChange, OwnUser, ProfileDetails } from './types';

export interface UserFetchPayload {
  /** Run by the fetch worker after a successful fetch. */
  successor?: () => void;
}

export interface FullNamePayload {
  fn: string;
  ln: string;
}

export type FormMeta = Record<string, unknown> | undefined;

export const clearUnnecessaryData = () => ({ type: types.CLEAR_UNNECESSARY_DATA });
export const logout = () => ({ type: types.LOGOUT });
export const cleanUpUserInfo = () => ({ type: types.CLEAN_UP_USER_INFO });
export const updateJwt = (payload: string) => ({ type: types.SET_JWT, payload });

export const userFetch = (payload?: UserFetchPayload) => ({ type: types.USER_FETCH, payload });
export const userFetchSuccess = (user: OwnUser) => ({ type: types.USER_FETCH_SUCCESS, user });
export const userFetchError = (error: unknown, user?: OwnUser) => ({ type: types.USER_FETCH_ERROR, error, user });

export const userChangeImage = (img: string) => ({ type: types.CHANGE_USER_IMAGE, img });
export const userChangeImageSuccess = (img?: string) => ({ type: types.CHANGE_USER_IMAGE_SUCCESS, img });
export const userChangeImageError = (error: unknown, img?: string) => ({ type: types.CHANGE_USER_IMAGE_ERROR, error, img });

export const userChangeDetails = (payload: ProfileDetails, meta?: FormMeta) => ({
  type: types.CHANGE_USER_DETAILS,
  payload,
  meta,
});
export const userChangeDetailsSuccess = (payload?: unknown, meta?: FormMeta) => ({
  type: types.CHANGE_USER_DETAILS_SUCCESS,
  payload,
  meta,
});
export const userChangeDetailsError = (error: unknown, meta?: FormMeta) => ({
  type: types.CHANGE_USER_DETAILS_ERROR,
  error,
  meta,
});
export const clearUserDetailsServerErrors = () => ({ type: types.CLEAR_USER_DETAILS_ERRORS });

export const updateFullName = (payload: FullNamePayload, meta?: FormMeta) => ({ type: types.UPDATE_FULL_NAME, payload, meta });
export const updateFullNameSuccess = (payload: FullNamePayload, meta?: FormMeta) => ({
  type: types.UPDATE_FULL_NAME_SUCCESS,
  payload,
  meta,
});
export const updateFullNameError = (payload: { _error: string }, meta?: FormMeta) => ({
  type: types.UPDATE_FULL_NAME_ERROR,
  payload,
  meta,
});

export const userChangePassword = () => ({ type: types.CHANGE_USER_PASSWORD });
export const userChangePasswordSuccess = (response?: unknown) => ({ type: types.CHANGE_USER_PASSWORD_SUCCESS, response });
export const userChangePasswordError = (error: unknown) => ({ type: types.CHANGE_USER_PASSWORD_ERROR, error });

export const userChangeNewsletter = (payload: NewsletterChange, meta?: { courseName?: string }) => ({
  type: types.CHANGE_USER_NEWSLETTER,
  payload,
  meta,
});
export const userChangeNewsletterSuccess = (payload: NewsletterChange) => ({
  type: types.CHANGE_USER_NEWSLETTER_SUCCESS,
  payload,
});
export const userChangeNewsletterError = (error: unknown, meta?: FormMeta) => ({
  type: types.CHANGE_USER_NEWSLETTER_ERROR,
  error,
  meta,
});

export const userVerifyEmail = (token: string) => ({ type: types.USER_VERIFY_EMAIL, token });
export const userVerifyEmailSuccess = (payload?: unknown) => ({ type: types.USER_VERIFY_EMAIL_SUCCESS, payload });
export const userVerifyEmailError = (error: unknown) => ({ type: types.USER_VERIFY_EMAIL_ERROR, error });

export const preregister = (payload?: unknown, meta?: FormMeta) => ({ type: types.PREREGISTER, payload, meta });
export const preregisterSuccess = (payload?: { uid?: string }, meta?: FormMeta) => ({
  type: types.PREREGISTER_SUCCESS,
  payload,
  meta,
});
export const preregisterError = (payload?: unknown, meta?: FormMeta) => ({ type: types.PREREGISTER_ERROR, payload, meta });

export const growlerOpen = (message: string, level = 0, updated: number = clock.now()) => ({
  type: types.GROWLER_OPEN,
  message,
  level,
  updated,
});
export const growlerOpenError = (message: string, updated: number = clock.now()) => ({
  type: types.GROWLER_OPEN,
  message,
  level: 9,
  updated,
});
export const growlerClose = () => ({ type: types.GROWLER_CLOSE });
export const menuOpen = () => ({ type: types.MENU_OPEN });
export const menuClose = () => ({ type: types.MENU_CLOSE });
export const initUserExperimentsParams = () => ({ type: types.INIT_USER_EXPERIMENTS_PARAMS });

// Field setters of the web client's profile form; nothing in the app dispatches them.
export const userChangeEmail = (email: string) => ({ type: types.CHANGE_USER_EMAIL, email });
export const userChangeUsername = (uname: string) => ({ type: types.CHANGE_USER_USERNAME, uname });
export const userChangeFN = (fn: string) => ({ type: types.CHANGE_USER_FN, fn });
export const userChangeLN = (ln: string) => ({ type: types.CHANGE_USER_LN, ln });
export const userChangeDOB = (dob: string) => ({ type: types.CHANGE_USER_DOB, dob });
export const userChangeBio = (bio: string) => ({ type: types.CHANGE_USER_BIO, bio });
export const userChangeGender = (gender: string) => ({ type: types.CHANGE_USER_GENDER, gender });
export const userChangeOldPassword = (old_password: string) => ({ type: types.CHANGE_USER_OLD_PASSWORD, old_password });
export const userChangeNewPassword = (new_password: string) => ({ type: types.CHANGE_USER_NEW_PASSWORD, new_password });
