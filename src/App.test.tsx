import { act, render, screen, waitFor } from '@testing-library/react-native';

import { saveIntroductionSeen } from '@/native/Introduction/actions';
import { setDeviceInfo } from '@/platform/device';
import { installFakeNetwork, setNetworkPlatform } from '@/platform/network';
import { navigation } from '@/platform/router/navigation';
import { installFakePush, setPushPlatform, type FakePush } from '@/platform/push';
import { createTestStore } from '@/test/createTestStore';
import { signInAction } from '@/test/fixtures';
import { startServiceServer, type ServiceServer } from '@/test/serviceServer';

import { AppRoot } from './App';

// Without a phone the safe-area provider never learns the window's metrics; the library's own
// stand-in gives fixed ones.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

let phone: FakePush;
let server: ServiceServer;

beforeEach(async () => {
  phone = installFakePush();
  installFakeNetwork();
  setDeviceInfo({ buildNumber: '120', isEmulator: false });
  server = await startServiceServer();
  // The start-up's requests to the account, chat and tracker services get an empty record.
  server.on('URL_API', 'GET /api/v1/config/versions', { body: {} });
  server.on('URL_API', 'GET /api/v1/me', { body: {} });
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

async function launch({ signedIn = false } = {}) {
  const app = await createTestStore();
  app.store.dispatch(saveIntroductionSeen());
  if (signedIn) app.store.dispatch(signInAction());
  render(<AppRoot appStore={app.store} appPersistor={app.persistor} />);
  return app;
}

describe('AppRoot', () => {
  it('shows nothing until the push gate opens, then passes the start-up scene to the login page', async () => {
    await launch();
    expect(screen.queryByTestId('initial-screen')).toBeNull();

    await act(async () => phone.emitToken('token-1'));
    expect(screen.getByTestId('initial-screen')).toBeTruthy();

    await waitFor(() => expect(navigation.currentScene()).toBe('loginWebView'));
    expect(screen.getByTestId('login-web-view-screen')).toBeTruthy();
  });

  it('takes a signed-in user to the first tab and enlists the token', async () => {
    await launch({ signedIn: true });
    await act(async () => phone.emitToken('token-1'));
    expect(navigation.currentScene()).toBe('_courses');
    await waitFor(() =>
      expect(server.requests.map((request) => request.path)).toEqual(expect.arrayContaining(['/api/v2/enlist', '/api/v2/subscribe'])),
    );
  });
});
