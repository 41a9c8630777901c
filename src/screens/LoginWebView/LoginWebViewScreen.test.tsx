import { fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { makeSelectAuthenticated, selectSessionToken } from '@/containers/App';
import { installFakeLinking, type FakeLinking } from '@/platform/fakes/linking';
import { installFakeRouter, type FakeRouter } from '@/platform/fakes/router';
import { setScreenFacts } from '@/platform/screen';
import { recordActions } from '@/test/actionRecorder';
import { eventually } from '@/test/createTestStore';
import { anAuthUser } from '@/test/fixtures';
import { renderWithProviders } from '@/test/renderWithProviders';
import { setupServiceServer } from '@/test/serviceServer';
import { navigateThroughGate } from '@/test/webViewGate';

import { LoginWebViewScreen } from './LoginWebViewScreen';

const WEB_APP = 'http://127.0.0.1:4107';
const PAGE = `${WEB_APP}/einloggen`;

let router: FakeRouter;
let linking: FakeLinking;

// The requests a sign-in starts reach this server, never a local platform that may run on the
// default ports and would end the unknown session with a 401.
setupServiceServer();

beforeEach(() => {
  router = installFakeRouter('initial');
  router.push('loginWebView');
  router.calls.length = 0;
  linking = installFakeLinking();
});

// Opened only after every message before it was handled: a message's own work (a dispatch, a
// replace, a link check) starts in the same handler call, and link opens keep their order.
const SENTINEL = 'https://www.example.test/after';

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJ1aWQiOiJ1LTEwMDEifQ.c2lnbmF0dXJl-_';

const loginMessage = (overrides: Record<string, unknown> = {}) => {
  const user = anAuthUser();
  return { ...user, webviewMessageType: 'LOGIN', jwt: TOKEN, user, ...overrides };
};

async function show() {
  const recorder = recordActions();
  const view = await renderWithProviders(<LoginWebViewScreen />, { enhancer: recorder.enhancer });
  const send = (data: unknown, url: string) =>
    fireEvent(screen.getByTestId('login-web-view'), 'message', { nativeEvent: { data: typeof data === 'string' ? data : JSON.stringify(data), url } });
  const post = async (data: unknown, url = `${PAGE}?step=1`) => {
    await send(data, url);
    // The phone's answer was read when the message came in, so the sentinel may always open.
    linking.setCanOpen(true);
    await send({ webviewMessageType: 'OPEN_EXTERNAL_SITE', url: SENTINEL }, PAGE);
    await eventually(() => expect(linking.opened).toContain(SENTINEL));
  };
  return { ...view, recorder, post };
}

describe('LoginWebViewScreen', () => {
  it('loads the login page incognito, tells it it runs in the app, and keeps the system back', async () => {
    const spy = jest.spyOn(BackHandler, 'addEventListener');
    setScreenFacts({ hasNotch: true });
    await show();
    const page = screen.getByTestId('login-web-view');
    expect(page.props.source).toEqual({ uri: PAGE });
    expect(page.props.incognito).toBe(true);
    expect(page.props.startInLoadingState).toBe(true);
    expect(page.props.injectedJavaScriptBeforeContentLoaded).toContain('window["isNativeApp"] = true;');
    expect(page.props.style).toMatchObject({ marginBottom: 20 });
    expect(spy.mock.calls.at(-1)?.[1]({ type: 'hardwareBackPress', timeStamp: 0 })).toBe(true);
    spy.mockRestore();
  });

  it('signs in with a "LOGIN" of the web app and stays open for the start-up scene to leave', async () => {
    const { store, recorder, post } = await show();
    await post(loginMessage());
    await recorder.waitFor('OV/CheckoutWizard/LOGIN_SUCCESS');
    expect(recorder.ofType('OV/Native/Redirect/LOGIN_FOR_NATIVE')).toHaveLength(1);
    expect(makeSelectAuthenticated()(store.getState())).toBe(true);
    expect(selectSessionToken(store.getState())).toBe(TOKEN);
    expect(router.calls).toEqual([]);
  });

  it.each([
    ['from another origin', loginMessage(), 'https://evil.example/einloggen'],
    ['from another port of the same host', loginMessage(), 'http://127.0.0.1:4108/einloggen'],
    ['without a page address', loginMessage(), ''],
    ['that is no JSON', '{"webviewMessageType":"LOGIN"', PAGE],
    ['without a token', loginMessage({ jwt: '' }), PAGE],
    ['with a token that would split the header', loginMessage({ jwt: `${TOKEN}\r\nX-Forwarded-For: 1` }), PAGE],
    ['with a token with a space', loginMessage({ jwt: `${TOKEN} x` }), PAGE],
    ['with a token too short to be one', loginMessage({ jwt: 'abc123456' }), PAGE],
    ['with a token too long to be one', loginMessage({ jwt: 'a'.repeat(4097) }), PAGE],
    ['with a token that is no text', loginMessage({ jwt: 1234567890123 }), PAGE],
    ['without a user', loginMessage({ user: null }), PAGE],
    ['with a user without uid', loginMessage({ user: anAuthUser({ uid: undefined }) }), PAGE],
    ['with a user of an empty uid', loginMessage({ user: anAuthUser({ uid: ' ' }) }), PAGE],
    ['with a user whose uid is no text', loginMessage({ user: { ...anAuthUser(), uid: 1001 } }), PAGE],
    ['of an unknown kind', { webviewMessageType: 'LOGOUT' }, PAGE],
    ['without a kind', { jwt: TOKEN }, PAGE],
  ])('ignores a message %s', async (_case, data, url) => {
    const { store, recorder, post } = await show();
    await post(data, url);
    expect(recorder.types('OV/Native/Redirect')).toEqual([]);
    expect(makeSelectAuthenticated()(store.getState())).toBe(false);
    expect(router.calls).toEqual([]);
    expect(linking.opened).toEqual([SENTINEL]);
  });

  it.each([
    [{ webviewMessageType: 'REGISTER_REQUEST', email: 'Neu@Example.test' }, 'Neu@Example.test'],
    [{ webviewMessageType: 'REGISTER_REQUEST' }, ''],
  ])('replaces itself with the sign-up for %j', async (message, email) => {
    const { post } = await show();
    await post(message);
    expect(router.calls).toEqual([{ op: 'replace', key: 'registration', params: { email } }]);
    expect(router.stackKeys()).toEqual(['initial', 'registration']);
  });

  it.each([
    ['https://www.example.test/faq', true, ['https://www.example.test/faq']],
    ['http://www.example.test/faq', true, ['http://www.example.test/faq']],
    ['https://www.example.test/faq', false, []],
    ['javascript:alert(1)', true, []],
    ['intent://scan/#Intent;scheme=zxing;end', true, []],
    ['tel:+49301234', true, []],
    ['market://details?id=app', true, []],
  ])('opens the outside link %s (phone can open it: %p) only over the web', async (url, canOpen, opened) => {
    linking.setCanOpen(canOpen);
    const { post } = await show();
    await post({ webviewMessageType: 'OPEN_EXTERNAL_SITE', url });
    expect(linking.opened).toEqual([...opened, SENTINEL]);
    expect(router.calls).toEqual([]);
  });

  // Judged by the web view library's own gate with the props the screen gives the view.
  it.each([
    ['its own page', `${PAGE}?step=2`, true, 'inside'],
    ['another page of the web app', `${WEB_APP}/passwort-vergessen`, true, 'inside'],
    ['a frame of the web app', `${WEB_APP}/frame`, false, 'inside'],
    ['an empty frame the page made', 'about:blank', false, 'inside'],
    ['an outside page', 'https://www.example.test/agb', true, 'browser'],
    ['the static site, another port of the same host', 'http://127.0.0.1:4108/impressum', true, 'browser'],
    ['a look-alike host', 'http://127.0.0.1.evil.test:4107/einloggen', true, 'browser'],
    ['an address with the web app as its user part', `${WEB_APP}@evil.test/einloggen`, true, 'browser'],
    ['a broken address', `${WEB_APP}.evil.test/einloggen`, true, 'refused'],
    ['a frame of an outside page', 'https://tracker.example.test/frame', false, 'refused'],
    ['a phone number', 'tel:+4930123', true, 'refused'],
    ['a text message', 'sms:+4930123', true, 'refused'],
    ['an e-mail', 'mailto:info@example.test', true, 'refused'],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end', true, 'refused'],
    ['a store entry', 'market://details?id=app.velnora', true, 'refused'],
    ["the app's own scheme", 'velnora://profile', true, 'refused'],
    ['a script', 'javascript:alert(1)', true, 'refused'],
    ['a blank top page', 'about:blank', true, 'refused'],
    ['a data page', 'data:text/html,<p>hi</p>', true, 'refused'],
    ['a file', 'file:///data/data/app.velnora/secret', true, 'refused'],
    ['a phone number in a frame', 'tel:+4930123', false, 'refused'],
  ])('the login view meets %s (%s, top frame: %p): %s', async (_case, url, isTopFrame, outcome) => {
    await show();
    const result = navigateThroughGate(screen.getByTestId('login-web-view').props, url, { isTopFrame });
    expect(result).toEqual({ loaded: outcome === 'inside', handedToPhone: false });
    expect(linking.opened).toEqual(outcome === 'browser' ? [url] : []);
  });

  it('shows the load error with the reported name, and the reload brings the page back', async () => {
    await show();
    await fireEvent(screen.getByTestId('login-web-view'), 'error', { nativeEvent: { description: 'net::ERR_CONNECTION_REFUSED' } });
    expect(screen.queryByTestId('login-web-view')).toBeNull();
    expect(screen.getByText('Problem beim Anzeigen des Logins.')).toBeTruthy();
    expect(screen.getByText('Fehler:')).toBeTruthy();
    expect(screen.getByTestId('login-error-name')).toHaveTextContent('net::ERR_CONNECTION_REFUSED');

    await fireEvent.press(screen.getByTestId('login-reload-button'));
    expect(screen.getByTestId('login-web-view').props.source).toEqual({ uri: PAGE });
    expect(screen.queryByTestId('login-error-frame')).toBeNull();
  });
});
