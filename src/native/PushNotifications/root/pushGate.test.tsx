/*
 * Renders the gate around a marker text, with fake push and splash platforms and a server that
 * receives the tracking events. The first group checks when the marker appears: with a token,
 * after a failure or timeout, or on an emulator. The second emits notifications through the fake
 * phone and compares what is kept in the store with what is tracked. Platform fakes are installed
 * before each test and removed afterwards, because they are set outside the store.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { installFakePush, type FakePush } from '@/platform/fakes/push';
import { installFakeSplash, type FakeSplash } from '@/platform/fakes/splash';
import { PERSIST_KEY } from '@/store/persistence/storedState';
import { setDeviceInfo } from '@/platform/device';
import { setPushPlatform } from '@/platform/push';
import { setSplashPlatform } from '@/platform/splash';
import { createTestStore, eventually } from '@/test/createTestStore';
import { renderWithProviders } from '@/test/renderWithProviders';
import { startServiceServer, type ServiceServer } from '@/test/serviceServer';

import { PushNotificationsGate } from './PushNotificationsGate';
import { registerPushNotificationToken } from '../actions';
import { makeSelectCurrentPNData, makeSelectPushNotificationsToken } from '../selectors';

let phone: FakePush;
let splash: FakeSplash;
let tracker: ServiceServer;

beforeEach(async () => {
  phone = installFakePush();
  splash = installFakeSplash();
  tracker = await startServiceServer();
  tracker.on('URL_TRACKER', 'POST /tr/v1/', { body: {} });
  setDeviceInfo({ isEmulator: false });
});

afterEach(async () => {
  // Real timers return first, so that closing the server does not run on a faked clock.
  jest.useRealTimers();
  setPushPlatform(null);
  setSplashPlatform(null);
  setDeviceInfo(null);
  await tracker.close();
});

/**
 * The default wait of 60 seconds keeps the timeout from opening the gate in tests that are about
 * something else.
 */
async function renderGate(options: { stored?: Record<string, string>; tokenWaitMs?: number } = {}) {
  const app = await createTestStore({ stored: options.stored });
  const view = await renderWithProviders(
    <PushNotificationsGate tokenWaitMs={options.tokenWaitMs ?? 60_000}>
      <Text testID="app-content">app</Text>
    </PushNotificationsGate>,
    { store: app.store },
  );
  return { ...view, ...app };
}

/**
 * The query variant gives null for a missing element instead of throwing, so it can assert that
 * the gate is closed.
 */
const content = () => screen.queryByTestId('app-content');
/**
 * Filters by event name, so other events sent to the tracker do not disturb the counts.
 */
const pressedEvents = () =>
  tracker.requests.map((request) => request.body as Record<string, unknown>).filter((body) => body.ename === 'push_notification_pressed');

