import { fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { makeSelectAuthenticated, makeSelectUserJwt } from '@/containers/App/selectors';
import { installFakeLinking, setLinkingPlatform, type FakeLinking } from '@/platform/linking';
import { installFakeRouter, type FakeRouter } from '@/platform/router/fakeRouter';
import { installRouter } from '@/platform/router/navigation';
import { setScreenFacts } from '@/platform/screen';
import { recordActions } from '@/test/actionRecorder';
import { eventually } from '@/test/createTestStore';
import { anAuthUser } from '@/test/fixtures';
import { renderWithProviders } from '@/test/renderWithProviders';

import { LoginWebViewScreen } from './LoginWebViewScreen';

const WEB_APP = 'http://127.0.0.1:4107';
const PAGE = `${WEB_APP}/einloggen`;

let router: FakeRouter;
let linking: FakeLinking;

beforeEach(() => {
  router = installFakeRouter('initial');
  router.push('loginWebView');
  router.calls.length = 0;
  linking = installFakeLinking();
});

afterEach(() => {
  installRouter(null);
  setLinkingPlatform(null);
  setScreenFacts(null);
});

// Opened only after every message before it was handled: a message's own work (a dispatch, a
// replace, a link check) starts in the same handler call, and link opens keep their order.
const SENTINEL = 'https://www.example.test/after';

const loginMessage = (overrides: Record<string, unknown> = {}) => {
  const user = anAuthUser();
  return { ...user, webviewMessageType: 'LOGIN', jwt: 'token-web', user, ...overrides };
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
    expect(makeSelectUserJwt()(store.getState())).toBe('token-web');
    expect(router.calls).toEqual([]);
  });

  it.each([
    ['from another origin', loginMessage(), 'https://evil.example/einloggen'],
    ['from another port of the same host', loginMessage(), 'http://127.0.0.1:4108/einloggen'],
    ['without a page address', loginMessage(), ''],
    ['that is no JSON', '{"webviewMessageType":"LOGIN"', PAGE],
    ['without a token', loginMessage({ jwt: '' }), PAGE],
    ['without a user', loginMessage({ user: null }), PAGE],
    ['of an unknown kind', { webviewMessageType: 'LOGOUT' }, PAGE],
    ['without a kind', { jwt: 'token-web' }, PAGE],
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
