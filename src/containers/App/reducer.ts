// The `global` slice: the session record `userData`, account request flags, views and the chat cache.
import { fromJS, List, Map } from 'immutable';

import { LOGIN_SUCCESS, REGISTER_SUCCESS } from '@/containers/CheckoutWizard';
import { clock } from '@/platform/clock';

import type { GlobalAction } from './actions';
import { chatReducer, isChatCacheAction } from './chatReducer';
import * as types from './constants';
import {
  initialChat,
  initialErrors,
  initialLoading,
  initialSort,
  initialState,
  initialViews,
} from './initialState';
import type { AuthResponse, CourseRef, GlobalState, ImmutableRecordMap, NewsletterChange, OwnUser, ProfileDetails } from './types';

export { initialState };

// Where a failed photo change finds the name it must restore.
const PREVIOUS_IMG_URL = 'previousImgUrl';

/**
 * The only fields `changeDetails` copies; any other key in its argument is dropped. A new editable
 * detail has to be added here to reach the session record.
 */
const DETAIL_FIELDS = ['email', 'uname', 'fn', 'ln', 'dob', 'bio', 'gender'] as const;

/**
 * Narrows the action union to the plain field setters, so `fieldOf` can read each action's own
 * property. A new setter needs its type here, a case in `fieldOf` and a label in the last group of
 * `globalReducer`.
 */
type FieldSetter = Extract<
  GlobalAction,
  {
    type:
      | typeof types.CHANGE_USER_EMAIL
      | typeof types.CHANGE_USER_USERNAME
      | typeof types.CHANGE_USER_FN
      | typeof types.CHANGE_USER_LN
      | typeof types.CHANGE_USER_GENDER
      | typeof types.CHANGE_USER_DOB
      | typeof types.CHANGE_USER_BIO
      | typeof types.CHANGE_USER_OLD_PASSWORD
      | typeof types.CHANGE_USER_NEW_PASSWORD
      | typeof types.CHANGE_UID
      | typeof types.CHANGE_UNAME;
  }
>;

/** The session-record field each field setter writes, with its value. */
function fieldOf(action: FieldSetter): [string, string] {
  // There is no default: the cases cover the whole `FieldSetter` union, which is why the function
  // needs no return after the switch.
  switch (action.type) {
    case types.CHANGE_USER_EMAIL:
      return ['email', action.email];
    // Two action types write the same field, so whichever is dispatched last decides `uname`.
    case types.CHANGE_USER_USERNAME:
    case types.CHANGE_UNAME:
      return ['uname', action.uname];
    case types.CHANGE_USER_FN:
      return ['fn', action.fn];
    case types.CHANGE_USER_LN:
      return ['ln', action.ln];
    case types.CHANGE_USER_GENDER:
      return ['gender', action.gender];
    case types.CHANGE_USER_DOB:
      return ['dob', action.dob];
    case types.CHANGE_USER_BIO:
      return ['bio', action.bio];
    case types.CHANGE_USER_OLD_PASSWORD:
      return ['old_password', action.old_password];
    case types.CHANGE_USER_NEW_PASSWORD:
      return ['new_password', action.new_password];
    case types.CHANGE_UID:
      return ['uid', action.uid];
  }
}

/**
 * Merges the answer into the existing record, so fields it does not name, such as `dob`, `gender`
 * and `newsCourses`, keep their values. `merge` is shallow: the new `tags` and `news` replace the
 * old ones and are not combined with them. Null or absent collections become empty ones, so later
 * code can call List and Map methods on them.
 */
function signIn(state: GlobalState, payload: AuthResponse): GlobalState {
  const { user } = payload;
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
        tags: List(user.tags ?? []),
        news: fromJS(user.news ?? {}),
        jwtSig: payload.jwt,
        isAuthenticated: true,
      }),
    )
    .setIn(['errors', 'user'], false);
}

