/*
 * Mounts the start-up scene on a test store, with a service server answering its requests, and
 * checks where it sends the user by the calls the fake router records. The start helper seeds the
 * store, begins logging action types and then renders; the recorder it returns lets a test wait
 * for an answer to reach the store. Tests about the login delay switch to fake timers before
 * calling start, so the delay is scheduled on the clock they advance.
 */
import { act } from '@testing-library/react-native';
import type { UnknownAction } from 'redux';

import { URL_API } from '@/config/appConstants';
import { FETCH_APP_VERSION_FAILURE, FETCH_APP_VERSION_SUCCESS, fetchAppVersionSuccess } from '@/native/AppVersion';
import { saveIntroductionSeen } from '@/native/Introduction';
import { setAnalytics } from '@/platform/analytics';
import { setDeviceInfo } from '@/platform/device';
import { IS_IOS } from '@/platform/env';
import { installFakeAnalytics, type FakeAnalytics } from '@/platform/fakes/analytics';
import { installFakeRouter, type FakeRouter } from '@/platform/fakes/router';
import { installFakeStatusBar, type FakeStatusBar } from '@/platform/fakes/statusBar';
import { installRouter } from '@/platform/router';
import { setStatusBarPlatform } from '@/platform/statusBar';
import { recordActions, type ActionRecorder } from '@/test/actionRecorder';
import { createTestStore } from '@/test/createTestStore';
import { anOwnUser, signInAction } from '@/test/fixtures';
import { renderWithProviders } from '@/test/renderWithProviders';
import { startServiceServer, type ServiceServer } from '@/test/serviceServer';

import { InitialScreen, LOGIN_DELAY_MS } from './InitialScreen';

/**
 * Replaced before each test, so requests, router calls, analytics events and status bar styles do
 * not carry over from one test to the next.
 */
let server: ServiceServer;
let router: FakeRouter;
let analytics: FakeAnalytics;
let statusBar: FakeStatusBar;

beforeEach(async () => {
  server = await startServiceServer();
  server.on('URL_API', 'GET /api/v1/config/versions', { body: {} });
  // The own record needs a uid; an empty record is a malformed answer.
  server.on('URL_API', 'GET /api/v1/me', { body: anOwnUser() });
  server.on('URL_XCS', 'POST /api/v2/subscribe', { body: {} });
  router = installFakeRouter();
  analytics = installFakeAnalytics();
  statusBar = installFakeStatusBar();
  // The version cases below are measured against build 120. It is a string here, and judgeBuild
  // converts it to a number before comparing.
  setDeviceInfo({ buildNumber: '120' });
});

afterEach(async () => {
  // The real clock returns before the server is closed, so the close is not awaited under a test's
  // fake timers.
  jest.useRealTimers();
  installRouter(null);
  setAnalytics(null);
  setStatusBarPlatform(null);
  setDeviceInfo(null);
  await server.close();
});

// The running platform's minimum and the other one's, as the versions answer names them.
const versions = (own: number, other: number) =>
  IS_IOS ? { minimumIosVersion: own, minimumAndroidVersion: other } : { minimumAndroidVersion: own, minimumIosVersion: other };

/**
 * By default the introduction is seen and nobody is signed in, which is the path to the login
 * page. The seeding actions go out before the spy is set, so dispatched starts empty and holds
 * what comes from the render onwards, including actions a test dispatches itself.
 */
async function start({ introductionSeen = true, signedIn = false } = {}) {
  const recorder = recordActions();
  const app = await createTestStore({ enhancer: recorder.enhancer });
  if (introductionSeen) app.store.dispatch(saveIntroductionSeen());
  if (signedIn) app.store.dispatch(signInAction());
  const dispatched: string[] = [];
  // Taken before the spy replaces it: the mock calls this reference to reach the real store, where
  // calling app.store.dispatch would recurse into the mock.
  const dispatch = app.store.dispatch;
  jest.spyOn(app.store, 'dispatch').mockImplementation((action: UnknownAction) => {
    dispatched.push(action.type);
    return dispatch(action);
  });
  const view = await renderWithProviders(<InitialScreen />, { store: app.store });
  return { ...view, store: app.store, dispatched, recorder };
}

const versionsUrl = `${URL_API}/api/v1/config/versions`;
/**
 * Turns each router call into "op key", such as "push loginWebView"; the trim drops the trailing
 * space of a call without a key.
 */
const ops = () => router.calls.map((call) => `${call.op} ${call.key ?? ''}`.trim());
// Inside act, so the renders and effects the actions cause have run when they resolve.
const passed = (recorder: ActionRecorder, ...types: string[]) =>
  act(async () => {
    await Promise.all(types.map((type) => recorder.waitFor(type)));
  });
// What a signed-in start-up asks the services for ends with these; a test waits for them so no
// answer lands after it.
const SIGNED_IN_ANSWERS = ['OV/App/USER_FETCH_SUCCESS', 'OV/Native/PushNotifications/SUBSCRIBE_TO_DAILY_PULSE_SUCCESS'];
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

