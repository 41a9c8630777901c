import { act, render, screen } from '@testing-library/react-native';

import { FETCH_APP_VERSION, fetchAppVersionSuccess, makeSelectVersions } from '@/native/AppVersion';
import { saveIntroductionSeen } from '@/native/Introduction';
import { setDeviceInfo } from '@/platform/device';
import { installFakeNetwork } from '@/platform/fakes/network';
import { installFakePush, type FakePush } from '@/platform/fakes/push';
import { installFakeTimer } from '@/platform/fakes/timer';
import { setNetworkPlatform } from '@/platform/network';
import { addStateChangeListener, navigation } from '@/platform/router';
import { setPushPlatform } from '@/platform/push';
import { recordActions } from '@/test/actionRecorder';
import { createTestStore, eventually } from '@/test/createTestStore';
import { anOwnUser, signInAction } from '@/test/fixtures';
import { LOGIN_DELAY_MS } from '@/screens/Initial/InitialScreen';
import { sceneReached } from '@/test/sceneReached';
import { startServiceServer, type ServiceServer } from '@/test/serviceServer';

import { AppRoot } from './App';

// Without a phone the safe-area provider never learns the window's metrics; the library's own
// stand-in gives fixed ones.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
// The app's one store starts redux-persist's restore timer when its module loads, and nothing can
// clear that timer; the tests hand every root their own store, so the one store is never built.
jest.mock('@/store/store', () => ({ store: undefined, persistor: undefined, storeRestored: Promise.resolve() }));

const VERSIONS = { minimumAndroidVersion: 100, minimumIosVersion: 100 };

let phone: FakePush;
let server: ServiceServer;

beforeEach(async () => {
  phone = installFakePush();
  installFakeNetwork();
  setDeviceInfo({ buildNumber: '120', isEmulator: false });
  server = await startServiceServer();
  // The start-up's requests get an empty record, the versions one minima below the build.
  server.on('URL_API', 'GET /api/v1/config/versions', { body: VERSIONS });
  // The own record needs a uid; an empty record is a malformed answer.
  server.on('URL_API', 'GET /api/v1/me', { body: anOwnUser() });
  server.on('URL_XCS', 'POST /api/v2/enlist', { body: {} });
  server.on('URL_XCS', 'POST /api/v2/subscribe', { body: {} });
  server.on('URL_TRACKER', 'POST /tr/v1/', { body: {} });
});

afterEach(async () => {
  setPushPlatform(null);
  setNetworkPlatform(null);
  setDeviceInfo(null);
  await server.close();
});

async function launch({ signedIn = false, storedVersions = undefined as typeof VERSIONS | undefined } = {}) {
  const recorder = recordActions();
  const app = await createTestStore({ enhancer: recorder.enhancer });
  app.store.dispatch(saveIntroductionSeen());
  if (signedIn) app.store.dispatch(signInAction());
  if (storedVersions) app.store.dispatch(fetchAppVersionSuccess(storedVersions));
  await render(<AppRoot appStore={app.store} appPersistor={app.persistor} />);
  return { ...app, recorder };
}

type Launched = Awaited<ReturnType<typeof launch>>;

// Inside act, so what the answers change has rendered when they are all in. The versions are
// asked for twice at start (root service and start-up scene), so the stored answer counts.
const answered = ({ recorder, store }: Launched, ...types: string[]) =>
  act(async () => {
    await Promise.all(types.map((type) => recorder.waitFor(type)));
    await eventually(() => expect(makeSelectVersions()(store.getState())).toEqual(VERSIONS));
  });

describe('AppRoot', () => {
  it('shows nothing until the push gate opens, then passes the start-up scene to the login page', async () => {
    // Held until advanced, so a slow run cannot pass the start-up scene before it is looked at.
    const timer = installFakeTimer();
    const app = await launch();
    expect(screen.queryByTestId('initial-screen')).toBeNull();

    await act(async () => phone.emitToken('token-1'));
    expect(screen.getByTestId('initial-screen')).toBeTruthy();

    // The start-up scene pushes the login page after its short delay.
    await act(() => timer.advance(LOGIN_DELAY_MS));
    await act(() => sceneReached('loginWebView'));
    expect(navigation.currentScene()).toBe('loginWebView');
    expect(screen.getByTestId('login-web-view-screen')).toBeTruthy();
    await answered(app);
    expect(navigation.currentScene()).toBe('loginWebView');
  });

  it('takes a signed-in user straight to the first tab, never showing the start-up scene, and enlists the token', async () => {
    const app = await launch({ signedIn: true });
    const scenes: string[] = [];
    const stop = addStateChangeListener(() => scenes.push(navigation.currentScene()));
    await act(async () => phone.emitToken('token-1'));
    stop();
    expect(navigation.currentScene()).toBe('_courses');
    // The first state the router reports is the tab's: no start-up scene and no reset before it.
    expect(scenes).toEqual(['_courses']);
    expect(app.recorder.types()).toEqual(expect.arrayContaining([FETCH_APP_VERSION, 'OV/App/USER_FETCH']));
    await answered(
      app,
      'OV/App/USER_FETCH_SUCCESS',
      'OV/Native/PushNotifications/SUBSCRIBE_FOR_PUSH_NOTIFICATIONS_SUCCESS',
      'OV/Native/PushNotifications/SUBSCRIBE_TO_DAILY_PULSE_SUCCESS',
    );
    expect(server.requests.map((request) => request.path)).toEqual(expect.arrayContaining(['/api/v2/enlist', '/api/v2/subscribe']));
    expect(navigation.currentScene()).toBe('_courses');
  });

  it('sends a signed-in user whose stored minimum is above the build to the forced update', async () => {
    const app = await launch({ signedIn: true, storedVersions: { minimumAndroidVersion: 200, minimumIosVersion: 200 } });
    await act(async () => phone.emitToken('token-1'));
    await act(() => sceneReached('outdatedAppVersion'));
    expect(navigation.currentScene()).toBe('outdatedAppVersion');
    await answered(app);
  });
});
