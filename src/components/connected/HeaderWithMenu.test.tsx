/*
 * Presses the same menu button twice against a fake router and checks that scene and menu flag
 * change together: links with the flag set, then the starting tab with it cleared. The router is
 * installed afresh before each test, so no navigation carries over.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { makeSelectMenuOpened } from '@/native/Menu';
import { installFakeRouter, type FakeRouter } from '@/platform/fakes/router';
import { renderWithProviders } from '@/test/renderWithProviders';

import { HeaderWithMenu } from './HeaderWithMenu';

const selectMenuOpened = makeSelectMenuOpened();
let router: FakeRouter;

beforeEach(() => {
  router = installFakeRouter('root');
});

describe('HeaderWithMenu', () => {
  it('opens the links screen from a tab and closes it again from the menu button', async () => {
    const { store } = await renderWithProviders(<HeaderWithMenu isTitle />);
    expect(screen.getByTestId('header-title').props.children).toBe('velnora');

    await fireEvent.press(screen.getByTestId('header-menu-button'));
    expect(router.currentScene()).toBe('links');
    expect(selectMenuOpened(store.getState())).toBe(true);

    // The second press pops the links scene, because the flag is now true.
    await fireEvent.press(screen.getByTestId('header-menu-button'));
    expect(router.currentScene()).toBe('_courses');
    expect(selectMenuOpened(store.getState())).toBe(false);
  });
});
