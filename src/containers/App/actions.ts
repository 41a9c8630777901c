// Creators of the app-wide actions: the session record and the own user record.
import type { loginSuccess, registerSuccess } from '@/containers/CheckoutWizard';
import { clock } from '@/platform/clock';

import type { ChatAction } from './chatActions';
import * as types from './constants';
import type { FormMeta, NewsletterChange, OwnUser, ProfileDetails } from './types';
import type { WebAppAction } from './webActions';

/**
 * Optional as a whole and in its one field, so a plain refresh of the user needs no argument.
 */
export interface UserFetchPayload {
  /** Run by the fetch worker after a successful fetch. */
  successor?: () => void;
}

export interface FullNamePayload {
  fn: string;
  ln: string;
}

/**
 * The `as const` on each creator keeps `type` as narrow as its constant and makes the fields
 * readonly, which lets a reducer narrow the `AppAction` union by `type`.
 */
export const clearUnnecessaryData = () => ({ type: types.CLEAR_UNNECESSARY_DATA }) as const;
export const logout = () => ({ type: types.LOGOUT }) as const;
export const cleanUpUserInfo = () => ({ type: types.CLEAN_UP_USER_INFO }) as const;
export const updateJwt = (payload: string) => ({ type: types.SET_JWT, payload }) as const;

/**
 * Called without an argument, the action still has a `payload` key, holding undefined, so a reader
 * has to allow for that before it looks for `successor`.
 */
export const userFetch = (payload?: UserFetchPayload) => ({ type: types.USER_FETCH, payload }) as const;
export const userFetchSuccess = (user: OwnUser) => ({ type: types.USER_FETCH_SUCCESS, user }) as const;
/**
 * `user` may be left out, so a handler can't count on a record being there when the fetch failed.
 */
export const userFetchError = (error: unknown, user?: OwnUser) => ({ type: types.USER_FETCH_ERROR, error, user }) as const;

export const userChangeImage = (img: string) => ({ type: types.CHANGE_USER_IMAGE, img }) as const;
// The shared success carries the whole request action as `img`.
export const userChangeImageSuccess = (img?: ReturnType<typeof userChangeImage>) => ({ type: types.CHANGE_USER_IMAGE_SUCCESS, img }) as const;
export const userChangeImageError = (error: unknown, img?: string) => ({ type: types.CHANGE_USER_IMAGE_ERROR, error, img }) as const;

export const userChangeDetails = (payload: ProfileDetails, meta?: FormMeta) => ({
  type: types.CHANGE_USER_DETAILS,
  payload,
  meta,
}) as const;
export const userChangeDetailsSuccess = (payload?: unknown, meta?: FormMeta) => ({
  type: types.CHANGE_USER_DETAILS_SUCCESS,
  payload,
  meta,
}) as const;
export const userChangeDetailsError = (error: unknown, meta?: FormMeta) => ({
  type: types.CHANGE_USER_DETAILS_ERROR,
  error,
  meta,
}) as const;
export const clearUserDetailsServerErrors = () => ({ type: types.CLEAR_USER_DETAILS_ERRORS }) as const;

export const updateFullName = (payload: FullNamePayload, meta?: FormMeta) => ({ type: types.UPDATE_FULL_NAME, payload, meta }) as const;
export const updateFullNameSuccess = (payload: FullNamePayload, meta?: FormMeta) => ({
  type: types.UPDATE_FULL_NAME_SUCCESS,
  payload,
  meta,
}) as const;
/**
 * Unlike the other failure creators here, this one carries its text under `payload._error` and has
 * no `error` field.
 */
export const updateFullNameError = (payload: { _error: string }, meta?: FormMeta) => ({
  type: types.UPDATE_FULL_NAME_ERROR,
  payload,
  meta,
}) as const;

/**
 * Here `meta` holds a course name and not the form data of the other requests. The success creator
 * below takes no `meta`, so the course name doesn't travel on with the result.
 */
export const userChangeNewsletter = (payload: NewsletterChange, meta?: { courseName?: string }) => ({
  type: types.CHANGE_USER_NEWSLETTER,
  payload,
  meta,
}) as const;
export const userChangeNewsletterSuccess = (payload: NewsletterChange) => ({
  type: types.CHANGE_USER_NEWSLETTER_SUCCESS,
  payload,
}) as const;
export const userChangeNewsletterError = (error: unknown, meta?: FormMeta) => ({
  type: types.CHANGE_USER_NEWSLETTER_ERROR,
  error,
  meta,
}) as const;

/**
 * The default for `updated` is evaluated at each call, so two calls with the same message can
 * still differ by their time. Pass a value to fix the time. A call with the message alone gives
 * level 0.
 */
export const growlerOpen = (message: string, level = 0, updated: number = clock.now()) => ({
  type: types.GROWLER_OPEN,
  message,
  level,
  updated,
}) as const;
/**
 * Shares the type `GROWLER_OPEN` with `growlerOpen`, so a reducer handles both in one case and can
 * tell an error only by its level 9. The level isn't a parameter here.
 */
export const growlerOpenError = (message: string, updated: number = clock.now()) => ({
  type: types.GROWLER_OPEN,
  message,
  level: 9,
  updated,
}) as const;
export const growlerClose = () => ({ type: types.GROWLER_CLOSE }) as const;

// The profile screen puts a biography it kept back into the store.
export const userChangeBio = (bio: string) => ({ type: types.CHANGE_USER_BIO, bio }) as const;

/**
 * Derived from the creators, so a changed field reaches the reducers' types by itself. A new
 * creator has to be listed here as well, or its action is missing from `AppAction` and from
 * `GlobalAction` below.
 */
export type AppAction = ReturnType<
  | typeof clearUnnecessaryData
  | typeof logout
  | typeof cleanUpUserInfo
  | typeof updateJwt
  | typeof userFetch
  | typeof userFetchSuccess
  | typeof userFetchError
  | typeof userChangeImage
  | typeof userChangeImageSuccess
  | typeof userChangeImageError
  | typeof userChangeDetails
  | typeof userChangeDetailsSuccess
  | typeof userChangeDetailsError
  | typeof clearUserDetailsServerErrors
  | typeof updateFullName
  | typeof updateFullNameSuccess
  | typeof updateFullNameError
  | typeof userChangeNewsletter
  | typeof userChangeNewsletterSuccess
  | typeof userChangeNewsletterError
  | typeof growlerOpen
  | typeof growlerOpenError
  | typeof growlerClose
  | typeof userChangeBio
>;

/** Every action the `global` slice handles: its own, the web client's, the chat cache's and the sign-in's. */
export type GlobalAction = AppAction | WebAppAction | ChatAction | ReturnType<typeof loginSuccess | typeof registerSuccess>;
