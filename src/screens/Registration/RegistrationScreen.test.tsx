/*
 * Runs the sign-up screen against a fake service and checks the outcome in three places: what is
 * rendered, which actions the recorder saw and which requests the server received. The usual path
 * is `open`, which mounts the screen on a recording store, then `fillAndSubmit`, then `passed`,
 * which waits for a wizard action before the assertions read anything. Answers have to be
 * registered with `server.on` before the press that sends the request. Router and linking are
 * shared variables, filled anew before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { makeSelectAuthenticated } from '@/containers/App';
import { installFakeLinking, type FakeLinking } from '@/platform/fakes/linking';
import { installFakeRouter, type FakeRouter } from '@/platform/fakes/router';
import { recordActions, type ActionRecorder } from '@/test/actionRecorder';
import { renderWithProviders } from '@/test/renderWithProviders';
import { gate, setupServiceServer, type ServiceAnswer } from '@/test/serviceServer';

import { RegistrationScreen } from './RegistrationScreen';

const server = setupServiceServer();
let router: FakeRouter;
let linking: FakeLinking;

const SIGN_UP = 'POST /api/v1/users/signup/user';
const SIGN_IN = 'POST /api/v1/auth';
/**
 * Answers the sign-in wherever a test expects success. The address in it is in lower case, the
 * form in which the requests carry it.
 */
const signedIn: ServiceAnswer = {
  body: { jwt: 'token-new-2001', user: { uid: 'u-2001', email: 'neu@example.test', uname: 'neu', fn: '', ln: '', tags: ['user'], verified: false, news: {} } },
};

beforeEach(() => {
  router = installFakeRouter('initial');
  // Pushing the login page and then replacing it leaves `initial` directly below `registration`.
  // The back test depends on this: a plain pop from here would land on `initial`.
  router.push('loginWebView');
  router.replace('registration', { email: 'Neu@Example.test' });
  linking = installFakeLinking();
});

/**
 * The default address has mixed case on purpose, so a test can tell the form shown and stored from
 * the lower-case form sent. The recorder's enhancer goes in when the store is built, so it also
 * sees what happens during mounting.
 */
async function open(email = 'Neu@Example.test') {
  const recorder = recordActions();
  const view = await renderWithProviders(<RegistrationScreen email={email} />, { enhancer: recorder.enhancer });
  return { ...view, recorder };
}

/**
 * The checkbox presses toggle, they do not set. A second call in the same test would untick the
 * terms again, so tests call this once and use `submit` for every further try.
 */
async function fillAndSubmit({ password = 'geheim', terms = true, newsletter = false } = {}) {
  await fireEvent.changeText(screen.getByTestId('registration-password'), password);
  if (terms) await fireEvent.press(screen.getByTestId('registration-terms-checkbox'));
  if (newsletter) await fireEvent.press(screen.getByTestId('registration-newsletter-checkbox'));
  await submit();
}

const submit = () => fireEvent.press(screen.getByTestId('registration-form-submit'));

// Inside act, so the screen has rendered what the action brought when it resolves.
const passed = (recorder: ActionRecorder, type: string, count = 1) => act(() => recorder.waitFor(type, { count }));
const LOGIN_SUCCESS = 'OV/CheckoutWizard/LOGIN_SUCCESS';
// Every failed sign-up drops the wizard's loading flag first, then says why in the same turn.
const SIGN_UP_FAILED = 'OV/CheckoutWizard/SET_CHECKOUT_LOADING';

const errorLine = () => screen.getByTestId('registration-form-error');
const isDisabled = () => screen.getByTestId('registration-form-submit').props.accessibilityState.disabled;

