/*
 * Drives the links screen through a small stack host in place of the app's navigator. The fake
 * router holds the stack, and StackHost listens for its changes and mounts one scene per key, so a
 * push or pop really mounts or unmounts a screen. That matters because the links screen clears the
 * menu flag in its unmount cleanup. openApp builds the store and the view and returns helpers for
 * the header buttons, and the tests then compare the current scene, the menu flag and the opened
 * addresses.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { HeaderWithMenu } from '@/components/connected/HeaderWithMenu';
import { makeSelectAuthenticated } from '@/containers/App';
import { makeSelectMenuOpened } from '@/native/Menu';
import { installFakeLinking, type FakeLinking } from '@/platform/fakes/linking';
import { installFakeRouter, type FakeRouter } from '@/platform/fakes/router';
import { setLicensesSource } from '@/platform/licenses';
import { addStateChangeListener } from '@/platform/router';
import { LicensesScreen } from '@/screens/Licenses/LicensesScreen';
import { recordActions } from '@/test/actionRecorder';
import { createTestStore, eventually } from '@/test/createTestStore';
import { signInAction } from '@/test/fixtures';
import { renderWithProviders } from '@/test/renderWithProviders';

import { LinksScreen } from './LinksScreen';

const selectMenuOpened = makeSelectMenuOpened();
const selectAuthenticated = makeSelectAuthenticated();

let router: FakeRouter;
let linking: FakeLinking;

beforeEach(() => {
  router = installFakeRouter('root');
  linking = installFakeLinking();
  setLicensesSource(async () => ({ 'react@19.2.3': { licenses: 'MIT' } }));
});

// Every scene on the stack stays mounted, as in the app's stacks; the top one is the one shown.
function SceneFor({ scene }: { scene: string }) {
  if (scene === 'links') return <LinksScreen />;
  if (scene === 'licenses') return <LicensesScreen />;
  // Keys with a leading underscore stand for tabs and get the header with the menu button that
  // pressMenu looks for. Scenes without a branch of their own, such as userInfo, become a plain
  // text with a scene testID.
  if (scene.startsWith('_'))
    return (
      <View testID="tab-screen">
        <HeaderWithMenu isTitle />
      </View>
    );
  return scene === 'root' ? null : <Text testID={`scene-${scene}`}>{scene}</Text>;
}

function StackHost() {
  const [keys, setKeys] = useState(() => router.stackKeys());
  // The listener's return value becomes the effect's cleanup. Keys are read again from the router
  // at each change, so the host keeps no stack logic of its own.
  useEffect(() => addStateChangeListener(() => setKeys(router.stackKeys())), []);
  return (
    <>
      {keys.map((key, index) => (
        <SceneFor key={`${index}-${key}`} scene={key} />
      ))}
    </>
  );
}

async function openApp(options: Parameters<typeof createTestStore>[0] = {}) {
  const { store } = await createTestStore(options);
  await renderWithProviders(<StackHost />, { store });
  const menuOpened = () => selectMenuOpened(store.getState());
  // Looks the button up at press time and inside the tab screen, because lower scenes stay mounted
  // and a search over the whole tree could meet buttons of other scenes.
  const pressMenu = () => fireEvent.press(within(screen.getByTestId('tab-screen')).getByTestId('header-menu-button'));
  const pressBackOn = (testID: string) => fireEvent.press(within(screen.getByTestId(testID)).getAllByTestId('header-back-button')[0]);
  return { store, menuOpened, pressMenu, pressBackOn };
}

/**
 * Returns testIDs, not the visible labels. The prefix filter drops the menu and back buttons, and
 * the optional call lets a button without a testID fall out instead of throwing.
 */
const rowLabels = () => screen.getAllByRole('button').map((row) => row.props.testID).filter((id: string) => id?.startsWith('link-'));

