/*
 * Runs the wizard's workers against a test store and a fake account service, from a dispatched
 * action to the resulting requests, actions and state. Each test registers the service's answers,
 * dispatches, and waits for a recorded action before it asserts; the awaited action should be the
 * last one that matters, or the state may be read too early. State is read through the real
 * selectors, so their defaults are tested along with the reducer. Absent requests and absent
 * actions are asserted as well, since several rules are about what must not happen.
 */
import { makeSelectAuthenticated, makeSelectUserTags, selectSessionToken } from '@/containers/App';
import { WEB_ROUTER_CALL } from '@/services/utils/webRouter';
import { recordActions } from '@/test/actionRecorder';
import { createTestStore } from '@/test/createTestStore';
import { anAuthResponse } from '@/test/fixtures';
import { setupServiceServer } from '@/test/serviceServer';

import * as appActions from './actions';
import { initialState } from './reducer';
import { makeSelectError, makeSelectIsDomainResolved, makeSelectIsLoading, makeSelectIsValidateEmailDomainResolved } from './selectors';
import * as webActions from './webActions';

/**
 * Merged so that the tests can dispatch the app's and the web client's steps alike; on an equal
 * name the web creator would win.
 */
const actions = { ...appActions, ...webActions };

const services = setupServiceServer();

// Runs after a failed test too, so a fake clock cannot leak into the next one and stall its
// requests.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * The last two entries look alike but read different places: `domainResolved` the validation
 * answer, `checkedDomainResolved` the field in the checkout record. Both give true until an answer
 * is stored.
 */
const select = {
  loading: makeSelectIsLoading(),
  error: makeSelectError(),
  authenticated: makeSelectAuthenticated(),
  jwt: selectSessionToken,
  tags: makeSelectUserTags(),
  domainResolved: makeSelectIsValidateEmailDomainResolved(),
  checkedDomainResolved: makeSelectIsDomainResolved(),
};

/**
 * `state` is a function so that each assertion reads the store as it is then; a value taken here
 * would stay at the state before the dispatch.
 */
async function wizardStore() {
  const recorder = recordActions();
  const app = await createTestStore({ enhancer: recorder.enhancer });
  return { ...app, recorder, state: () => app.store.getState() };
}

/**
 * The mixed-case address and the spaces around the password are deliberate: the address must be
 * sent in lower case, the password untouched. `overrides` comes last and can replace any field.
 */
const signUp = (overrides: Partial<Parameters<typeof actions.register>[0]> = {}) =>
  actions.register({ agreeTerms: true, mailing: ['all', 'daily-pulse'], email: 'Neu@Example.TEST', password: ' ab ', ...overrides });