/**
 * Takes over the fetched profile and ends the request. The token, `isAuthenticated`, the photo,
 * `fullname`, `org` and `owner` are left out, so a fetch cannot disturb the session. Lists of
 * plain objects go through `fromJS` because `withoutFirst` reads their entries with `get('slug')`.
 */
function applyOwnUser(state: GlobalState, fields: OwnUser): GlobalState {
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
        tags: List(fields.tags ?? []),
        news: fromJS(fields.news ?? {}),
        unsubscribedCourses: fromJS(fields.unsubscribedPresalesCourses ?? []),
        newsCourses: fromJS(fields.newsCourses ?? []),
        verified: Boolean(fields.emailVerified),
      }),
    );
}

/**
 * Shared by the logout and the clean-up; `byUser` changes nothing but `userPerformedLogout`. The
 * record is merged rather than replaced, so what is not listed, such as `img_url` and the
 * experiment data, survives the sign-out.
 */
function endSession(state: GlobalState, byUser: boolean): GlobalState {
  return state
    // The chat cache holds the user's rooms, the failed send and its text: the next account
    // signed in during this run must find none of it.
    .set('chat', initialChat())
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

/**
 * Builds a new Map from exactly these six keys, so a top-level extra such as `previousImgUrl`
 * disappears too. `userData` is passed on by reference, which keeps a signed-in session intact.
 */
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

/**
 * Shows the new details at once, before the request has an outcome. A later failure stores its
 * error but does not take the values back.
 */
function changeDetails(state: GlobalState, details: ProfileDetails): GlobalState {
  const written: ProfileDetails = {};
  for (const field of DETAIL_FIELDS) {
    // Tests for the key, not for a truthy value: `{ bio: '' }` empties the bio, while `{ bio:
    // 'Neu' }` leaves `email` and the others alone. Copying absent fields as undefined would make
    // the merge overwrite them.
    if (field in details) written[field] = details[field];
  }
  return state
    .setIn(['errors', 'profile_details'], false)
    .setIn(['loading', 'profile'], true)
    .update('userData', (userData) => (userData as ImmutableRecordMap).merge(written));
}

/**
 * Drops the first entry with this slug and keeps later duplicates: from slugs a, b, a, removing a
 * leaves b, a.
 */
function withoutFirst(list: List<unknown>, slug: string): List<unknown> {
  const index = list.findIndex((entry) => (entry as ImmutableRecordMap).get('slug') === slug);
  // The -1 check is needed because an Immutable List counts negative indexes from the end:
  // `delete(-1)` would remove the last entry, an unrelated course.
  return index === -1 ? list : list.delete(index);
}

/**
 * Books a confirmed change. With a course name the entry moves between `newsCourses` and
 * `unsubscribedCourses`; without one, a subscription is noted in `news` by its id. With no
 * newsletter id the record stays as it is, but the error and loading flags are still reset.
 */
function applyNewsletterChange(state: GlobalState, change: NewsletterChange): GlobalState {
  const { subscribe, newsletter, courseName } = change;
  let userData = state.get('userData') as ImmutableRecordMap;
  if (newsletter) {
    if (courseName) {
      // A Map rather than a plain object, so that it can be found by `get('slug')` just like the
      // entries that came from the server.
      const entry = Map<string, string>({ slug: newsletter, name: courseName } satisfies CourseRef);
      const newsCourses = userData.get('newsCourses') as List<unknown>;
      const unsubscribed = userData.get('unsubscribedCourses') as List<unknown>;
      // The target list is not searched before the push, so a repeated enrolment adds a second
      // entry. The other list loses at most one.
      userData = subscribe
        ? userData.merge({ newsCourses: newsCourses.push(entry), unsubscribedCourses: withoutFirst(unsubscribed, newsletter) })
        : userData.merge({ newsCourses: withoutFirst(newsCourses, newsletter), unsubscribedCourses: unsubscribed.push(entry) });
    } else if (subscribe) {
      const news = userData.get('news') as ImmutableRecordMap;
      // The first time stays: with `weekly` stored in January, subscribing again in June leaves
      // the January timestamp.
      if (!news.has(newsletter)) {
        // The time comes from the replaceable clock and is stored as an ISO string in UTC, not as
        // a Date object.
        userData = userData.set('news', news.set(newsletter, new Date(clock.now()).toISOString()));
      }
    }
  }
  return state
    .set('userData', userData)
    .setIn(['errors', 'profile_newsletter'], false)
    .setIn(['loading', 'profileNewsletter'], false);
}

/**
 * Routes each action to one state change and returns a new slice, or the same reference when there
 * is nothing to change.
 */
export function globalReducer(state: GlobalState = initialState, action: GlobalAction): GlobalState {
  // Asked before the switch, so an action that `isChatCacheAction` accepts is handled by
  // `chatReducer` alone and can change nothing but `chat`.
  if (isChatCacheAction(action)) return state.update('chat', (chat) => chatReducer(chat as ImmutableRecordMap, action));
  switch (action.type) {
    case LOGIN_SUCCESS:
      return signIn(state, action.payload);
    case types.SET_JWT:
      // Only a logout empties the token: an action without one (the web client dispatches
      // `updateJwt` with whatever its answer held) leaves the signed-in session its token.
      return typeof action.payload === 'string' && action.payload ? state.setIn(['userData', 'jwtSig'], action.payload) : state;
    case types.LOGOUT:
      return endSession(state, true);
    case types.CLEAN_UP_USER_INFO:
      return endSession(state, false);
    // Meant to follow the sign-in: `signIn` writes `verified` from its answer and would overwrite
    // the false set here if it came later.
    case REGISTER_SUCCESS:
      return state
        .setIn(['userData', 'verified'], false)
        .setIn(['userData', 'firstTime'], true)
        .setIn(['errors', 'user'], false);
    case types.PREREGISTER_SUCCESS:
      return state.setIn(['userData', 'uid'], action.payload?.uid);
    case types.CLEAR_UNNECESSARY_DATA:
      return clearUnnecessaryData(state);

    case types.USER_FETCH:
      return state.setIn(['loading', 'profile'], true).setIn(['errors', 'profile'], false);
    case types.USER_FETCH_SUCCESS:
      return applyOwnUser(state, action.user);
    case types.USER_FETCH_ERROR:
      return state.setIn(['loading', 'profile'], false).setIn(['errors', 'profile'], action.error);

    case types.CHANGE_USER_IMAGE:
      // The old name is kept at the top level of the slice, outside `userData`. It is read from
      // the incoming `state`, not from the chain, so the new name set further down cannot get into
      // it.
      return state
        .set(PREVIOUS_IMG_URL, state.getIn(['userData', 'img_url']))
        .setIn(['errors', 'profile_img_url'], false)
        .setIn(['loading', 'profile'], true)
        .setIn(['userData', 'img_url'], action.img);
    case types.CHANGE_USER_IMAGE_SUCCESS:
      return state.delete(PREVIOUS_IMG_URL).setIn(['errors', 'profile_img_url'], false).setIn(['loading', 'profile'], false);
    // Tests with `has` and not for a truthy name, since the stored value may be `false` for an
    // account without a photo and that has to be restored as well. Without a stored name the photo
    // is left as it is.
    case types.CHANGE_USER_IMAGE_ERROR: {
      // The server kept the old photo, so the profile shows the old one again.
      const restored = state.has(PREVIOUS_IMG_URL)
        ? state.setIn(['userData', 'img_url'], state.get(PREVIOUS_IMG_URL)).delete(PREVIOUS_IMG_URL)
        : state;
      return restored.setIn(['errors', 'profile_img_url'], action.error).setIn(['loading', 'profile'], false);
    }
    case types.CHANGE_USER_DETAILS:
      return changeDetails(state, action.payload);
    case types.CHANGE_USER_DETAILS_SUCCESS:
      return state.setIn(['errors', 'profile_details'], false).setIn(['loading', 'profile'], false);
    case types.CHANGE_USER_DETAILS_ERROR:
      return state.setIn(['errors', 'profile_details'], action.error).setIn(['loading', 'profile'], false);
    case types.CLEAR_USER_DETAILS_ERRORS:
      return state.setIn(['errors', 'profile_details'], false);
    // Writes the two name parts only; `fullname` and the request flags are not touched.
    case types.UPDATE_FULL_NAME_SUCCESS: {
      const { fn, ln } = action.payload;
      return state.update('userData', (userData) => (userData as ImmutableRecordMap).merge({ fn, ln }));
    }
    case types.CHANGE_USER_PASSWORD:
      return state.setIn(['errors', 'profile_password'], false).setIn(['loading', 'profile'], true);
    case types.CHANGE_USER_PASSWORD_SUCCESS:
    case types.CHANGE_USER_PASSWORD_ERROR:
      // Both outcomes share this branch, and the type check decides whether an error is stored or
      // cleared. The typed passwords are emptied either way, so they do not stay in the state
      // after the request.
      return state
        .setIn(['errors', 'profile_password'], action.type === types.CHANGE_USER_PASSWORD_ERROR ? action.error : false)
        .setIn(['loading', 'profile'], false)
        .setIn(['userData', 'old_password'], '')
        .setIn(['userData', 'new_password'], '');

    case types.CHANGE_USER_NEWSLETTER:
      return state.setIn(['errors', 'profile_newsletter'], false).setIn(['loading', 'profileNewsletter'], true);
    case types.CHANGE_USER_NEWSLETTER_SUCCESS:
      return applyNewsletterChange(state, action.payload);
    case types.CHANGE_USER_NEWSLETTER_ERROR:
      return state.setIn(['errors', 'profile_newsletter'], action.error).setIn(['loading', 'profileNewsletter'], false);
    case types.USER_VERIFY_EMAIL:
      // `verified` is false while the request runs, even if it was true before; only the success
      // sets it to true.
      return state.setIn(['loading', 'emailVerification'], true).setIn(['userData', 'verified'], false);
    case types.USER_VERIFY_EMAIL_SUCCESS:
      return state.setIn(['loading', 'emailVerification'], false).setIn(['userData', 'verified'], true);
    case types.USER_VERIFY_EMAIL_ERROR:
      return state.setIn(['loading', 'emailVerification'], false).setIn(['userData', 'verified'], false);

    case types.GROWLER_OPEN:
      // Merging into `growler` replaces the notice on show: there is one slot and no queue.
      return state.update('views', (views) =>
        (views as ImmutableRecordMap).mergeIn(['growler'], { message: action.message, level: action.level, updated: action.updated, visible: true }),
      );
    case types.GROWLER_CLOSE:
      // `level` is left out, so the last one stays: a notice opened with level 9 still has 9 after
      // closing.
      return state.update('views', (views) =>
        (views as ImmutableRecordMap).mergeIn(['growler'], { message: '', updated: 0, visible: false }),
      );
    case types.MENU_OPEN:
    case types.MENU_CLOSE:
      return state.setIn(['views', 'menu', 'visible'], action.type === types.MENU_OPEN);

    case types.CHANGE_USER_EMAIL:
    case types.CHANGE_USER_USERNAME:
    case types.CHANGE_USER_FN:
    case types.CHANGE_USER_LN:
    case types.CHANGE_USER_GENDER:
    case types.CHANGE_USER_DOB:
    case types.CHANGE_USER_BIO:
    case types.CHANGE_USER_OLD_PASSWORD:
    case types.CHANGE_USER_NEW_PASSWORD:
    case types.CHANGE_UID:
    case types.CHANGE_UNAME: {
      // `action` is narrowed to `FieldSetter` by the labels above, which is what lets `fieldOf`
      // accept it. The value goes in unchecked and sets no loading or error flag.
      const [field, value] = fieldOf(action);
      return state.setIn(['userData', field], value);
    }
    // Unknown actions get the same reference back, so they do not count as a change.
    default:
      return state;
  }
}