describe('InitialScreen', () => {
  it('clears transient state, asks for the versions, darkens the status bar and logs its event at mount', async () => {
    const { dispatched, recorder } = await start();
    // The start-up requests run in the first effect the screen registers, so their two actions
    // come ahead of anything the routing effect dispatches.
    expect(dispatched.slice(0, 2)).toEqual(['OV/App/CLEAR_UNNECESSARY_DATA', 'OV/Native/User/FETCH_APP_VERSION']);
    expect(statusBar.styles).toEqual(['dark-content']);
    expect(analytics.events).toEqual([{ name: 'intial_screen_opened', params: { custom: 'property' } }]);
    await server.waitForRequest('URL_API', 'GET /api/v1/config/versions');
    await passed(recorder, FETCH_APP_VERSION_SUCCESS);
  });

  it.each([true, false])('shows the introduction first when it was never completed (signed in: %s)', async (signedIn) => {
    jest.useFakeTimers();
    const { dispatched, recorder } = await start({ introductionSeen: false, signedIn });
    await passed(recorder, FETCH_APP_VERSION_SUCCESS);
    // Twice the login delay, so a login page wrongly scheduled next to the introduction would have
    // been pushed by now. The signed-in run also shows that the introduction check comes before
    // the session check, since no user fetch is dispatched.
    await advance(LOGIN_DELAY_MS * 2);
    expect(ops()).toEqual(['replace introduction']);
    expect(dispatched).not.toContain('OV/App/USER_FETCH');
  });

  it('signed in: fetches the own user, registers push, subscribes the daily pulse, then shows the tab bar', async () => {
    const { dispatched, recorder } = await start({ signedIn: true });
    const steps = ['OV/App/USER_FETCH', 'OV/Native/PushNotifications/SUBSCRIBE_FOR_PUSH_NOTIFICATIONS', 'OV/Native/PushNotifications/SUBSCRIBE_TO_DAILY_PULSE'];
    // Filtering keeps the dispatch order, so this checks the sequence and also that each step went
    // out exactly once.
    expect(dispatched.filter((type) => steps.includes(type))).toEqual(steps);
    expect(ops()).toEqual(['reset root']);
    expect(router.currentScene()).toBe('_courses');
    await passed(recorder, FETCH_APP_VERSION_SUCCESS, ...SIGNED_IN_ANSWERS);
    expect(ops()).toEqual(['reset root']);
  });

  it('signed out: pushes the login page after 100 ms, and a completed login resets to the tab bar without a new mount', async () => {
    jest.useFakeTimers();
    const { store, recorder } = await start();
    // 99 ms pass without a router call, and the one further millisecond reaches the delay of 100.
    await advance(LOGIN_DELAY_MS - 1);
    expect(ops()).toEqual([]);
    await advance(1);
    expect(ops()).toEqual(['push loginWebView']);

    await act(() => {
      store.dispatch(signInAction());
    });
    expect(ops()).toEqual(['push loginWebView', 'reset root']);
    // Still one event after the login: the effect that logs it depends on dispatch alone, so a
    // change of the session runs the routing effect again but not the start-up requests.
    expect(analytics.events).toHaveLength(1);
    await passed(recorder, FETCH_APP_VERSION_SUCCESS, ...SIGNED_IN_ANSWERS);
  });

  it('never pushes the login page once the screen is gone', async () => {
    jest.useFakeTimers();
    const { unmount, recorder } = await start();
    // Unmounting runs the routing effect's cleanup, which cancels the pending login push; 200 ms
    // later there is still no router call.
    await unmount();
    await advance(LOGIN_DELAY_MS * 2);
    await passed(recorder, FETCH_APP_VERSION_SUCCESS);
    expect(ops()).toEqual([]);
  });

  // Build 120 against 121 fails, but the tab bar is shown first because the build counts as
  // supported until the answer arrives. 120 against 120 passes, as the minimum is inclusive. With
  // one minimum missing judgeBuild returns null and the flag stays true, even though 500 is above
  // the build.
  it.each([
    ['the running platform minimum above the build', versions(121, 1), ['reset root', 'replace outdatedAppVersion']],
    ['only the other platform minimum above the build', versions(100, 500), ['reset root']],
    ['a minimum equal to the build', versions(120, 1), ['reset root']],
    ['one minimum missing', { minimumAndroidVersion: 500 }, ['reset root']],
  ])('a versions answer with %s', async (_case, answer, expected) => {
    server.on('URL_API', 'GET /api/v1/config/versions', { body: answer });
    const { store, recorder } = await start({ signedIn: true });
    await passed(recorder, FETCH_APP_VERSION_SUCCESS, ...SIGNED_IN_ANSWERS);
    // The request entry under the versions URL is false once the answer has been handled.
    expect(store.getState().request.get(versionsUrl)).toBe(false);
    expect(ops()).toEqual(expected);
  });

  it('a build below the minimum is sent to the forced update instead of the login page', async () => {
    jest.useFakeTimers();
    const { store, recorder } = await start();
    // The answer lands within the 100 ms, before the login page would be pushed.
    await act(() => {
      // Both minima are 500, so build 120 fails on whichever platform the test runs as.
      store.dispatch(fetchAppVersionSuccess(versions(500, 500)));
    });
    // The server's own (empty) answer comes too, and keeps the verdict.
    await act(() => recorder.waitFor(FETCH_APP_VERSION_SUCCESS, { count: 2 }));
    // The login push was pending when the verdict changed. The routing effect's cleanup cancelled
    // it and its new run returned early, so even 200 ms later the forced update is the sole router
    // call.
    await advance(LOGIN_DELAY_MS * 2);
    expect(ops()).toEqual(['replace outdatedAppVersion']);
  });

  it('a failed versions request leaves the app usable', async () => {
    server.on('URL_API', 'GET /api/v1/config/versions', { status: 500 });
    jest.useFakeTimers();
    const { store, recorder } = await start();
    await passed(recorder, FETCH_APP_VERSION_FAILURE);
    expect(store.getState().request.get(versionsUrl)).toBe(false);
    await advance(LOGIN_DELAY_MS);
    expect(ops()).toEqual(['push loginWebView']);
    // Both minima are still null, so judgeBuild gives no verdict, the build counts as supported
    // and the login page follows as usual.
    expect(store.getState().config.get('versions')).toEqual({ minimumAndroidVersion: null, minimumIosVersion: null });
  });
});