describe('sign-in', () => {
  it('sends the credentials with the app flags, stores the token before the success and resets the slice', async () => {
    const { store, recorder, state } = await wizardStore();
    const { user } = anAuthResponse();
    // JSON drops undefined fields, so the service answers without `tags` and `news`; the assertion
    // on the tags below expects an empty list from that.
    services.on('URL_SSO', 'POST /api/v1/auth', { body: { jwt: 'token-neu-2001', user: { ...user, tags: undefined, news: undefined } } });
    // Both flags are given the opposite of what must be sent, so the body check proves that the
    // caller's values are overridden.
    store.dispatch(actions.login({ email: 'lena@example.test', password: 'pw', requestCameFromNativeApp: false, addToWelcomeChatOnRegister: true }));
    // The reset follows the sign-in success in `loginWorker`, so the token, the user and the
    // cleared slice are all in place once it is recorded.
    await recorder.waitFor('OV/CheckoutWizard/RESET_CHECKOUT_STATE');

    expect(services.requestsTo('URL_SSO', 'POST /api/v1/auth')[0].body).toEqual({
      email: 'lena@example.test',
      password: 'pw',
      requestCameFromNativeApp: true,
      addToWelcomeChatOnRegister: false,
    });
    // Filtered to two types, so other actions in between do not matter. The token has to come
    // first: whatever reacts to the success can then already read it.
    const order = recorder.types().filter((type) => type === 'OV/App/SET_JWT' || type === 'OV/CheckoutWizard/LOGIN_SUCCESS');
    expect(order).toEqual(['OV/App/SET_JWT', 'OV/CheckoutWizard/LOGIN_SUCCESS']);
    expect([select.authenticated(state()), select.jwt(state())]).toEqual([true, 'token-neu-2001']);
    expect(select.tags(state()).toJS()).toEqual([]);
    // `toBe` compares identity: the reset must give back the initial record itself, not an equal
    // copy.
    expect(state().checkoutWizard).toBe(initialState);
  });

  // 403 and 404 have fixed texts; for other statuses the service's message wins and the status
  // text stands in when there is none. The last row is a successful status whose body lacks the
  // token, which must count as a refusal too.
  it.each([
    ['403', { status: 403 }, 'Sorry, dein Account ist gesperrt. Bitte melde dich bei unserem SERVICETEAM. We love to support you. service@velnora.example'],
    ['404', { status: 404 }, 'E-Mail Adresse oder Passwort sind nicht korrekt.'],
    ['500 with a message', { status: 500, body: { message: 'Dienst gestört' } }, 'Dienst gestört'],
    ['500 without a message', { status: 500 }, 'Internal Server Error'],
    ['an answer without token', { body: { user: { uid: 'u-1' } } }, 'Es ist ein Fehler aufgetreten. Bitte probiere es später nochmal.'],
  ])('a refusal (%s) leaves one error text and nobody signed in', async (_case, answer, text) => {
    const { store, recorder, state } = await wizardStore();
    services.on('URL_SSO', 'POST /api/v1/auth', answer);
    store.dispatch(actions.login({ email: 'a@b.de', password: 'pw' }));
    // The worker ends in the step that puts the failure.
    await recorder.waitFor('OV/CheckoutWizard/LOGIN_ERROR');
    // Exactly one: `loginRequest` reports the failure and `loginWorker` stays silent in its catch.
    expect(recorder.ofType('OV/CheckoutWizard/LOGIN_ERROR')).toHaveLength(1);
    expect([select.loading(state()), select.error(state()), select.authenticated(state())]).toEqual([false, text, false]);
  });
});

