import { act, waitFor } from '@testing-library/react-native';
import type { UnknownAction } from 'redux';

import { URL_API } from '@/config/appConstants';
import { fetchAppVersionSuccess } from '@/native/AppVersion/actions';
import { saveIntroductionSeen } from '@/native/Introduction/actions';
import { installFakeAnalytics, setAnalytics, type FakeAnalytics } from '@/platform/analytics';
import { setDeviceInfo } from '@/platform/device';
import { IS_IOS } from '@/platform/env';
import { installFakeRouter, type FakeRouter } from '@/platform/router/fakeRouter';
import { installRouter } from '@/platform/router/navigation';
import { installFakeStatusBar, setStatusBarPlatform, type FakeStatusBar } from '@/platform/statusBar';
import { createTestStore, settle } from '@/test/createTestStore';
import { signInAction } from '@/test/fixtures';
import { renderWithProviders } from '@/test/renderWithProviders';
import { startServiceServer, type ServiceServer } from '@/test/serviceServer';

import { InitialScreen } from './InitialScreen';

let server: ServiceServer;
let router: FakeRouter;
let analytics: FakeAnalytics;
let statusBar: FakeStatusBar;

beforeEach(async () => {
  server = await startServiceServer();
  server.on('URL_API', 'GET /api/v1/config/versions', { body: {} });
  server.on('URL_API', 'GET /api/v1/me', { body: {} });
  server.on('URL_XCS', 'POST /api/v2/subscribe', { body: {} });
  router = installFakeRouter();
  analytics = installFakeAnalytics();
  statusBar = installFakeStatusBar();
  setDeviceInfo({ buildNumber: '120' });
});

afterEach(async () => {
  installRouter(null);
  setAnalytics(null);
  setStatusBarPlatform(null);
  setDeviceInfo(null);
  await server.close();
});

// The running platform's minimum and the other one's, as the versions answer names them.
const versions = (own: number, other: number) =>
  IS_IOS ? { minimumIosVersion: own, minimumAndroidVersion: other } : { minimumAndroidVersion: own, minimumIosVersion: other };

async function start({ introductionSeen = true, signedIn = false } = {}) {
  const app = await createTestStore();
  if (introductionSeen) app.store.dispatch(saveIntroductionSeen());
  if (signedIn) app.store.dispatch(signInAction());
  const dispatched: string[] = [];
  const dispatch = app.store.dispatch;
  jest.spyOn(app.store, 'dispatch').mockImplementation((action: UnknownAction) => {
    dispatched.push(action.type);
    return dispatch(action);
  });
  const view = await renderWithProviders(<InitialScreen />, { store: app.store });
  return { ...view, store: app.store, dispatched };
}

const versionsUrl = `${URL_API}/api/v1/config/versions`;
const ops = () => router.calls.map((call) => `${call.op} ${call.key ?? ''}`.trim());

describe('InitialScreen', () => {
  it('clears transient state, asks for the versions, darkens the status bar and logs its event at mount', async () => {
    const { dispatched } = await start();
    expect(dispatched.slice(0, 2)).toEqual(['OV/App/CLEAR_UNNECESSARY_DATA', 'OV/Native/User/FETCH_APP_VERSION']);
    expect(statusBar.styles).toEqual(['dark-content']);
    expect(analytics.events).toEqual([{ name: 'intial_screen_opened', params: { custom: 'property' } }]);
    await waitFor(() => expect(server.requests.map((request) => request.path)).toContain('/api/v1/config/versions'));
  });

  it.each([true, false])('shows the introduction first when it was never completed (signed in: %s)', async (signedIn) => {
    const { dispatched } = await start({ introductionSeen: false, signedIn });
    await act(() => settle(150));
    expect(ops()).toEqual(['replace introduction']);
    expect(dispatched).not.toContain('OV/App/USER_FETCH');
  });

  it('signed in: fetches the own user, registers push, subscribes the daily pulse, then shows the tab bar', async () => {
    const { dispatched } = await start({ signedIn: true });
    const steps = ['OV/App/USER_FETCH', 'OV/Native/PushNotifications/SUBSCRIBE_FOR_PUSH_NOTIFICATIONS', 'OV/Native/PushNotifications/SUBSCRIBE_TO_DAILY_PULSE'];
    expect(dispatched.filter((type) => steps.includes(type))).toEqual(steps);
    expect(ops()).toEqual(['reset root']);
    expect(router.currentScene()).toBe('_courses');
  });

  it('signed out: pushes the login page after 100 ms, and a completed login resets to the tab bar without a new mount', async () => {
    const { store } = await start();
    await act(() => settle(40));
    expect(ops()).toEqual([]);
    await waitFor(() => expect(ops()).toEqual(['push loginWebView']));

    act(() => {
      store.dispatch(signInAction());
    });
    expect(ops()).toEqual(['push loginWebView', 'reset root']);
    expect(analytics.events).toHaveLength(1);
  });

  it('never pushes the login page once the screen is gone', async () => {
    const { unmount } = await start();
    unmount();
    await act(() => settle(150));
    expect(ops()).toEqual([]);
  });

  it.each([
    ['the running platform minimum above the build', versions(121, 1), ['reset root', 'replace outdatedAppVersion']],
    ['only the other platform minimum above the build', versions(100, 500), ['reset root']],
    ['a minimum equal to the build', versions(120, 1), ['reset root']],
    ['one minimum missing', { minimumAndroidVersion: 500 }, ['reset root']],
  ])('a versions answer with %s', async (_case, answer, expected) => {
    server.on('URL_API', 'GET /api/v1/config/versions', { body: answer });
    const { store } = await start({ signedIn: true });
    await waitFor(() => expect(store.getState().request.get(versionsUrl)).toBe(false));
    expect(ops()).toEqual(expected);
  });

  it('a build below the minimum is sent to the forced update instead of the login page', async () => {
    const { store } = await start();
    // The answer lands within the 100 ms, before the login page would be pushed.
    act(() => {
      store.dispatch(fetchAppVersionSuccess(versions(500, 500)));
    });
    await act(() => settle(200));
    expect(ops()).toEqual(['replace outdatedAppVersion']);
  });

  it('a failed versions request leaves the app usable', async () => {
    server.on('URL_API', 'GET /api/v1/config/versions', { status: 500 });
    const { store } = await start();
    await waitFor(() => expect(store.getState().request.get(versionsUrl)).toBe(false));
    await waitFor(() => expect(ops()).toEqual(['push loginWebView']));
    expect(store.getState().config.get('versions')).toEqual({ minimumAndroidVersion: null, minimumIosVersion: null });
  });
});
