/*
 * Mounts the navigator with a fake router and a fake clock, presses notifications through the
 * store and checks which moves follow and when. The navigator renders nothing, so the router's
 * recorded calls and the payload left in the store are the evidence. Several tests change the
 * session inside the 500 ms delay, since the navigator decides again when the delay ends.
 */
import { act } from '@testing-library/react-native';

import { cleanUpUserInfo, logout } from '@/containers/App';
import { installFakeRouter, type FakeRouter } from '@/platform/fakes/router';
import { createTestStore } from '@/test/createTestStore';
import { signInAction } from '@/test/fixtures';
import { renderWithProviders } from '@/test/renderWithProviders';

import { pressPushNotification } from '../actions';
import { PRESS_PUSH_NOTIFICATION } from '../constants';
import { PushNotificationNavigator } from './PushNotificationNavigator';
import { makeSelectCurrentPNData } from '../selectors';
import type { PushNotificationPayload } from '../types';

let router: FakeRouter;

beforeEach(() => {
  router = installFakeRouter('root');
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * The store is created on real timers, and the clock is faked before rendering so that the
 * navigator's delay is scheduled on it.
 */
async function mount({ signedIn = true } = {}) {
  const { store } = await createTestStore({ signedIn });
  jest.useFakeTimers();
  await renderWithProviders(<PushNotificationNavigator />, { store });
  const press = (payload: PushNotificationPayload) =>
    act(() => {
      store.dispatch(pressPushNotification(payload));
    });
  // The async advance also lets pending promise callbacks run between timers.
  const wait = (ms: number) =>
    act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });
  return { store, press, wait };
}

const moves = () => router.calls.map((call) => [call.op, call.key, call.params]);

describe('PushNotificationNavigator', () => {
  it.each([
    [{ type: 'new_message', roomId: 'room-7' }, 'room', { roomId: 'room-7' }],
    [{ type: 'room_request_accepted', roomId: 'room-8' }, 'room', { roomId: 'room-8' }],
    [{ type: 'daily_pulse', slug: 'heute-atmen' }, 'dailyPulseSingle', { slug: 'heute-atmen' }],
  ] as const)('opens %j 500 ms later over a fresh main stack and empties the payload', async (payload, scene, params) => {
    const { store, press, wait } = await mount();
    await press(payload);
    // One millisecond short of the delay nothing may have moved; the next step reaches exactly
    // 500.
    await wait(499);
    expect(moves()).toEqual([]);

    await wait(1);
    expect(moves()).toEqual([
      ['reset', 'root', undefined],
      ['push', scene, params],
    ]);
    expect(router.stackKeys()).toEqual(['root', '_courses', scene]);
    expect(makeSelectCurrentPNData()(store.getState()).size).toBe(0);
  });

  it('waits for a sign-in before opening a notification pressed while signed out', async () => {
    const { store, press, wait } = await mount({ signedIn: false });
    await press({ type: 'new_message', roomId: 'room-7' });
    // While signed out the effect returns before it starts a timer, so this second does not count.
    // The 500 ms begin with the sign-in below.
    await wait(1000);
    expect(moves()).toEqual([]);

    await act(() => {
      store.dispatch(signInAction());
    });
    await wait(500);
    expect(router.currentScene()).toBe('room');
  });

  // A sign-out by the user drops the payload; a 401 clean-up keeps it, but only for the same user.
  it.each([
    ['a sign-out', logout, 'u-1001', []],
    ['a 401 clean-up', cleanUpUserInfo, 'u-1001', ['room']],
    ['a 401 clean-up', cleanUpUserInfo, 'u-2002', []],
  ])('opens nothing when %s comes within the delay; after a sign-in as %s it opens %j', async (_name, endSession, nextUid, pushedAfterSignIn) => {
    const { store, press, wait } = await mount();
    await press({ type: 'new_message', roomId: 'room-7' });
    // The session ends at 200 ms. When the timer fires at 500 it finds nobody signed in and
    // returns without emptying the store, so whatever the session end left there is judged at the
    // next sign-in.
    await wait(200);
    await act(() => {
      store.dispatch(endSession());
    });
    await wait(1000);
    expect(moves()).toEqual([]);

    await act(() => {
      store.dispatch(signInAction({ uid: nextUid }));
    });
    await wait(500);
    expect(moves().filter(([op]) => op === 'push').map(([, key]) => key)).toEqual(pushedAfterSignIn);
    expect(makeSelectCurrentPNData()(store.getState()).size).toBe(0);
  });

  it('drops a notification kept over a 401 clean-up when another user signs in within the delay', async () => {
    const { store, press, wait } = await mount();
    await press({ type: 'new_message', roomId: 'room-7' });
    await wait(100);
    await act(() => {
      // If both dispatches land in one render, `isAuthenticated` does not change and the effect
      // does not run again. The owner check at the end of the delay must then drop the payload by
      // comparing u-1001 with u-2002.
      store.dispatch(cleanUpUserInfo());
      store.dispatch(signInAction({ uid: 'u-2002' }, 'token-other'));
    });
    await wait(1000);
    expect(moves()).toEqual([]);
    expect(makeSelectCurrentPNData()(store.getState()).size).toBe(0);
  });

  it('empties a stored payload of another type without moving', async () => {
    const { store, wait } = await mount();
    await act(() => {
      // Written by an older app version: the stored type is none the navigator knows.
      store.dispatch({ type: PRESS_PUSH_NOTIFICATION, payload: { type: 'promo', roomId: 'x' } });
    });
    // The reset is dispatched even when the payload opened nothing; otherwise it would stay stored
    // and be tried again at later sign-ins.
    await wait(500);
    expect(moves()).toEqual([]);
    expect(makeSelectCurrentPNData()(store.getState()).size).toBe(0);
  });

  it('opens two notifications pressed within 500 ms each in turn', async () => {
    const { press, wait } = await mount();
    await press({ type: 'new_message', roomId: 'room-1' });
    await wait(200);
    await press({ type: 'daily_pulse', slug: 'morgen' });
    // The timers end at 500 and 700 ms, and this wait reaches 700. The first one empties the
    // store, yet the second still opens its screen because it holds its own parsed payload.
    await wait(500);
    expect(moves().filter(([op]) => op === 'push')).toEqual([
      ['push', 'room', { roomId: 'room-1' }],
      ['push', 'dailyPulseSingle', { slug: 'morgen' }],
    ]);
  });
});
