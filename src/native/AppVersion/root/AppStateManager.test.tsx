/*
 * Renders the manager on a fake phone state and a fake router and checks when it asks for the
 * versions and when a stored answer leads to the outdated screen. `mount` installs the phone
 * state, so `phone` may be used only after it. It also sees the first request through, so that the
 * server's empty answer cannot overwrite one that a test stores itself.
 */
import { act } from '@testing-library/react-native';
import type { UnknownAction } from 'redux';

import { REQUEST } from '@/native/Request';
import { setAppStatePlatform } from '@/platform/appState';
import { setDeviceInfo } from '@/platform/device';
import { IS_IOS } from '@/platform/env';
import { installFakeAppState, type FakeAppState } from '@/platform/fakes/appState';
import { installFakeRouter, type FakeRouter } from '@/platform/fakes/router';
import { installRouter } from '@/platform/router';
import { recordActions } from '@/test/actionRecorder';
import { createTestStore } from '@/test/createTestStore';
import { renderWithProviders } from '@/test/renderWithProviders';
import { startServiceServer, type ServiceServer } from '@/test/serviceServer';

import { fetchAppVersionSuccess } from '../actions';
import { FETCH_APP_VERSION } from '../constants';

import { AppStateManager } from './AppStateManager';

let phone: FakeAppState;
let router: FakeRouter;
let server: ServiceServer;

beforeEach(async () => {
  // The versions requests get an answer without minima, so only the answers a test stores count.
  server = await startServiceServer();
  server.on('URL_API', 'GET /api/v1/config/versions', { body: {} });
  router = installFakeRouter('root');
  setDeviceInfo({ buildNumber: '120' });
});

afterEach(async () => {
  await server.close();
  installRouter(null);
  setAppStatePlatform(null);
  setDeviceInfo(null);
});

async function mount(initial: 'active' | 'background' = 'active') {
  phone = installFakeAppState(initial);
  const recorder = recordActions();
  const app = await createTestStore({ enhancer: recorder.enhancer });
  const fetches: string[] = [];
  // The real `dispatch` is kept before the spy takes its place, or the pass-through would call
  // itself. The spy is set before rendering, so the fetch at mount counts too.
  const dispatch = app.store.dispatch;
  jest.spyOn(app.store, 'dispatch').mockImplementation((action: UnknownAction) => {
    if (action.type === FETCH_APP_VERSION) fetches.push(action.type);
    return dispatch(action);
  });
  const view = await renderWithProviders(<AppStateManager />, { store: app.store });
  // Each request is unmarked in the step that stores its answer, which re-renders the manager, so
  // the wait runs inside act. A request cancelled by a newer one is unmarked too.
  const requestsDone = (count: number) => act(() => recorder.waitFor(REQUEST, { count: count * 2 }));
  // A request sends two REQUEST actions, one to mark and one to unmark it, hence the doubled
  // count: 2 for the fetch at mount, 6 after three fetches.
  await requestsDone(1);
  return { ...view, store: app.store, fetches, requestsDone };
}

/**
 * The other platform's minimum is 1, which build 120 meets, so a check that read the wrong field
 * would miss the 121.
 */
const own = (minimum: number | undefined) =>
  IS_IOS ? { minimumIosVersion: minimum, minimumAndroidVersion: 1 } : { minimumAndroidVersion: minimum, minimumIosVersion: 1 };

describe('AppStateManager', () => {
  it('fetches the versions once at mount and again at every return to the foreground', async () => {
    const { fetches, requestsDone } = await mount();
    expect(fetches).toHaveLength(1);

    // The phone was already active, so this is no return and fetches nothing.
    await act(() => phone.emit('active'));
    expect(fetches).toHaveLength(1);

    // Leaving passes through two states, yet the return after them brings just one fetch.
    await act(() => phone.emit('inactive'));
    await act(() => phone.emit('background'));
    await act(() => phone.emit('active'));
    expect(fetches).toHaveLength(2);

    await act(() => phone.emit('background'));
    await act(() => phone.emit('active'));
    expect(fetches).toHaveLength(3);
    await requestsDone(3);
  });

  it('stops listening when unmounted', async () => {
    const { unmount } = await mount();
    expect(phone.listenerCount()).toBe(1);
    await unmount();
    expect(phone.listenerCount()).toBe(0);
  });

  // Only a minimum strictly above build 120 leads away: 121 does, 120 itself does not.
  it.each([
    ['a minimum above the build', own(121), ['replace outdatedAppVersion']],
    ['a minimum equal to the build', own(120), []],
    ['no minimum for this platform', own(undefined), []],
  ])('checks every new versions answer: %s', async (_case, versions, expected) => {
    const { store } = await mount();
    await act(() => {
      store.dispatch(fetchAppVersionSuccess(versions));
    });
    expect(router.calls.map((call) => `${call.op} ${call.key}`)).toEqual(expected);
  });

  it('checks an answer equal in content to the last one again, in the middle of other screens', async () => {
    const { store } = await mount();
    router.push('room', { roomId: 'r-1' });
    await act(() => {
      store.dispatch(fetchAppVersionSuccess(own(121)));
    });
    await act(() => {
      store.dispatch(fetchAppVersionSuccess(own(121)));
    });
    // The reducer copies each payload into a new record, so the second answer counts as a change
    // despite its equal content and is checked again.
    expect(router.calls.filter((call) => call.op === 'replace')).toHaveLength(2);
    expect(router.currentScene()).toBe('outdatedAppVersion');
  });
});