describe('RegistrationScreen', () => {
  it('shows the address as received, and its links open the terms and the privacy page', async () => {
    await open();
    expect(screen.getByText('Nur noch ein Schritt')).toBeTruthy();
    expect(screen.getByTestId('registration-email')).toHaveTextContent('Neu@Example.test');
    expect(screen.getByTestId('registration-password').props.secureTextEntry).toBe(true);
    await fireEvent.press(screen.getByTestId('registration-terms-link'));
    await fireEvent.press(screen.getByTestId('registration-privacy-link'));
    // The order follows the presses: terms first, then privacy. Each address is the static app's
    // base, a slash and the route.
    expect(linking.opened).toEqual(['http://127.0.0.1:4108/nutzungsbedingungen', 'http://127.0.0.1:4108/datenschutz']);
  });

  // Each row breaks one rule and keeps the other input valid, so the text can be traced to that
  // rule. 'abc' has three characters and the minimum is four, which gives the password text
  // instead of the missing-field one.
  it.each([
    ['without the terms consent', { terms: false, password: 'geheim' }, 'Es sind nicht alle Pflichtfelder angegeben.'],
    ['without a password', { terms: true, password: '' }, 'Es sind nicht alle Pflichtfelder angegeben.'],
    ['with three characters', { terms: true, password: 'abc' }, 'Bitte wähle ein besseres Passwort.'],
  ])('sends nothing %s', async (_case, input, text) => {
    const { recorder } = await open();
    await fillAndSubmit(input);
    expect(errorLine()).toHaveTextContent(text);
    // A failed check leaves the controller's `submitted` at false, so the button stays usable and
    // nothing is dispatched.
    expect(isDisabled()).toBe(false);
    expect(recorder.types('OV/CheckoutWizard/REGISTER')).toEqual([]);
  });

  it.each([
    [false, undefined],
    [true, ['all', 'daily-pulse']],
  ])('with the newsletter box %p creates the account in lower case and signs in directly', async (newsletter, mailing) => {
    server.on('URL_SSO', SIGN_UP, { status: 201, body: { uid: 'u-2001' } });
    server.on('URL_SSO', SIGN_IN, signedIn);
    const { store, recorder } = await open();
    // This password is exactly four characters with its two spaces, so it just passes the length
    // check. Were it trimmed anywhere, it would fail that check or differ from the ' a b' expected
    // in the action and in both requests.
    await fillAndSubmit({ password: ' a b', newsletter });
    await passed(recorder, LOGIN_SUCCESS);
    expect(makeSelectAuthenticated()(store.getState())).toBe(true);

    // The action still holds the address as the screen shows it. Lower case appears first in the
    // request bodies checked below, so the conversion happens after the screen's dispatch.
    expect(recorder.ofType('OV/CheckoutWizard/REGISTER')[0].payload).toEqual({
      agreeTerms: true,
      ...(mailing ? { mailing } : {}),
      email: 'Neu@Example.test',
      password: ' a b',
    });
    const [signUp] = server.requestsTo('URL_SSO', SIGN_UP);
    expect(signUp.body).toEqual({ agreeTerms: true, ...(mailing ? { mailing } : {}), email: 'neu@example.test', password: ' a b' });
    expect(server.requestsTo('URL_SSO', SIGN_IN)[0].body).toMatchObject({ email: 'neu@example.test', password: ' a b' });
    expect(screen.getByTestId('registration-email')).toHaveTextContent('Neu@Example.test');
  });

  it('after an invalid and a valid submit keeps the earlier text and ignores further presses', async () => {
    // The sign-up stays unanswered while the screen is checked.
    const answer = gate();
    // The handler waits on the gate, so the wizard stays in its loading state until
    // `answer.open()`. Without that, the second press could come after the run had ended.
    server.on('URL_SSO', SIGN_UP, async () => {
      await answer.promise;
      return { status: 201, body: {} };
    });
    server.on('URL_SSO', SIGN_IN, signedIn);
    const { recorder } = await open();
    await fillAndSubmit({ password: 'abc' });
    // One more character reaches the minimum of four, and the terms are still ticked from the
    // first try, so this submit goes through.
    await fireEvent.changeText(screen.getByTestId('registration-password'), 'abcd');
    await submit();
    await server.waitForRequest('URL_SSO', SIGN_UP);
    await submit();
    expect(isDisabled()).toBe(true);
    // A valid submit does not clear the local error, and while loading the screen shows that local
    // error. The text of the first try therefore stays until the run ends.
    expect(errorLine()).toHaveTextContent('Bitte wähle ein besseres Passwort.');
    expect(recorder.ofType('OV/CheckoutWizard/REGISTER')).toHaveLength(1);

    answer.open();
    await passed(recorder, LOGIN_SUCCESS);
    // Counted again after the run has finished, so a press that was merely queued during loading
    // would show up here.
    expect(recorder.ofType('OV/CheckoutWizard/REGISTER')).toHaveLength(1);
    expect(server.requestsTo('URL_SSO', SIGN_UP)).toHaveLength(1);
  });

  // The third column is the sign-in answer, null where the run already ends at the sign-up. Only
  // the last row gets past the sign-up and fails at the sign-in that follows it.
  it.each<[string, ServiceAnswer, ServiceAnswer | null, string]>([
    ['an address with an account', { status: 400, body: {} }, null, 'Dieser Benutzer existiert bereits.'],
    ['an unusable address', { status: 403, body: {} }, null, 'Diese E-Mail Adresse kann nicht verwendet werden. Bitte eine andere E-Mail angeben.'],
    ['a server failure', { status: 500, body: {} }, null, 'Internal Server Error'],
    ['a refused direct sign-in', { status: 201, body: {} }, { status: 404, body: {} }, 'Not Found'],
  ])('after %s shows why and lets the user try again', async (_case, signUpAnswer, signInAnswer, text) => {
    server.on('URL_SSO', SIGN_UP, signUpAnswer);
    if (signInAnswer) server.on('URL_SSO', SIGN_IN, signInAnswer);
    const { store, recorder } = await open();
    await fillAndSubmit();
    await passed(recorder, SIGN_UP_FAILED);
    expect(errorLine()).toHaveTextContent(text);
    expect(isDisabled()).toBe(false);
    expect(makeSelectAuthenticated()(store.getState())).toBe(false);

    // The new answers take the place of the failing ones. Password and consent are still in the
    // form, so a bare `submit` is enough for the retry.
    server.on('URL_SSO', SIGN_UP, { status: 201, body: {} });
    server.on('URL_SSO', SIGN_IN, signedIn);
    await submit();
    await passed(recorder, LOGIN_SUCCESS);
    expect(makeSelectAuthenticated()(store.getState())).toBe(true);
  });

  // Blanks count as no address, because the controller trims before it decides whether to show the
  // input.
  it.each(['', '   '])('opened with the address %j, asks for one and sends nothing while it is empty', async (handedOver) => {
    const { recorder } = await open(handedOver);
    expect(screen.queryByTestId('registration-email')).toBeNull();
    expect(screen.getByTestId('registration-email-input').props.keyboardType).toBe('email-address');
    await fillAndSubmit();
    expect(errorLine()).toHaveTextContent('Es sind nicht alle Pflichtfelder angegeben.');
    // Typed blanks are trimmed to an empty string as well, so the same check fails although the
    // field is not empty to the eye.
    await fireEvent.changeText(screen.getByTestId('registration-email-input'), '   ');
    await submit();
    expect(errorLine()).toHaveTextContent('Es sind nicht alle Pflichtfelder angegeben.');
    expect(recorder.types('OV/CheckoutWizard/REGISTER')).toEqual([]);
    expect(server.requestsTo('URL_SSO')).toEqual([]);
    expect(isDisabled()).toBe(false);
  });

  it('opened without an address, creates the account with the address typed, trimmed as the login page sends it', async () => {
    server.on('URL_SSO', SIGN_UP, { status: 201, body: { uid: 'u-2001' } });
    server.on('URL_SSO', SIGN_IN, signedIn);
    const { store, recorder } = await open('');
    await fireEvent.changeText(screen.getByTestId('registration-email-input'), '  Neu@Example.test ');
    await fillAndSubmit();
    await passed(recorder, LOGIN_SUCCESS);
    expect(recorder.ofType('OV/CheckoutWizard/REGISTER')[0].payload).toMatchObject({ email: 'Neu@Example.test' });
    expect(server.requestsTo('URL_SSO', SIGN_UP)[0].body).toMatchObject({ email: 'neu@example.test', password: 'geheim' });
    expect(makeSelectAuthenticated()(store.getState())).toBe(true);
  });

  // Going back replaces `registration` with the login page, which restores the stack the user came
  // from.
  it('goes back to the login page, never to the bare start-up scene', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('header-back-button'));
    expect(router.stackKeys()).toEqual(['initial', 'loginWebView']);
  });
});
