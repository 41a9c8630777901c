// The `global` slice: the session record `userData`, account request flags, views and the chat cache.
import { fromJS, List, Map } from 'immutable';
import type { UnknownAction } from 'redux';

import { clock } from '@/platform/clock';

import { chatReducer, isChatCacheAction } from './chatReducer';
import * as types from './constants';
import {
  createInitialGlobalState,
  initialChat,
  initialErrors,
  initialLoading,
  initialSort,
  initialViews,
} from './initialState';
import type { AuthResponse, CourseRef, GlobalState, ImmutableRecordMap, NewsletterChange, OwnUser } from './types';

export const initialState: GlobalState = createInitialGlobalState();

// Where a failed photo change finds the name it must restore.
const PREVIOUS_IMG_URL = 'previousImgUrl';

const DETAIL_FIELDS = ['email', 'uname', 'fn', 'ln', 'dob', 'bio', 'gender'] as const;

const FIELD_SETTERS: Record<string, string> = {
  [types.CHANGE_USER_EMAIL]: 'email',
  [types.CHANGE_USER_USERNAME]: 'uname',
  [types.CHANGE_USER_FN]: 'fn',
  [types.CHANGE_USER_LN]: 'ln',
  [types.CHANGE_USER_GENDER]: 'gender',
  [types.CHANGE_USER_DOB]: 'dob',
  [types.CHANGE_USER_BIO]: 'bio',
  [types.CHANGE_USER_OLD_PASSWORD]: 'old_password',
  [types.CHANGE_USER_NEW_PASSWORD]: 'new_password',
  [types.CHANGE_UID]: 'uid',
  [types.CHANGE_UNAME]: 'uname',
};

type Fields = Record<string, unknown>;

function asRecord(value: unknown): Fields {
  return typeof value === 'object' && value !== null ? (value as Fields) : {};
}

function asList(value: unknown): List<unknown> {
  return Array.isArray(value) ? (fromJS(value) as List<unknown>) : List();
}

function asMap(value: unknown): ImmutableRecordMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (fromJS(value) as ImmutableRecordMap)
    : Map();
}

function signIn(state: GlobalState, payload: Partial<AuthResponse> | undefined): GlobalState {
  const user = asRecord(payload?.user);
  return state
    .update('userData', (userData) =>
      (userData as ImmutableRecordMap).merge({
        email: user.email,
        uname: user.uname,
        fullname: user.fullname,
        fn: user.fn,
        ln: user.ln,
        org: user.org,
        owner: user.owner,
        uid: user.uid,
        verified: user.verified,
        img_url: user.imgUrl,
        tags: asList(user.tags),
        news: asMap(user.news),
        jwtSig: payload?.jwt,
        isAuthenticated: true,
      }),
    )
    .setIn(['errors', 'user'], false);
}

function applyOwnUser(state: GlobalState, user: OwnUser | undefined): GlobalState {
  const fields = asRecord(user);
  return state
    .setIn(['loading', 'profile'], false)
    .setIn(['errors', 'profile'], false)
    .update('userData', (userData) =>
      (userData as ImmutableRecordMap).merge({
        email: fields.email,
        uname: fields.uname,
        fn: fields.fn,
        ln: fields.ln,
        uid: fields.uid,
        dob: fields.dob,
        bio: fields.bio,
        gender: fields.gender,
        tags: asList(fields.tags),
        news: asMap(fields.news),
        unsubscribedCourses: asList(fields.unsubscribedPresalesCourses),
        newsCourses: asList(fields.newsCourses),
        verified: Boolean(fields.emailVerified),
      }),
    );
}

function endSession(state: GlobalState, byUser: boolean): GlobalState {
  return state
    .setIn(['loading', 'login'], false)
    .setIn(['errors', 'user'], false)
    .update('userData', (userData) =>
      (userData as ImmutableRecordMap).merge({
        email: false,
        fullname: false,
        uname: false,
        uid: false,
        jwtSig: false,
        jwtExpires: false,
        verified: false,
        isAuthenticated: false,
        isAffiliate: false,
        firstTime: false,
        fn: null,
        ln: null,
        bio: null,
        tags: List(),
        newsCourses: List(),
        news: Map(),
        // Personal fields nothing reads after a sign-out are not left behind on the device.
        gender: '',
        dob: '',
        org: false,
        owner: false,
        unsubscribedCourses: List(),
        userPerformedLogout: byUser,
      }),
    );
}

