/*
 * Replays action lists through the real `globalReducer` and checks the slice that results, with no
 * store or workers involved. Most cases start from `initialState`, sign in with the same sample
 * account and then read single fields of `userData`; others compare whole states or references.
 * Action creators that stamp a time read the replaceable clock, so the tests that depend on it set
 * a fixed one, and it is put back after each test.
 */
import { fromJS, List, Map } from 'immutable';

import { loginSuccess, registerSuccess } from '@/containers/CheckoutWizard';
import { setClock } from '@/platform/clock';

import * as actions from './actions';
import { globalReducer, initialState } from './reducer';
import type { AuthUser, GlobalState } from './types';
import * as webActions from './webActions';

/**
 * `reduce` also hands over an index and the array, which `globalReducer` ignores because it takes
 * two parameters. Without actions the result is `initialState` itself.
 */
const run = (...list: actions.GlobalAction[]): GlobalState => list.reduce(globalReducer, initialState);
const user = (state: GlobalState, field: string) => state.getIn(['userData', field]);

/**
 * Overrides are spread last and so win over the sample values. `tags` and `news` are left out on
 * purpose of the default answer, which is what the first session test relies on.
 */
const signIn = (userFields: Partial<AuthUser> = {}) =>
  loginSuccess({
    jwt: 'token-1',
    user: { uid: 'u-1', email: 'lena@example.test', uname: 'lena', fullname: 'Lena Berger', fn: 'Lena', ln: 'Berger', imgUrl: 'me.jpg', org: 'o', owner: 'w', verified: true, ...userFields },
  });

// Runs after tests that never set a clock as well, so a fixed time cannot leak from one test into
// the next.
afterEach(() => setClock(null));

describe('session', () => {
  it('signs in without tags and news into empty collections', () => {
    const state = run(signIn());
    expect(user(state, 'isAuthenticated')).toBe(true);
    expect(user(state, 'jwtSig')).toBe('token-1');
    expect(user(state, 'img_url')).toBe('me.jpg');
    expect(user(state, 'tags')).toEqual(List());
    expect(user(state, 'news')).toEqual(Map());
    expect(state.getIn(['errors', 'user'])).toBe(false);
  });

  it('gives logout and the 401 clean-up the same slice but for userPerformedLogout', () => {
    // The fetch fills gender, birth date and the unsubscribed list first. Their initial values are
    // already empty, so without this step the checks below would pass even if the sign-out left
    // them alone.
    const signedIn = run(signIn(), actions.userFetchSuccess({ gender: 'f', dob: '1990-01-01', unsubscribedPresalesCourses: [{ slug: 'a', name: 'A' }] }));
    const loggedOut = globalReducer(signedIn, actions.logout());
    const cleanedUp = globalReducer(signedIn, actions.cleanUpUserInfo());
    // Levelling the one field that may differ lets a single comparison cover the rest of the
    // slice, including fields added later.
    expect(loggedOut.setIn(['userData', 'userPerformedLogout'], false)).toEqual(cleanedUp);
    expect(user(loggedOut, 'userPerformedLogout')).toBe(true);
    expect(user(cleanedUp, 'userPerformedLogout')).toBe(false);
    for (const state of [loggedOut, cleanedUp]) {
      expect(user(state, 'jwtSig')).toBe(false);
      expect(user(state, 'isAuthenticated')).toBe(false);
      expect(user(state, 'fn')).toBeNull();
      // The photo name is the exception among the account fields: it outlives the session.
      expect(user(state, 'img_url')).toBe('me.jpg');
      // Personal fields nothing reads afterwards are cleared too.
      expect(user(state, 'gender')).toBe('');
      expect(user(state, 'dob')).toBe('');
      expect(user(state, 'org')).toBe(false);
      expect(user(state, 'owner')).toBe(false);
      expect(user(state, 'unsubscribedCourses')).toEqual(List());
      expect(state.getIn(['loading', 'login'])).toBe(false);
    }
  });

  it('keeps the whole session record at the start-up clear and resets everything else', () => {
    // The sequence leaves traces for the clear to remove: an open growler, `loading.login` from
    // the logout and `errors.user` from the sign-in. Signing in again at the end gives the record
    // a live session that has to survive.
    const busy = run(signIn(), actions.growlerOpen('OV.received', 0, 5), actions.logout(), signIn());
    const cleared = globalReducer(busy.setIn(['chat', 'rooms', 'r1'], Map({ loading: true })), actions.clearUnnecessaryData());
    // `toBe` compares references: the record must be carried over as it is, not rebuilt with equal
    // content.
    expect(cleared.get('userData')).toBe(busy.get('userData'));
    expect(cleared.getIn(['chat', 'rooms'])).toEqual(Map());
    // These two keys are not among the initial ones, so they must be gone altogether and not
    // merely false.
    expect(cleared.hasIn(['errors', 'user'])).toBe(false);
    expect(cleared.hasIn(['loading', 'login'])).toBe(false);
    expect(cleared.getIn(['views', 'growler', 'visible'])).toBe(false);
  });

  it('takes a renewed token', () => {
    expect(user(globalReducer(run(signIn()), actions.updateJwt('token-2')), 'jwtSig')).toBe('token-2');
  });

  // The cast in the second case builds an action that the types forbid, since the reducer has to
  // cope with a missing payload at run time.
  it.each([
    ['an empty token', actions.updateJwt('')],
    ['no token at all', { type: 'OV/App/SET_JWT' } as unknown as actions.GlobalAction],
  ])('keeps the signed-in token on a token update with %s', (_label, update) => {
    const signedIn = run(signIn());
    const state = globalReducer(signedIn, update);
    expect(user(state, 'jwtSig')).toBe('token-1');
    // An ignored update returns the very same state object, so nothing comparing references sees a
    // change.
    expect(state).toBe(signedIn);
  });

  it('marks a new account as unconfirmed first-timer', () => {
    // Order matters: the sign-in writes `verified: true` and the registration after it must turn
    // that to false.
    const state = run(signIn(), registerSuccess());
    expect(user(state, 'verified')).toBe(false);
    expect(user(state, 'firstTime')).toBe(true);
  });
});

