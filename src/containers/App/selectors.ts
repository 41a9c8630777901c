// Selectors of the `global` slice: the session record and the account flags.
import { isImmutable, List } from 'immutable';
import { createSelector } from 'reselect';

import { URLS_RESIZED, URLS_UPLOADS } from '@/config/appConstants';

import { initialState } from './initialState';
import type { GlobalState } from './types';

/**
 * `global` is optional because a root may lack the slice; `selectGlobal` then answers with
 * `initialState`.
 */
interface RootWithGlobal {
  global?: GlobalState;
}

/** The `global` slice; also accepts a root that is itself a map. */
export function selectGlobal(root: unknown): GlobalState {
  // A map has to be read with `get`; property access on it would find nothing and silently give
  // `initialState`.
  if (isImmutable(root)) return ((root as unknown as { get(k: string): unknown }).get('global') as GlobalState) ?? initialState;
  // The optional chaining also covers an undefined or null root, so a selector still returns the
  // initial values there.
  return (root as RootWithGlobal | undefined)?.global ?? initialState;
}

/**
 * Builds a selector factory for a fixed path. The first call fixes path and type, the second
 * creates a new reselect selector with its own cache. `T` is only asserted by the cast: no check
 * runs, and a missing path gives undefined. For example `makeSelectIn<boolean>(['loading',
 * 'profile'])()` reads `global.getIn(['loading', 'profile'])`.
 */
const makeSelectIn = <T>(path: string[]) => () =>
  createSelector(selectGlobal, (global): T => global.getIn(path) as T);

/**
 * Puts a field under the session record: `userPath('uid')` gives `['userData', 'uid']`.
 */
const userPath = (field: string) => ['userData', field];

/**
 * Selector factory of the session token, the one read of `jwtSig`: a non-empty text, or false
 * when nobody is signed in.
 */
export const makeSelectUserJwt = () =>
  createSelector(selectGlobal, (global): string | false => {
    // Read as unknown, since the map does not know the types of its members.
    const token = global.getIn(userPath('jwtSig'));
    // An empty text, undefined and any value that is not a text all become `false`, so callers
    // have one signed-out value to test for.
    return typeof token === 'string' && token ? token : false;
  });

/** The shared session-token selector: requests, workers and the secure-storage sync read it. */
export const selectSessionToken = makeSelectUserJwt();

export const makeSelectAuthenticated = makeSelectIn<boolean>(userPath('isAuthenticated'));
/**
 * A record without a uid gives undefined here; `readSessionMark` turns that into `false` before
 * sessions are compared.
 */
export const makeSelectUserUid = makeSelectIn<string | false>(userPath('uid'));
export const makeSelectUserFN = makeSelectIn<string | null | undefined>(userPath('fn'));
export const makeSelectUserLN = makeSelectIn<string | null | undefined>(userPath('ln'));
export const makeSelectUserEmail = makeSelectIn<string | false>(userPath('email'));
export const makeSelectBio = makeSelectIn<string | null | undefined>(userPath('bio'));
/**
 * The same factory under a second name; a call of either name still creates a separate selector.
 */
export const makeSelectUserBio = makeSelectBio;
export const makeSelectUserTags = makeSelectIn<List<string>>(userPath('tags'));
export const makeSelectUserVerified = makeSelectIn<boolean>(userPath('verified'));
/**
 * The entries are keyed by slug; `makeSelectIsEnrolledToCourse` looks up a single one of them.
 */
export const makeSelectUserNewsletter = makeSelectIn<GlobalState>(userPath('news'));
export const makeSelectOldPassword = makeSelectIn<string>(userPath('old_password'));
export const makeSelectNewPassword = makeSelectIn<string>(userPath('new_password'));
export const makeSelectUserUname = makeSelectIn<string | false>(userPath('uname'));
export const makeSelectUserGender = makeSelectIn<string>(userPath('gender'));
export const makeSelectUserDOB = makeSelectIn<string>(userPath('dob'));
export const makeSelectUserImage = makeSelectIn<string | false>(userPath('img_url'));
/**
 * The whole session record. Its reference changes with a change to any field, so a reader of one
 * field is better served by that field's selector.
 */