function clearUnnecessaryData(state: GlobalState): GlobalState {
  return Map<string, unknown>({
    loading: initialLoading(),
    errors: initialErrors(),
    views: initialViews(),
    chat: initialChat(),
    userData: state.get('userData'),
    sort: initialSort(),
  });
}

function changeDetails(state: GlobalState, payload: unknown): GlobalState {
  const details = asRecord(payload);
  const written: Fields = {};
  for (const field of DETAIL_FIELDS) {
    if (field in details) written[field] = details[field];
  }
  return state
    .setIn(['errors', 'profile_details'], false)
    .setIn(['loading', 'profile'], true)
    .update('userData', (userData) => (userData as ImmutableRecordMap).merge(written));
}

function withoutFirst(list: List<unknown>, slug: string): List<unknown> {
  const index = list.findIndex((entry) => (entry as ImmutableRecordMap).get('slug') === slug);
  return index === -1 ? list : list.delete(index);
}

function applyNewsletterChange(state: GlobalState, change: Partial<NewsletterChange> | undefined): GlobalState {
  const { subscribe, newsletter, courseName } = change ?? {};
  let userData = state.get('userData') as ImmutableRecordMap;
  if (typeof newsletter === 'string' && newsletter) {
    if (courseName) {
      const entry = Map<string, string>({ slug: newsletter, name: courseName } satisfies CourseRef);
      const newsCourses = userData.get('newsCourses') as List<unknown>;
      const unsubscribed = userData.get('unsubscribedCourses') as List<unknown>;
      userData = subscribe
        ? userData.merge({ newsCourses: newsCourses.push(entry), unsubscribedCourses: withoutFirst(unsubscribed, newsletter) })
        : userData.merge({ newsCourses: withoutFirst(newsCourses, newsletter), unsubscribedCourses: unsubscribed.push(entry) });
    } else if (subscribe) {
      const news = userData.get('news') as ImmutableRecordMap;
      if (!news.has(newsletter)) {
        userData = userData.set('news', news.set(newsletter, new Date(clock.now()).toISOString()));
      }
    }
  }
  return state
    .set('userData', userData)
    .setIn(['errors', 'profile_newsletter'], false)
    .setIn(['loading', 'profileNewsletter'], false);
}

