import { fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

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
    const handler = spy.mock.calls.at(-1)?.[1];
    expect(handler?.({ type: 'hardwareBackPress', timeStamp: 0 })).toBe(true);
    spy.mockRestore();
  });
});
