/*
 * Checks the store address for both platforms as a plain function, then the screen around it: its
 * texts, the server's minimum, and what the button does when the store can or cannot be opened.
 * Linking and alerts are faked and record their calls. The screen cases follow the platform the
 * tests run as, so expected values are picked through IS_IOS.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NATIVE_APP_INFO } from '@/config/settings';
import { fetchAppVersionSuccess } from '@/native/AppVersion';
import { setDeviceInfo } from '@/platform/device';
import { IS_IOS } from '@/platform/env';
import { installFakeAlerts, type FakeAlerts } from '@/platform/fakes/alert';
import { installFakeLinking, type FakeLinking } from '@/platform/fakes/linking';
import { eventually } from '@/test/createTestStore';
import { renderWithProviders } from '@/test/renderWithProviders';

import { OutdatedAppVersionScreen } from './OutdatedAppVersionScreen';
import { buildStoreUrl } from './storeUrl';

let linking: FakeLinking;
let alerts: FakeAlerts;

beforeEach(() => {
  linking = installFakeLinking();
  alerts = installFakeAlerts();
  // A fixed build number makes the local version line predictable: the label followed by 57.
  setDeviceInfo({ buildNumber: '57' });
});

describe('buildStoreUrl', () => {
  const info = { androidPackageName: 'app.velnora', iosId: '1234567' };
  it.each([
    ['android', 'market://details?id=app.velnora'],
    ['ios', 'itms-apps://apps.apple.com/app/apple-store/id1234567?mt=8'],
  ] as const)('%s opens its own store entry', (platform, url) => {
    expect(buildStoreUrl(platform, info, 'apps.apple.com')).toBe(url);
  });
});

describe('OutdatedAppVersionScreen', () => {
  it('shows the heading, description, build line and button, without a minimum before any answer', async () => {
    await renderWithProviders(<OutdatedAppVersionScreen />);
    expect(screen.getByText('Deine velnora app benötigt ein Update!')).toBeTruthy();
    expect(screen.getByText(/^Bitte update die velnora app/)).toBeTruthy();
    expect(screen.getByTestId('outdated-local-version').props.children).toBe('Du verwendest die Version: 57');
    // No versions have been put in the store yet, so the line is left out instead of showing a
    // label without a number.
    expect(screen.queryByTestId('outdated-server-version')).toBeNull();
    expect(screen.getByText('velnora app updaten')).toBeTruthy();
  });

  it("shows the running platform's minimum once the versions have arrived", async () => {
    const { store } = await renderWithProviders(<OutdatedAppVersionScreen />);
    await act(() => {
      // The two minimums differ on purpose of the check: reading the other platform's field would
      // show 61 instead of 60, or the reverse.
      store.dispatch(fetchAppVersionSuccess({ minimumAndroidVersion: 60, minimumIosVersion: 61 }));
    });
    expect(screen.getByTestId('outdated-server-version').props.children).toBe(`Die neueste Version ist: ${IS_IOS ? 61 : 60}`);
  });

  it('opens the store entry and stays on the screen', async () => {
    await renderWithProviders(<OutdatedAppVersionScreen />);
    await fireEvent.press(screen.getByTestId('outdated-update-button'));
    // The press returns before the address is opened, because the handler first awaits whether it
    // can be, so the result is polled for.
    await eventually(() => expect(linking.opened).toEqual([buildStoreUrl(IS_IOS ? 'ios' : 'android', NATIVE_APP_INFO, 'apps.apple.com')]));
    expect(alerts.shown).toEqual([]);
    expect(screen.getByTestId('outdated-app-version-screen')).toBeTruthy();
  });

  it('asks the user to open the store when the phone cannot open its address', async () => {
    linking.setCanOpen(false);
    await renderWithProviders(<OutdatedAppVersionScreen />);
    await fireEvent.press(screen.getByTestId('outdated-update-button'));
    await eventually(() =>
      expect(alerts.shown).toEqual([{ title: 'attention', message: 'Bitte öffnen Sie den Store und aktualisieren Sie die App', buttons: [{ text: 'OK' }] }]),
    );
    // Checked once the alert has appeared, when the handler has made its choice: the alert takes
    // the place of opening the address.
    expect(linking.opened).toEqual([]);
  });
});