export function globalReducer(state: GlobalState = initialState, action: UnknownAction): GlobalState {
  if (isChatCacheAction(action.type)) return state.update('chat', (chat) => chatReducer(chat as ImmutableRecordMap, action));
  const a = action as UnknownAction & Fields;
  switch (action.type) {
    case types.LOGIN_SUCCESS:
      return signIn(state, a.payload as Partial<AuthResponse> | undefined);
    case types.SET_JWT:
      // A hand-off without a token must not sign requests out behind the user's back.
      return typeof a.payload === 'string' && a.payload ? state.setIn(['userData', 'jwtSig'], a.payload) : state;
    case types.LOGOUT:
      return endSession(state, true);
    case types.CLEAN_UP_USER_INFO:
      return endSession(state, false);
    case types.REGISTER_SUCCESS:
      return state
        .setIn(['userData', 'verified'], false)
        .setIn(['userData', 'firstTime'], true)
        .setIn(['errors', 'user'], false);
    case types.PREREGISTER_SUCCESS:
      return state.setIn(['userData', 'uid'], asRecord(a.payload).uid);
    case types.CLEAR_UNNECESSARY_DATA:
      return clearUnnecessaryData(state);

    case types.USER_FETCH:
      return state.setIn(['loading', 'profile'], true).setIn(['errors', 'profile'], false);
    case types.USER_FETCH_SUCCESS:
      return applyOwnUser(state, a.user as OwnUser | undefined);
    case types.USER_FETCH_ERROR:
      return state.setIn(['loading', 'profile'], false).setIn(['errors', 'profile'], a.error);

    case types.CHANGE_USER_IMAGE:
      return state
        .set(PREVIOUS_IMG_URL, state.getIn(['userData', 'img_url']))
        .setIn(['errors', 'profile_img_url'], false)
        .setIn(['loading', 'profile'], true)
        .setIn(['userData', 'img_url'], a.img);
    case types.CHANGE_USER_IMAGE_SUCCESS:
      return state.delete(PREVIOUS_IMG_URL).setIn(['errors', 'profile_img_url'], false).setIn(['loading', 'profile'], false);
    case types.CHANGE_USER_IMAGE_ERROR: {
      // The server kept the old photo, so the profile shows the old one again.
      const restored = state.has(PREVIOUS_IMG_URL)
        ? state.setIn(['userData', 'img_url'], state.get(PREVIOUS_IMG_URL)).delete(PREVIOUS_IMG_URL)
        : state;
      return restored.setIn(['errors', 'profile_img_url'], a.error).setIn(['loading', 'profile'], false);
    }
    case types.CHANGE_USER_DETAILS:
      return changeDetails(state, a.payload);
    case types.CHANGE_USER_DETAILS_SUCCESS:
      return state.setIn(['errors', 'profile_details'], false).setIn(['loading', 'profile'], false);
    case types.CHANGE_USER_DETAILS_ERROR:
      return state.setIn(['errors', 'profile_details'], a.error).setIn(['loading', 'profile'], false);
    case types.CLEAR_USER_DETAILS_ERRORS:
      return state.setIn(['errors', 'profile_details'], false);
    case types.UPDATE_FULL_NAME_SUCCESS: {
      const names = asRecord(a.payload);
      return state.update('userData', (userData) => (userData as ImmutableRecordMap).merge({ fn: names.fn, ln: names.ln }));
    }
    case types.CHANGE_USER_PASSWORD:
      return state.setIn(['errors', 'profile_password'], false).setIn(['loading', 'profile'], true);
    case types.CHANGE_USER_PASSWORD_SUCCESS:
    case types.CHANGE_USER_PASSWORD_ERROR:
      return state
        .setIn(['errors', 'profile_password'], action.type === types.CHANGE_USER_PASSWORD_ERROR ? a.error : false)
        .setIn(['loading', 'profile'], false)
        .setIn(['userData', 'old_password'], '')
        .setIn(['userData', 'new_password'], '');

    case types.CHANGE_USER_NEWSLETTER:
      return state.setIn(['errors', 'profile_newsletter'], false).setIn(['loading', 'profileNewsletter'], true);
    case types.CHANGE_USER_NEWSLETTER_SUCCESS:
      return applyNewsletterChange(state, a.payload as Partial<NewsletterChange> | undefined);
    case types.CHANGE_USER_NEWSLETTER_ERROR:
      return state.setIn(['errors', 'profile_newsletter'], a.error).setIn(['loading', 'profileNewsletter'], false);
    case types.USER_VERIFY_EMAIL:
      return state.setIn(['loading', 'emailVerification'], true).setIn(['userData', 'verified'], false);
    case types.USER_VERIFY_EMAIL_SUCCESS:
      return state.setIn(['loading', 'emailVerification'], false).setIn(['userData', 'verified'], true);
    case types.USER_VERIFY_EMAIL_ERROR:
      return state.setIn(['loading', 'emailVerification'], false).setIn(['userData', 'verified'], false);

    case types.GROWLER_OPEN:
      return state.update('views', (views) =>
        (views as ImmutableRecordMap).mergeIn(['growler'], { message: a.message, level: a.level, updated: a.updated, visible: true }),
      );
    case types.GROWLER_CLOSE:
      return state.update('views', (views) =>
        (views as ImmutableRecordMap).mergeIn(['growler'], { message: '', updated: 0, visible: false }),
      );
    case types.MENU_OPEN:
    case types.MENU_CLOSE:
      return state.setIn(['views', 'menu', 'visible'], action.type === types.MENU_OPEN);

    default: {
      const field = FIELD_SETTERS[action.type];
      return field ? state.setIn(['userData', field], a[field]) : state;
    }
  }
}

export default globalReducer;
