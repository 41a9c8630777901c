/*
 * Renders the maintenance screen and reads the props it hands to its web view, instead of loading
 * a real page. The loading and back-button cases drive those props and the registered listener
 * directly. The navigation cases pass the props through a gate helper and then compare two
 * results: whether the page loads in the view, and what reached the fake linking layer.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { installFakeLinking, type FakeLinking } from '@/platform/fakes/linking';
import { renderWithProviders } from '@/test/renderWithProviders';
import { navigateThroughGate } from '@/test/webViewGate';

import { MAINTENANCE_PAGE_URL, MaintenanceModeScreen } from './MaintenanceModeScreen';

describe('MaintenanceModeScreen', () => {
  it("loads the static site's maintenance page and shows the indicator until it has loaded", async () => {
    await renderWithProviders(<MaintenanceModeScreen />);
    expect(MAINTENANCE_PAGE_URL).toBe('http://127.0.0.1:4108/wartungsmodus');
    expect(screen.getByTestId('maintenance-page').props.source).toEqual({ uri: MAINTENANCE_PAGE_URL });
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();

    await fireEvent(screen.getByTestId('maintenance-page'), 'loadEnd');
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
  });

  it('consumes the system back request', async () => {
    const spy = jest.spyOn(BackHandler, 'addEventListener');
    await renderWithProviders(<MaintenanceModeScreen />);
    // The listener is the second argument of `addEventListener`, and the last call is the most
    // recent registration.
    const handler = spy.mock.calls.at(-1)?.[1];
    // Returning true tells React Native that the press is handled, so its default of leaving the
    // app does not run.
    expect(handler?.({ type: 'hardwareBackPress', timeStamp: 0 })).toBe(true);
    spy.mockRestore();
  });

  describe('what the page may load', () => {
    let linking: FakeLinking;
    // A new fake for each row keeps `opened` free of addresses from earlier rows, as the whole
    // list is compared.
    beforeEach(() => {
      linking = installFakeLinking();
    });

    // Judged by the web view library's own gate with the props the screen gives the view.
    it.each([
      ['the static site', 'http://127.0.0.1:4108/wartungsmodus?neu=1', true, 'inside'],
      ['a frame of the static site', 'http://127.0.0.1:4108/status', false, 'inside'],
      ['the web app', 'http://127.0.0.1:4107/einloggen', true, 'browser'],
      ['an outside page', 'https://status.example.test/', true, 'browser'],
      ['a frame of an outside page', 'https://status.example.test/widget', false, 'refused'],
      ['a phone number', 'tel:+4930123', true, 'refused'],
      ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end', true, 'refused'],
      ['a store entry', 'market://details?id=app.velnora', true, 'refused'],
      ['a data page', 'data:text/html,<p>hi</p>', true, 'refused'],
    ])('%s (%s, top frame: %p): %s', async (_case, url, isTopFrame, outcome) => {
      await renderWithProviders(<MaintenanceModeScreen />);
      const result = navigateThroughGate(screen.getByTestId('maintenance-page').props, url, { isTopFrame });
      expect(result).toEqual({ loaded: outcome === 'inside', handedToPhone: false });
      // Only the `browser` rows expect an opened address. A refused one must leave the list empty,
      // so a frame of an outside page neither loads nor opens the browser.
      expect(linking.opened).toEqual(outcome === 'browser' ? [url] : []);
    });
  });
});