describe('own user record', () => {
  it('never touches the session fields and reads emailVerified as a truth value', () => {
    const before = run(signIn());
    // The answer carries no `emailVerified`, so `Boolean(undefined)` turns the `verified: true` of
    // the sign-in into false.
    const state = globalReducer(before, actions.userFetchSuccess({ uid: 'u-1', email: 'new@example.test', fn: 'L', ln: 'B', bio: 'Hallo' }));
    for (const field of ['jwtSig', 'isAuthenticated', 'img_url', 'fullname', 'org', 'owner']) {
      expect(user(state, field)).toEqual(user(before, field));
    }
    expect(user(state, 'verified')).toBe(false);
    expect(user(state, 'email')).toBe('new@example.test');
    expect(user(state, 'newsCourses')).toEqual(List());
    expect(state.getIn(['loading', 'profile'])).toBe(false);
  });

  it('writes only the detail fields a change carries, and keeps them after a failure', () => {
    const before = run(signIn(), actions.userFetchSuccess({ email: 'e@x.test', uname: 'lena', dob: '1990', gender: 'f' }));
    // Same start as `before`, then a change and its failure. The new bio stays because a failed
    // change only records the error and ends loading.
    const state = run(
      signIn(),
      actions.userFetchSuccess({ email: 'e@x.test', uname: 'lena', dob: '1990', gender: 'f' }),
      actions.userChangeDetails({ bio: 'Neu', fn: 'Lena', ln: 'B.' }),
      actions.userChangeDetailsError('kaputt'),
    );
    for (const field of ['email', 'uname', 'dob', 'gender']) expect(user(state, field)).toEqual(user(before, field));
    expect(user(state, 'bio')).toBe('Neu');
    expect(state.getIn(['errors', 'profile_details'])).toBe('kaputt');
  });

  it('shows the old photo again when a photo change fails', () => {
    // The name goes from `me.jpg` to `new.jpg` and back to `me.jpg` on failure; in the second run
    // below, success leaves `new.jpg` in place.
    const failed = run(signIn(), actions.userChangeImage('new.jpg'), actions.userChangeImageError('refused'));
    expect(user(failed, 'img_url')).toBe('me.jpg');
    expect(failed.getIn(['errors', 'profile_img_url'])).toBe('refused');
    const saved = run(signIn(), actions.userChangeImage('new.jpg'), actions.userChangeImageSuccess());
    expect(user(saved, 'img_url')).toBe('new.jpg');
  });

  it('empties the password fields after a password change, whatever its outcome', () => {
    // Both fields are filled first so that the empty strings afterwards prove a reset.
    const typed = run(webActions.userChangeOldPassword('alt'), webActions.userChangeNewPassword('neu'));
    for (const outcome of [webActions.userChangePasswordSuccess(), webActions.userChangePasswordError('x')]) {
      const state = globalReducer(typed, outcome);
      expect([user(state, 'old_password'), user(state, 'new_password')]).toEqual(['', '']);
    }
  });
});

describe('newsletters', () => {
  const enrol = (subscribe: boolean) => actions.userChangeNewsletterSuccess({ subscribe, newsletter: 'kurs-a', courseName: 'Kurs A' });

  it('appends an enrolment each time and removes only the first on leaving', () => {
    // Two enrolments in the same course give two entries. Leaving once removes one of them and
    // adds one to `unsubscribedCourses`, so one entry remains in each list.
    const twice = run(enrol(true), enrol(true));
    expect((user(twice, 'newsCourses') as List<unknown>).size).toBe(2);
    const left = globalReducer(twice, enrol(false));
    expect(user(left, 'newsCourses')).toEqual(fromJS([{ slug: 'kurs-a', name: 'Kurs A' }]));
    expect(user(left, 'unsubscribedCourses')).toEqual(fromJS([{ slug: 'kurs-a', name: 'Kurs A' }]));
    expect(user(left, 'news')).toEqual(Map());
  });

  it('keeps the first subscription time of a newsletter id', () => {
    // Months count from zero in `Date.UTC`: this is 2 January, and the second clock below stands
    // at 1 June. The expected value holds the January time.
    setClock({ now: () => Date.UTC(2026, 0, 2) });
    const first = run(actions.userChangeNewsletterSuccess({ subscribe: true, newsletter: 'weekly' }));
    setClock({ now: () => Date.UTC(2026, 5, 1) });
    const again = globalReducer(first, actions.userChangeNewsletterSuccess({ subscribe: true, newsletter: 'weekly' }));
    expect(user(again, 'news')).toEqual(Map({ weekly: '2026-01-02T00:00:00.000Z' }));
  });
});

describe('notices', () => {
  it('opens the growler with the failure level and keeps the level on close', () => {
    setClock({ now: () => 1234 });
    expect(actions.growlerOpenError('OV.updateFailed')).toEqual({ type: 'OV/App/GROWLER_OPEN', message: 'OV.updateFailed', level: 9, updated: 1234 });
    expect(actions.growlerOpen('OV.received')).toMatchObject({ level: 0, updated: 1234 });
    const closed = run(actions.growlerOpenError('x'), actions.growlerClose());
    // Level 9 remains because closing merges only `message`, `updated` and `visible`.
    expect((closed.getIn(['views', 'growler']) as Map<string, unknown>).toJS()).toEqual({ visible: false, message: '', updated: 0, level: 9 });
  });
});