describe('PushNotificationsGate', () => {
  it('resets the badge, hides the splash and configures push with the app channel at mount', async () => {
    await renderGate();
    expect(phone.badges).toEqual([0]);
    expect(splash.calls).toEqual(['hide']);
    expect(phone.configured()).toBe(true);
    expect(phone.channels).toEqual([
      { id: 'your-channel-id', name: 'YOUR NOTIFICATION CHANNEL NAME', description: 'YOUR NOTIFICATION CHANNEL DESCRIPTION', sound: false },
    ]);
  });

  it('on a first start renders nothing until the token arrives, then stores it', async () => {
    const { store } = await renderGate();
    expect(content()).toBeNull();
    await act(() => phone.emitToken('token-1'));
    expect(content()).not.toBeNull();
    expect(makeSelectPushNotificationsToken()(store.getState())).toBe('token-1');
  });

  it('renders without a token once registration failed or the wait ended', async () => {
    await renderGate();
    await act(() => phone.emitRegistrationError());
    expect(content()).not.toBeNull();

    // Unmounting cancels the first gate's wait and removes its content, which would otherwise
    // satisfy the query for the second gate.
    await screen.unmount();
    // The wait is the gate's own timer, started at mount.
    jest.useFakeTimers();
    await renderGate({ tokenWaitMs: 20 });
    // At 19 of 20 ms the gate must still be closed; one more millisecond ends the wait.
    await act(() => jest.advanceTimersByTimeAsync(19));
    expect(content()).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(content()).not.toBeNull();
  });

  it('renders at once on an emulator', async () => {
    // Must be set before rendering, as the gate reads the device record once, in its state
    // initializer.
    setDeviceInfo({ isEmulator: true });
    await renderGate();
    expect(content()).not.toBeNull();
  });

  it('renders at once with the token of an earlier start, and a new report overwrites it', async () => {
    const first = await createTestStore();
    first.store.dispatch(registerPushNotificationToken('old-token'));
    // Waits until the token has been written, because the next store starts from this stored
    // entry.
    await eventually(() => expect(first.storage.entries.get(PERSIST_KEY)).toContain('old-token'));
    const { store } = await renderGate({ stored: { [PERSIST_KEY]: first.storage.entries.get(PERSIST_KEY)! } });
    expect(content()).not.toBeNull();

    // The gate is already open here, but it still listens, and the reducer replaces the old token.
    await act(() => phone.emitToken('new-token'));
    expect(makeSelectPushNotificationsToken()(store.getState())).toBe('new-token');
  });
});

describe('a reported notification', () => {
  // Stands for a press by default; passing true makes it an arrival while the app is open.
  const pressed = (data: Record<string, unknown>, foreground = false) => act(() => phone.emitNotification({ foreground, data }));

  it('keeps a pressed notification for the navigator and tracks it with its room', async () => {
    const { store } = await renderGate();
    await pressed({ type: 'room_request_accepted', roomId: 'room-7' });
    // The event travels by request and arrives after the press has been handled.
    await eventually(() => expect(pressedEvents()).toHaveLength(1));

    expect(makeSelectCurrentPNData()(store.getState()).toJS()).toEqual({ type: 'room_request_accepted', roomId: 'room-7' });
    expect(pressedEvents()).toEqual([
      expect.objectContaining({ ename: 'push_notification_pressed', etyp: 'push_notification', type: 'room_request_accepted', room_id: 'room-7' }),
    ]);
    // One reset comes from the mount, the other from handling the notification.
    expect(phone.badges).toEqual([0, 0]);
  });

  it('opens nothing for a notification that arrives in the foreground, but tracks it and resets the badge', async () => {
    const { store } = await renderGate();
    await pressed({ type: 'new_message', roomId: 'room-7' }, true);
    await eventually(() => expect(pressedEvents()).toHaveLength(1));

    expect(makeSelectCurrentPNData()(store.getState()).size).toBe(0);
    expect(pressedEvents()).toHaveLength(1);
    // The tracker adds a room id for `room_request_accepted` alone, so a new message is tracked
    // without one.
    expect(pressedEvents()[0]).not.toHaveProperty('room_id');
    expect(phone.badges).toEqual([0, 0]);
  });

  // Each case fails the payload check for a different reason, and none may reach the store. The
  // event is sent regardless, since it is built from the raw fields.
  it.each([
    ['an unknown type', { type: 'promo', roomId: 'room-7' }],
    ['a room id with path characters', { type: 'new_message', roomId: '../admin' }],
    ['an empty slug', { type: 'daily_pulse', slug: '' }],
    ['a room id that is not text', { type: 'new_message', roomId: 7 }],
    ['no fields at all', {}],
  ])('drops a pressed notification with %s, still tracking it', async (_case, data) => {
    const { store } = await renderGate();
    await pressed(data);
    await eventually(() => expect(pressedEvents()).toHaveLength(1));

    expect(makeSelectCurrentPNData()(store.getState()).size).toBe(0);
    expect(pressedEvents()).toHaveLength(1);
    expect(phone.badges).toEqual([0, 0]);
  });
});