describe('sign-up', () => {
  it('creates the account and signs in with the lower-case address; the loading flag stays on', async () => {
    const { store, recorder, state } = await wizardStore();
    services.on('URL_SSO', 'POST /api/v1/users/signup/user', { body: {} });
    services.on('URL_SSO', 'POST /api/v1/auth', { body: anAuthResponse({ email: 'neu@example.test' }, 'token-neu-2001') });
    store.dispatch(signUp());
    // The sign-up ends in the step that puts the sign-in success.
    await recorder.waitFor('OV/CheckoutWizard/LOGIN_SUCCESS');

    expect(services.requestsTo('URL_SSO', 'POST /api/v1/users/signup/user')[0].body).toEqual({
      agreeTerms: true,
      mailing: ['all', 'daily-pulse'],
      email: 'neu@example.test',
      password: ' ab ',
    });
    // The sign-in reuses the lowered address and the same password, and the sign-up's `agreeTerms`
    // and `mailing` are not passed along.
    expect(services.requestsTo('URL_SSO', 'POST /api/v1/auth')[0].body).toEqual({
      email: 'neu@example.test',
      password: ' ab ',
      requestCameFromNativeApp: true,
      addToWelcomeChatOnRegister: false,
    });
    expect(select.authenticated(state())).toBe(true);
    // `registerWorker` turns the flag off only in its catch. After a successful sign-in it puts
    // nothing more, so the flag remains true.
    expect(select.loading(state())).toBe(true);
    // The sign-in is a direct call, not a dispatched `LOGIN`, so `loginWorker` with its reset and
    // redirect does not run. The `$` keeps `LOGIN_SUCCESS`, which is expected here, from matching.
    expect(recorder.types('OV/CheckoutWizard/').filter((type) => /REGISTER_SUCCESS|\/LOGIN$/.test(type))).toEqual([]);
  });

  // 403 has its own text, about an address that cannot be used; 500 falls to the last branch and
  // shows the status text.
  it.each([
    ['403', 403, 'Diese E-Mail Adresse kann nicht verwendet werden. Bitte eine andere E-Mail angeben.'],
    ['500', 500, 'Internal Server Error'],
  ])('a sign-up refused with %s ends loading and keeps the text for the screen', async (_case, status, text) => {
    const { store, recorder, state } = await wizardStore();
    services.on('URL_SSO', 'POST /api/v1/users/signup/user', { status });
    store.dispatch(signUp());
    await recorder.waitFor('OV/CheckoutWizard/REGISTER_ERROR');
    expect([select.loading(state()), select.error(state())]).toEqual([false, text]);
    // The refused sign-up throws before `loginRequest` is reached, so no sign-in may be tried for
    // an account that was not created.
    expect(services.requestsTo('URL_SSO', 'POST /api/v1/auth')).toEqual([]);
  });

  it('a known address (400) resets the slice and asks for the password page with the address', async () => {
    const { store, recorder, state } = await wizardStore();
    // `umleitung` is the key the redirect selector reads. It is stored first to show that the
    // redirect outlives the reset, because the worker reads it beforehand.
    store.dispatch(actions.updateData({ umleitung: '/kurse' }));
    services.on('URL_SSO', 'POST /api/v1/users/signup/user', { status: 400 });
    store.dispatch(signUp());
    await recorder.waitFor('OV/CheckoutWizard/OPEN_CHECKOUT_PAGE');
    // The reset is put before the page action, so waiting for the page action is enough to find
    // the slice cleared.
    expect(state().checkoutWizard).toBe(initialState);
    // The page record has to carry the address and the redirect itself, since the slice no longer
    // holds them.
    expect(recorder.ofType('OV/CheckoutWizard/OPEN_CHECKOUT_PAGE')[0]).toMatchObject({
      payload: '/einloggen/passwort-eingeben',
      meta: { email: 'neu@example.test', userExists: true, umleitung: '/kurse' },
    });
  });

  // Both calls share one `try` in `registerWorker`, so a sign-in failure also passes through the
  // sign-up's error handling.
  it('a failed direct sign-in reports the sign-in text and then the sign-up failure', async () => {
    const { store, recorder, state } = await wizardStore();
    services.on('URL_SSO', 'POST /api/v1/users/signup/user', { body: {} });
    services.on('URL_SSO', 'POST /api/v1/auth', { status: 404 });
    store.dispatch(signUp());
    await recorder.waitFor('OV/CheckoutWizard/REGISTER_ERROR');
    expect(recorder.ofType('OV/CheckoutWizard/LOGIN_ERROR')[0]).toMatchObject({ payload: 'E-Mail Adresse oder Passwort sind nicht korrekt.' });
    // The later error overwrites the earlier one: 404 is neither 400 nor 403 there, so the plain
    // status text `Not Found` ends up in the slice in place of the sign-in text.
    expect([select.loading(state()), select.error(state())]).toEqual([false, 'Not Found']);
  });

  it('without an address sends nothing and leaves the required-fields text', async () => {
    const { store, recorder, state } = await wizardStore();
    // The cast gets past the type, which requires an address; at run time the worker's own check
    // has to catch it.
    store.dispatch(signUp({ email: undefined as unknown as string }));
    await recorder.waitFor('OV/CheckoutWizard/REGISTER_ERROR');
    expect(select.error(state())).toBe('Es sind nicht alle Pflichtfelder angegeben.');
    // Called without a route, `requestsTo` covers the whole service, so neither the sign-up nor
    // the sign-in may have been sent.
    expect(services.requestsTo('URL_SSO')).toEqual([]);
  });
});