describe('LinksScreen', () => {
  it('lists the eight rows in order', async () => {
    const { pressMenu } = await openApp();
    await pressMenu();
    expect(rowLabels()).toEqual([
      'link-userProfile',
      'link-faq',
      'link-experts',
      'link-termsOfUse',
      'link-dataProtection',
      'link-imprint',
      'link-licenes',
      'link-logoutText',
    ]);
    const texts = ['Mein Profil', 'FAQ', 'Unsere Expert:innen', 'Nutzungsbedingungen', 'Datenschutz', 'Impressum', 'Lizenzen', 'Ausloggen'];
    texts.forEach((text) => expect(within(screen.getByTestId('links-screen')).getByText(text)).toBeTruthy());
    // Eight rows have seven separators between them, and the list footer adds the eighth below the
    // last row.
    expect(within(screen.getByTestId('links-screen')).getAllByTestId('list-separator')).toHaveLength(8);
  });

  it.each([
    ['link-faq', 'http://127.0.0.1:4108/faq'],
    ['link-experts', 'http://127.0.0.1:4107/experten'],
    ['link-termsOfUse', 'http://127.0.0.1:4108/nutzungsbedingungen'],
    ['link-dataProtection', 'http://127.0.0.1:4108/datenschutz'],
    ['link-imprint', 'http://127.0.0.1:4108/impressum'],
  ])('%s opens %s outside the app and stays', async (row, url) => {
    const { pressMenu, menuOpened } = await openApp();
    await pressMenu();
    await fireEvent.press(screen.getByTestId(row));
    await eventually(() => expect(linking.opened).toEqual([url]));
    // The outside branch of the screen's run function does not navigate, so the links screen stays
    // mounted and its cleanup has no chance to clear the flag.
    expect(router.currentScene()).toBe('links');
    expect(menuOpened()).toBe(true);
  });

  it('closes with its back button, and the menu button opens it again', async () => {
    const { pressMenu, pressBackOn, menuOpened } = await openApp();
    await pressMenu();
    expect([router.currentScene(), menuOpened()]).toEqual(['links', true]);
    // The back handler toggles the flag to false. The cleanup must then see false and leave it
    // alone, since a second toggle would turn it on again.
    await pressBackOn('links-screen');
    expect([router.currentScene(), menuOpened()]).toEqual(['_courses', false]);
    await pressMenu();
    expect([router.currentScene(), menuOpened()]).toEqual(['links', true]);
  });

  it('keeps the menu open over the profile and licences, and closes it after back, back', async () => {
    const { pressMenu, pressBackOn, menuOpened } = await openApp();
    await pressMenu();
    await fireEvent.press(screen.getByTestId('link-userProfile'));
    expect([router.currentScene(), menuOpened()]).toEqual(['userInfo', true]);
    // Popping the profile uncovers the links screen, which stayed mounted beneath it, so the
    // licences row can be pressed without opening the menu again.
    await act(() => router.pop());

    await fireEvent.press(screen.getByTestId('link-licenes'));
    expect(await screen.findByText('react')).toBeTruthy();
    await pressBackOn('licenses-screen');
    expect([router.currentScene(), menuOpened()]).toEqual(['links', true]);
    await pressBackOn('links-screen');
    expect(menuOpened()).toBe(false);
    await pressMenu();
    expect([router.currentScene(), menuOpened()]).toEqual(['links', true]);
  });

  it('clears the menu flag when left by the system back key', async () => {
    const { pressMenu, menuOpened } = await openApp();
    await pressMenu();
    // A direct pop goes past the header's back handler, which leaves the unmount cleanup as the
    // one place that can clear the flag.
    await act(() => router.pop());
    expect(menuOpened()).toBe(false);
    await pressMenu();
    expect(router.currentScene()).toBe('links');
  });

  it('logs out: room pages reset, session cleared, start-up scene alone on the stack, menu closed', async () => {
    const recorder = recordActions();
    const { store, pressMenu, menuOpened } = await openApp({ enhancer: recorder.enhancer });
    await act(() => {
      // Signs in first, so that the authenticated check at the end tests a change and not just the
      // starting state.
      store.dispatch(signInAction());
    });
    await act(() => router.push('userInfo'));
    await act(() => router.pop());
    await pressMenu();
    // Marks the point just before the press, so that actions from start-up, sign-in and opening
    // the menu stay out of the order compared below.
    const before = recorder.actions.length;

    await fireEvent.press(screen.getByTestId('link-logoutText'));
    await recorder.waitFor('OV/App/LOGOUT');

    const order = recorder
      .types()
      .slice(before)
      .filter((type) => type === 'OV/Native/Rooms/RESET_PAGES' || type === 'OV/App/LOGOUT');
    // Comparing the whole filtered list also fails when either action is dispatched twice, not
    // just when the two swap places.
    expect(order).toEqual(['OV/Native/Rooms/RESET_PAGES', 'OV/App/LOGOUT']);
    expect(selectAuthenticated(store.getState())).toBe(false);
    // The reset replaces the whole stack, which unmounts the links screen; its cleanup is what
    // turns the menu flag off here.
    expect(router.stackKeys()).toEqual(['initial']);
    expect(screen.getByTestId('scene-initial')).toBeTruthy();
    expect(menuOpened()).toBe(false);
  });
});
