/*
 * Mounts the watcher on a test store with a fake network and fake alerts, emits reports, and
 * checks what was stored and what was shown. A report runs through the watcher's subscription into
 * a dispatch, which the reducer stores and the worker may turn into an alert. The flag that
 * suppresses repeated alerts belongs to the store, so tests differ in whether they share a store
 * or create another.
 */
import { act } from '@testing-library/react-native';

import { installFakeAlerts, type FakeAlerts } from '@/platform/fakes/alert';
import { installFakeNetwork, type FakeNetwork } from '@/platform/fakes/network';
import { createTestStore } from '@/test/createTestStore';
import { renderWithProviders } from '@/test/renderWithProviders';

import { makeSelectIsInternetReachable, NetworkStatusWatcher } from '..';

const selectReachable = makeSelectIsInternetReachable();

let network: FakeNetwork;
let alerts: FakeAlerts;

// Tests count alerts and listeners from zero, so each needs fakes of its own.
beforeEach(() => {
  network = installFakeNetwork();
  alerts = installFakeAlerts();
});

/**
 * Pass a store to mount a second watcher on it; without one, the watcher gets a fresh store and
 * thus a fresh alert flag.
 */
async function mountWatcher(given?: Awaited<ReturnType<typeof createTestStore>>['store']) {
  const store = given ?? (await createTestStore()).store;
  const view = await renderWithProviders(<NetworkStatusWatcher />, { store });
  // The fake network is shared by the watchers of a test, so a report is not tied to the view
  // whose helper sent it.
  const report = (isInternetReachable: boolean | null) => act(() => network.emit({ isInternetReachable }));
  return { store, view, report, reachable: () => selectReachable(store.getState()) };
}

describe('NetworkStatusWatcher', () => {
  it('holds null before the first report, which is not offline', async () => {
    const { reachable } = await mountWatcher();
    expect(reachable()).toBeNull();
    expect(alerts.shown).toHaveLength(0);
  });

  it('shows the offline alert once while it is open, but stores every report', async () => {
    const { report, reachable, store } = await mountWatcher();
    const seen: unknown[] = [];
    store.subscribe(() => seen.push(reachable()));

    await report(false);
    await report(false);

    expect(alerts.shown).toEqual([
      { title: 'Fehler!', message: 'Bitte prüfen Sie Ihre Internet-Verbindung.', buttons: [expect.objectContaining({ text: 'Ok' })] },
    ]);
    // The second false changes nothing in the state, but Redux notifies subscribers per dispatch,
    // so two entries show that both reports were dispatched.
    expect(seen).toEqual([false, false]);
  });

  it('shows the alert again after "Ok" was pressed', async () => {
    const { report } = await mountWatcher();
    await report(false);
    // Pressing the button runs the worker's `onPress`, which lowers the flag; without it the next
    // report would add no alert.
    alerts.press('Ok');
    await report(false);
    expect(alerts.shown).toHaveLength(2);
  });

  it('stores null without an alert, and keeps an open alert when the phone is back online', async () => {
    const { report, reachable } = await mountWatcher();
    await report(null);
    expect(reachable()).toBeNull();
    expect(alerts.shown).toHaveLength(0);

    await report(false);
    await report(true);
    expect(reachable()).toBe(true);
    // A true report leaves the worker before it touches the flag, so the alert stays until "Ok" is
    // pressed.
    expect(alerts.open()).toHaveLength(1);
  });

  // The worker raises the flag before it shows the alert, so a second dispatch of the same report
  // finds it raised.
  it('keeps one alert for the store even with two watchers mounted', async () => {
    const first = await mountWatcher();
    await mountWatcher(first.store);
    await first.report(false);
    expect(alerts.shown).toHaveLength(1);
  });

  it('starts every store with no alert showing', async () => {
    const first = await mountWatcher();
    await first.report(false);
    // The first alert is still unanswered here, so the second one can appear only because the new
    // store has its own flag.
    await first.view.unmount();
    const second = await mountWatcher();
    await second.report(false);
    expect(alerts.shown).toHaveLength(2);
  });

  it('cancels its subscription when unmounted', async () => {
    const { view } = await mountWatcher();
    expect(network.listenerCount()).toBe(1);
    await view.unmount();
    expect(network.listenerCount()).toBe(0);
  });
});