describe('e-mail check, recovery and validation', () => {
  // The test runtime has neither the bridge nor cookie consent, so the worker stops at its first
  // condition.
  it('ends an e-mail check on the phone without consent in the cookie text, without a request', async () => {
    const { store, recorder, state } = await wizardStore();
    store.dispatch(actions.checkEmail('a@b.de'));
    await recorder.waitFor('OV/CheckoutWizard/CHECK_EMAIL_ERROR');
    expect(select.error(state())).toBe('Um unsere Seite verwenden zu können, müssen Cookies zugelassen werden.');
    // No answer was stored, so the selector's default of true still holds; a check that did not
    // run must not mark the domain as bad.
    expect(select.checkedDomainResolved(state())).toBe(true);
    expect(services.requestsTo('URL_SSO')).toEqual([]);
  });

  it('sends the recovery e-mail to the path with the final slash, allows leaving at once and succeeds a second later', async () => {
    // Switched on before the store is created and the worker starts, so that the worker's delay
    // runs on the fake clock.
    jest.useFakeTimers();
    const { store, recorder } = await wizardStore();
    services.on('URL_SSO', 'POST /api/v1/users/recover/', { body: {} });
    store.dispatch(actions.sendRecoveryPasswordEmail('a@b.de'));
    const allowed = await recorder.waitFor('OV/CheckoutWizard/ALLOW_LEAVE_CHECKOUT');
    expect(allowed).toBeDefined();
    expect(recorder.ofType('OV/CheckoutWizard/SEND_RECOVERY_PASSWORD_EMAIL_SUCCESS')).toEqual([]);
    // Steps to one millisecond before the end and then over it: 999 ms gives no success, 1000 ms
    // does. This fixes the length of the wait, not just its existence.
    await jest.advanceTimersByTimeAsync(999);
    expect(recorder.ofType('OV/CheckoutWizard/SEND_RECOVERY_PASSWORD_EMAIL_SUCCESS')).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    await recorder.waitFor('OV/CheckoutWizard/SEND_RECOVERY_PASSWORD_EMAIL_SUCCESS');
    expect(services.requestsTo('URL_SSO')[0]).toMatchObject({ path: '/api/v1/users/recover/', body: { email: 'a@b.de' } });
  });

  it('a second recovery request within the second cancels the first before its success', async () => {
    jest.useFakeTimers();
    const { store, recorder } = await wizardStore();
    services.on('URL_SSO', 'POST /api/v1/users/recover/', { body: {} });
    // The first run must have reached its wait before the second dispatch, hence the pause for its
    // leave action; otherwise the cancellation would hit the request instead.
    store.dispatch(actions.sendRecoveryPasswordEmail('a@b.de'));
    await recorder.waitFor('OV/CheckoutWizard/ALLOW_LEAVE_CHECKOUT');
    store.dispatch(actions.sendRecoveryPasswordEmail('c@d.de'));
    // `count: 2` waits for the second run's own leave action; without it the first run's action,
    // already recorded, could satisfy the wait.
    await recorder.waitFor('OV/CheckoutWizard/ALLOW_LEAVE_CHECKOUT', { count: 2 });
    // Both waits began at the same moment of the fake clock, so one step ends both.
    await jest.advanceTimersByTimeAsync(1000);
    await recorder.waitFor('OV/CheckoutWizard/SEND_RECOVERY_PASSWORD_EMAIL_SUCCESS');
    // With both waits ending in the same step, two uncancelled runs would give two successes; a
    // single one proves that the first was cancelled.
    expect(recorder.ofType('OV/CheckoutWizard/SEND_RECOVERY_PASSWORD_EMAIL_SUCCESS')).toHaveLength(1);
  });

  // Unlike a refused sign-in or sign-up, a 500 here gives the common text and not the status text,
  // since the worker maps the status itself.
  it.each([
    [403, 'Passwort-Link wurde bereits verwendet.'],
    [406, 'Passwort-Link ist abgelaufen.'],
    [500, 'Es ist ein Fehler aufgetreten. Bitte probiere es später nochmal.'],
  ])('a new password answered %i leaves "%s"', async (status, text) => {
    const { store, recorder, state } = await wizardStore();
    services.on('URL_SSO', 'POST /api/v1/users/password', { status });
    store.dispatch(actions.recoverPassword({ password: 'neu', token: 't' }));
    await recorder.waitFor('OV/CheckoutWizard/RECOVER_PASSWORD_ERROR');
    expect(select.error(state())).toBe(text);
  });

  describe('a malformed answer', () => {
    // The bridge is set on the global object, so without this clean-up later tests would appear to
    // run inside the web view and skip the cookie check.
    afterEach(() => {
      delete (globalThis as { ReactNativeWebView?: unknown }).ReactNativeWebView;
    });

    // Written in the service's own snake case; the workers see `isDomainResolved` and
    // `emailIsUnactive`. The rows below spoil one field at a time, and an undefined field
    // disappears from the JSON body.
    const known = { email: 'a@b.de', exists: true, is_domain_resolved: true, email_is_unactive: false };

    it.each([
      ['a list', []],
      ['null', null],
      ['a record without "exists"', { ...known, exists: undefined }],
      ['a record with "exists" as text', { ...known, exists: 'true' }],
      ['a record without the domain answer', { ...known, is_domain_resolved: undefined }],
    ])('to the e-mail check (%s) fails without moving to a login page', async (_case, body) => {
      // The check only runs where the login page's bridge exists.
      (globalThis as { ReactNativeWebView?: unknown }).ReactNativeWebView = { postMessage: () => undefined };
      const { store, recorder, state } = await wizardStore();
      services.on('URL_SSO', 'GET /api/v1/users/email', { body });
      store.dispatch(actions.checkEmail('a@b.de'));
      // The check ends in the step that puts the failure.
      await recorder.waitFor('OV/CheckoutWizard/CHECK_EMAIL_ERROR');
      // One request shows that the failure comes from the answer; the cookie check would have
      // ended the worker with none.
      expect(services.requestsTo('URL_SSO')).toHaveLength(1);
      expect(recorder.ofType('OV/CheckoutWizard/CHECK_EMAIL_SUCCESS')).toEqual([]);
      // A missing `exists` must not be read as false, which would lead to the page for unknown
      // addresses.
      expect(recorder.ofType(WEB_ROUTER_CALL)).toEqual([]);
      expect(select.error(state())).toBe('Es ist ein Fehler aufgetreten. Bitte probiere es später nochmal.');
    });

    it('a whole e-mail check answer of a known address moves to the password page', async () => {
      (globalThis as { ReactNativeWebView?: unknown }).ReactNativeWebView = { postMessage: () => undefined };
      const { store, recorder } = await wizardStore();
      services.on('URL_SSO', 'GET /api/v1/users/email', { body: known });
      store.dispatch(actions.checkEmail('a@b.de'));
      await recorder.waitFor('OV/CheckoutWizard/CHECK_EMAIL_SUCCESS');
      expect(recorder.ofType('OV/CheckoutWizard/CHECK_EMAIL_SUCCESS')[0]).toMatchObject({ payload: { email: 'a@b.de', isDomainResolved: true } });
      // The page move is put after the success action, so it needs a wait of its own.
      await recorder.waitFor(WEB_ROUTER_CALL);
      expect(recorder.ofType(WEB_ROUTER_CALL)[0]).toMatchObject({ payload: { args: ['/einloggen/passwort-eingeben'] } });
    });

    // No bridge is set here: the validation has no cookie check and sends its request in any
    // runtime.
    it.each([
      ['a list', []],
      ['null', null],
    ])('to the validation (%s) fails with the common text', async (_case, body) => {
      const { store, recorder, state } = await wizardStore();
      services.on('URL_SSO', 'GET /api/v1/users/validateEmail', { body });
      store.dispatch(actions.validateEmail('a@b.de'));
      // The validation's action types have their own prefix, so filtering by `OV/CheckoutWizard/`
      // would miss them.
      await recorder.waitFor('OV/Validate/Validate_EMAIL_ERROR');
      expect(recorder.ofType('OV/Validate/Validate_EMAIL_SUCCESS')).toEqual([]);
      expect([select.loading(state()), select.error(state())]).toEqual([false, 'Es ist ein Fehler aufgetreten. Bitte probiere es später nochmal.']);
    });
  });

  // The text `'false'` is the treacherous row: it is truthy, so if it were stored, a plain
  // condition would take the domain as resolved.
  it.each([
    ['no domain answer', {}],
    ['a domain answer as text', { is_domain_resolved: 'false' }],
  ])('a validation record with %s fails with the common text instead of storing it', async (_case, body) => {
    const { store, recorder, state } = await wizardStore();
    services.on('URL_SSO', 'GET /api/v1/users/validateEmail', { body });
    store.dispatch(actions.validateEmail('a@b.de'));
    await recorder.waitFor('OV/Validate/Validate_EMAIL_ERROR');
    expect(recorder.ofType('OV/Validate/Validate_EMAIL_SUCCESS')).toEqual([]);
    expect(select.error(state())).toBe('Es ist ein Fehler aufgetreten. Bitte probiere es später nochmal.');
  });

  it('validates an address percent-encoded and stores the domain answer', async () => {
    const { store, recorder, state } = await wizardStore();
    services.on('URL_SSO', 'GET /api/v1/users/validateEmail', { body: { is_domain_resolved: false } });
    store.dispatch(actions.validateEmail('a+b&c=d@x.de'));
    await recorder.waitFor('OV/Validate/Validate_EMAIL_SUCCESS');
    expect(services.requestsTo('URL_SSO')[0].query.get('email')).toBe('a+b&c=d@x.de');
    // A single key proves that the `&` did not split the address.
    expect([...services.requestsTo('URL_SSO')[0].query.keys()]).toEqual(['email']);
    // False differs from the selector's default of true, so it can only come from the stored
    // answer.
    expect(select.domainResolved(state())).toBe(false);
  });
});
