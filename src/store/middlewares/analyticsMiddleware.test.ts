/*
 * Dispatches actions through the real middleware chain and checks which event, if any, reaches the
 * tracker. Both tracker functions are replaced by spies, so nothing is sent and the page type is
 * 'courses' unless a test sets another. The tests that compare events first bring the store into
 * the state they need, clear the calls made so far and then dispatch the action in question. That
 * state matters: the open modal, the user's newsletters and the previous path all decide what is
 * tracked.
 */
import { fromJS } from 'immutable';

import * as tracker from '@/services/tracker/trackEvent';
import { createTestStore } from '@/test/createTestStore';
import { signInAction } from '@/test/fixtures';

// Only the chain is under test: no request worker answers the tracked actions.
const idle = function* idle() {};
/**
 * Each call builds a new store, so no modal, user or previous path carries over from one test to
 * the next.
 */
const storeWithoutWorkers = () => createTestStore({ rootWorker: idle });

let tracked: jest.SpyInstance;
let pageType: jest.SpyInstance;

beforeEach(() => {
  tracked = jest.spyOn(tracker, 'trackEvent').mockImplementation(() => undefined);
  // This is where 'courses' in the expected events comes from. Rows with 'email' or 'menu' expect
  // a fixed page type instead, and the sign-up and sign-in rows expect none.
  pageType = jest.spyOn(tracker, 'getPageType').mockReturnValue('courses');
});

afterEach(() => jest.restoreAllMocks());

/**
 * The first argument of every tracker call since the last clear, in call order.
 */
const sent = () => tracked.mock.calls.map(([event]) => event);

