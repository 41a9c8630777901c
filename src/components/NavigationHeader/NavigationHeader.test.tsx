/*
 * Drives the navigation bar and the framed screen through presses on their test ids, against a
 * fake router installed afresh before each test. The two back tests push a scene first, so that
 * the pop has something to remove, and then read the router's current scene. The others vary the
 * bar's props and look at what it draws or calls.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { installFakeRouter, type FakeRouter } from '@/platform/fakes/router';
import { Providers, renderWithProviders } from '@/test/renderWithProviders';

import { NavigationHeader } from './NavigationHeader';
import { ScreenWithHeader } from './ScreenWithHeader';

let router: FakeRouter;

beforeEach(() => {
  router = installFakeRouter('root');
});

describe('NavigationHeader', () => {
  it('calls onBack before it pops the scene', async () => {
    const order: string[] = [];
    router.push('links');
    // Bound before the method is replaced: the replacement calls this copy, while calling
    // `router.pop` there would call itself without end.
    const pop = router.pop.bind(router);
    router.pop = () => {
      order.push('pop');
      pop();
    };
    await renderWithProviders(<NavigationHeader isBack onBack={() => order.push('onBack')} />);
    await fireEvent.press(screen.getByTestId('header-back-button'));
    expect(order).toEqual(['onBack', 'pop']);
    expect(router.currentScene()).toBe('_courses');
  });

  it('shows a given icon in place of the menu button', async () => {
    // Both the icon and the menu button are asked for, so this pins which one wins.
    await renderWithProviders(<NavigationHeader isTitle showMenuButton onMenuPress={jest.fn()} icon={<Text testID="own-icon">i</Text>} />);
    expect(screen.getByTestId('own-icon')).toBeTruthy();
    expect(screen.queryByTestId('header-menu-button')).toBeNull();
  });

  it('limits a custom title to two lines and makes it pressable unless told otherwise', async () => {
    const onPress = jest.fn();
    // 22 characters repeated 8 times make 176. Only the line limit passed to the text is checked,
    // not a measured layout.
    const view = await renderWithProviders(<NavigationHeader customTitle={'Ein sehr langer Titel '.repeat(8)} onCustomTitlePress={onPress} />);
    expect(screen.getByTestId('header-title').props.numberOfLines).toBe(2);
    await fireEvent.press(screen.getByTestId('header-title-button'));
    expect(onPress).toHaveBeenCalledTimes(1);

    await view.rerender(
      <Providers store={view.store}>
        <NavigationHeader customTitle="Chat" onCustomTitlePress={false} />
      </Providers>,
    );
    // An omitted handler would fall back to a no-op and still be pressable, so only an explicit
    // false gives plain text.
    expect(screen.queryByTestId('header-title-button')).toBeNull();
    expect(screen.getByText('Chat')).toBeTruthy();
  });

  it('shows no title for an empty custom title', async () => {
    await renderWithProviders(<NavigationHeader customTitle="" isBack />);
    expect(screen.queryByTestId('header-title')).toBeNull();
    expect(screen.getByTestId('header-back-button')).toBeTruthy();
  });
});

describe('ScreenWithHeader', () => {
  it('puts a back bar with the title above its children', async () => {
    const onBack = jest.fn();
    router.push('userInfo');
    await renderWithProviders(
      <ScreenWithHeader title="Mein Profil" onBack={onBack}>
        <Text>Inhalt</Text>
      </ScreenWithHeader>,
    );
    expect(screen.getByText('Mein Profil')).toBeTruthy();
    expect(screen.getByText('Inhalt')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('header-back-button'));
    // `onBack` adds to the pop here and does not replace it, as the scene below shows.
    expect(onBack).toHaveBeenCalled();
    expect(router.currentScene()).toBe('_courses');
  });
});