export const makeSelectUserData = makeSelectIn<GlobalState>(['userData']);
export const makeSelectUserFirstTime = makeSelectIn<boolean>(userPath('firstTime'));
export const makeSelectUserPerformedLogout = makeSelectIn<boolean>(userPath('userPerformedLogout'));
export const makeSelectExperimentParams = makeSelectIn<GlobalState>(userPath('userExperimentParams'));
export const makeSelectNewsCourses = makeSelectIn<List<GlobalState>>(userPath('newsCourses'));
export const makeSelectUnsubscribedCourses = makeSelectIn<List<GlobalState>>(userPath('unsubscribedCourses'));
/**
 * Paths outside the session record are written in full, without `userPath`.
 */
export const makeSelectProfileLoading = makeSelectIn<boolean>(['loading', 'profile']);
export const makeSelectProfileNewsletterLoading = makeSelectIn<boolean>(['loading', 'profileNewsletter']);
export const makeSelectProfileNewsletterError = makeSelectIn<unknown>(['errors', 'profile_newsletter']);
/** True while the user record's newsletter entries hold a truthy value under the course slug. */
export const makeSelectIsEnrolledToCourse = (courseSlug: string) =>
  createSelector(selectGlobal, (global): boolean => Boolean(global.getIn([...userPath('news'), courseSlug])));
export const makeSelectEmailVerificationLoading = makeSelectIn<boolean>(['loading', 'emailVerification']);
export const makeSelectGrowlerUpdated = makeSelectIn<number>(['views', 'growler', 'updated']);
export const makeSelectGrowlerVisible = makeSelectIn<boolean>(['views', 'growler', 'visible']);
/**
 * The tests see level 9 on failure notices and 0 on plain ones.
 */
export const makeSelectGrowlerLevel = makeSelectIn<number>(['views', 'growler', 'level']);
export const makeSelectGrowlerMessage = makeSelectIn<string>(['views', 'growler', 'message']);
export const makeSelectMenuVisible = makeSelectIn<boolean>(['views', 'menu', 'visible']);
export const makeSelectSort = makeSelectIn<List<unknown>>(['sort']);

/**
 * Keeps the first occurrence of each base and the order: `['a', 'b', 'a']` gives `['a', 'b']`,
 * since the last `a` has index 2 while `indexOf` finds 0. A base that stands in both the resized
 * and the upload list would otherwise give the same address twice.
 */
function distinct(bases: readonly string[]): string[] {
  return bases.filter((base, index) => bases.indexOf(base) === index);
}

/** Resized bases first, then upload bases, each + uid + "/" + file name; the second is the uploaded photo. */
export const makeSelectUserImagesResized = () =>
  createSelector(selectGlobal, (global): List<string> => {
    // `false`, an empty text and undefined all count as no photo and lead to an empty list, not to
    // addresses with a hole in them.
    const img = global.getIn(userPath('img_url'));
    if (!img) return List();
    const uid = global.getIn(userPath('uid'));
    return List(distinct([...URLS_RESIZED, ...URLS_UPLOADS]).map((base) => `${base}${uid}/${img}`));
  });

/** The uploaded photo's address (the second of `makeSelectUserImagesResized`); undefined without one. */
export const makeSelectUserUploadedImage = () =>
  createSelector(makeSelectUserImagesResized(), (images): string | undefined => images.get(1));

/**
 * Takes the upload bases first, the reverse of `makeSelectUserImagesResized`, and joins base and
 * file name without the uid: base `b/` and photo `me.jpg` give `b/me.jpg`. The two lists are
 * therefore not interchangeable by position.
 */
export const makeSelectUserImages = () =>
  createSelector(selectGlobal, (global): List<string> => {
    // The check comes before the addresses are built, as `false` would otherwise end up as text in
    // them.
    const img = global.getIn(userPath('img_url'));
    if (!img) return List();
    return List(distinct([...URLS_UPLOADS, ...URLS_RESIZED]).map((base) => `${base}${img}`));
  });