describe('business events', () => {
  // The first two rows show how a newsletter modal is recognised: by part of its name and in any
  // case, with the course added only if the action's meta names one.
  it.each([
    ['the newsletter modal', { type: 'SHOW_MODAL', payload: 'NEWSLETTER_MODAL', meta: { course: 'achtsamkeit' } }, { ename: 'enroll_intent', etyp: 'enroll', ptyp: 'courses', course: 'achtsamkeit' }],
    ['a newsletter modal in lower case, without course', { type: 'SHOW_MODAL', payload: 'course_newsletter_modal' }, { ename: 'enroll_intent', etyp: 'enroll', ptyp: 'courses' }],
    ['a pre-registration', { type: 'OV/App/PREREGISTER', payload: { email: 'lena@example.test', password: 'geheim' } }, { ename: 'enroll_attempt', etyp: 'enroll', ptyp: 'courses' }],
    ['a pre-registration success', { type: 'OV/App/PREREGISTER_SUCCESS', payload: { uid: 'u-1' } }, { ename: 'enroll_success', etyp: 'enroll', ptyp: 'courses' }],
    ['a sign-up', { type: 'OV/CheckoutWizard/REGISTER', payload: { email: 'lena@example.test', password: 'geheim' } }, { ename: 'signup_attempt', etyp: 'signup' }],
    ['a sign-up success', { type: 'OV/CheckoutWizard/REGISTER_SUCCESS', payload: { jwt: 'token-x' } }, { ename: 'signup_success', etyp: 'signup' }],
    ['a logout', { type: 'OV/App/LOGOUT' }, { ename: 'logout', etyp: 'logout', ptyp: 'courses' }],
    ['a sign-in', { type: 'OV/CheckoutWizard/LOGIN', payload: { password: 'geheim' } }, { ename: 'login_attempt', etyp: 'login' }],
    ['a sign-in success', signInAction(), { ename: 'login_success', etyp: 'login' }],
    ['a sign-in failure', { type: 'OV/CheckoutWizard/LOGIN_ERROR', payload: 'Falsches Passwort' }, { ename: 'login_error', etyp: 'login' }],
    ['a newsletter unsubscribe', { type: 'UNSUBSCRIBE_SUCCESS', payload: { token: 'abc' } }, { ename: 'email_unsubscribe', etyp: 'email', ptyp: 'email', news: 'all' }],
    ['an e-mail confirmation', { type: 'OV/App/USER_VERIFY_EMAIL_SUCCESS', payload: { jwt: 'token-y' } }, { ename: 'email_confirm_success', etyp: 'email', ptyp: 'email' }],
    ['the menu', { type: 'OV/App/MENU_OPEN' }, { ename: 'viewed_page', etyp: 'view', ptyp: 'menu' }],
  ])('tracks %s with its own fields only', async (_label, action, expected) => {
    const { store } = await storeWithoutWorkers();
    tracked.mockClear();
    store.dispatch(action);
    // Exact equality: no payload field (password, token) may ride along.
    expect(sent()).toEqual([expected]);
  });

  // A tracked type must match in full: OV/App/LOGOUT_SUCCESS begins like the tracked logout and
  // still sends nothing.
  it.each([
    ['another modal', { type: 'SHOW_MODAL', payload: 'VERIFY_MODAL' }],
    ['an untracked type', { type: 'OV/App/USER_FETCH' }],
    ['a near miss of a tracked type', { type: 'OV/App/LOGOUT_SUCCESS' }],
  ])('sends nothing for %s', async (_label, action) => {
    const { store } = await storeWithoutWorkers();
    tracked.mockClear();
    store.dispatch(action);
    expect(sent()).toEqual([]);
  });

  it('tracks a cancelled newsletter modal, judged by the modal open before the action', async () => {
    const { store } = await storeWithoutWorkers();
    // Here meta sits inside the payload, whereas SHOW_MODAL carries it beside the payload.
    const cancel = { type: 'HIDE_MODAL', payload: { meta: { cancel: true } } };

    store.dispatch({ type: 'SHOW_MODAL', payload: 'NEWSLETTER_MODAL' });
    // Opening the modal is itself tracked as enroll_intent, so that event is cleared before the
    // closing is judged.
    tracked.mockClear();
    // Closing without the cancel flag is not an abandoned enrolment and sends nothing.
    store.dispatch({ type: 'HIDE_MODAL', payload: { meta: { cancel: false } } });
    expect(sent()).toEqual([]);

    store.dispatch({ type: 'SHOW_MODAL', payload: 'NEWSLETTER_MODAL' });
    tracked.mockClear();
    // The action does not say which modal it closes. The middleware has to read that from the
    // state before the reducers run, since afterwards the modal is gone.
    store.dispatch(cancel);
    expect(sent()).toEqual([{ ename: 'enroll_modal_closed', etyp: 'enroll', ptyp: 'courses' }]);

    // The modal is closed now, so a second cancel has no newsletter modal to close.
    tracked.mockClear();
    store.dispatch(cancel);
    expect(sent()).toEqual([]);

    // The cancel flag alone is not enough; the open modal must be a newsletter one.
    store.dispatch({ type: 'SHOW_MODAL', payload: 'INFO_MODAL' });
    tracked.mockClear();
    store.dispatch(cancel);
    expect(sent()).toEqual([]);
  });

  describe('newsletter changes, against the newsletters the user has', () => {
    // The user starts with 'weekly' only, so each row below is either a real change or a repeat:
    // subscribing to 'daily' is tracked, subscribing to 'weekly' again is not.
    const withNews = signInAction({ news: { weekly: '2026-01-01T00:00:00.000Z' } });

    it.each([
      ['subscribing to a new one', { subscribe: true, newsletter: 'daily' }, [{ ename: 'email_subscribe', etyp: 'email', news: 'daily' }]],
      ['subscribing to one the user has', { subscribe: true, newsletter: 'weekly' }, []],
      ['unsubscribing from one the user has', { subscribe: false, newsletter: 'weekly' }, [{ ename: 'email_unsubscribe', etyp: 'email', news: 'weekly' }]],
      ['unsubscribing from one the user lacks', { subscribe: false, newsletter: 'daily' }, []],
      ['a payload without newsletter', { subscribe: true }, []],
    ])('%s', async (_label, payload, expected) => {
      const { store } = await storeWithoutWorkers();
      store.dispatch(withNews);
      // Guards the starting point. If the sign-in had not stored the newsletters, a row that
      // expects no event could pass for the wrong reason.
      expect(store.getState().global.getIn(['userData', 'news'])).toEqual(fromJS({ weekly: '2026-01-01T00:00:00.000Z' }));
      tracked.mockClear();
      store.dispatch({ type: 'OV/App/CHANGE_USER_NEWSLETTER_SUCCESS', payload });
      expect(sent()).toEqual(expected);
    });
  });

  describe('web location changes', () => {
    const change = (pathname: string) => ({ type: '@@router/LOCATION_CHANGE', payload: { location: { pathname } } });

    // The last column is spread over the common fields of the expected event, so in the home row
    // its ename replaces 'viewed_page'. Without a scene the page type falls back to
    // 'logged_out_ancillary'.
    it.each([
      ['no scene', '', { ptyp: 'logged_out_ancillary' }],
      ['a scene', 'myRooms', { ptyp: 'myRooms' }],
      ['the home page', 'home', { ptyp: 'home', ename: 'viewed_logged_out_home' }],
    ])('with %s, as a signed-out visitor', async (_label, scene, expected) => {
      pageType.mockReturnValue(scene);
      const { store } = await storeWithoutWorkers();
      // Sets the previous path; its own event is cleared, and the second change must report
      // '/kurse' as last.
      store.dispatch(change('/kurse'));
      tracked.mockClear();
      store.dispatch(change('/experten'));
      expect(sent()).toEqual([{ ename: 'viewed_page', etyp: 'view', last: '/kurse', url: '/experten', ...expected }]);
    });

    it('has no previous path on the first change', async () => {
      const { store } = await storeWithoutWorkers();
      tracked.mockClear();
      store.dispatch(change('/kurse'));
      // toEqual treats an undefined field like an absent one, so the event may carry last as
      // undefined or leave it out.
      expect(sent()).toEqual([{ ename: 'viewed_page', etyp: 'view', last: undefined, url: '/kurse', ptyp: 'courses' }]);
    });
  });

  it('passes the action on even when the tracker throws', async () => {
    tracked.mockImplementation(() => {
      throw new Error('tracker down');
    });
    const { store } = await storeWithoutWorkers();
    // A sign-in success is a tracked action, so the throwing tracker really is called on the way.
    store.dispatch(signInAction());
    // The state changes only if the action got past the analytics middleware to the reducers.
    expect(store.getState().global.getIn(['userData', 'isAuthenticated'])).toBe(true);
  });
});
