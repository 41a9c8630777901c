// Third-party native modules are mocked once, here; the app's own modules never are.
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
// The paged list measures its rows through native layout, which Jest has not: the library's
// own set-up gives every row and the window fixed sizes.
import '@shopify/flash-list/jestSetup';
import type * as ReactModule from 'react';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// Icon fonts load through the asset system, which does not run under Jest; an icon renders as
// a host element carrying its family, name and code point. A name the set lacks would draw a
// "?" on the phones, so here it fails the render.
jest.mock('@expo/vector-icons/createIconSet', () => {
  const { createElement } = jest.requireActual<typeof ReactModule>('react');
  const families: Record<string, string> = { anticon: 'AntDesign', entypo: 'Entypo', feather: 'Feather', ionicons: 'Ionicons' };
  return {
    __esModule: true,
    default: (glyphMap: Record<string, number>, fontName: string) => {
      const family = families[fontName] ?? fontName;
      const Glyph = (props: { name: string }) => {
        const glyph = Object.prototype.hasOwnProperty.call(glyphMap, props.name) ? glyphMap[props.name] : undefined;
        if (glyph === undefined) throw new Error(`The ${family} icons have no glyph "${props.name}"`);
        return createElement('VectorIcon', { ...props, family, glyph });
      };
      Glyph.displayName = family;
      return Glyph;
    },
  };
});

// The notification library warns at import outside a phone build; tests use the push fake.
jest.mock('expo-notifications', () => {
  const subscription = { remove: () => undefined };
  return {
    AndroidImportance: { DEFAULT: 3 },
    setNotificationHandler: () => undefined,
    setNotificationChannelAsync: async () => null,
    addPushTokenListener: () => subscription,
    addNotificationReceivedListener: () => subscription,
    addNotificationResponseReceivedListener: () => subscription,
    getLastNotificationResponseAsync: async () => null,
    clearLastNotificationResponseAsync: async () => undefined,
    requestPermissionsAsync: async () => ({ granted: false }),
    getDevicePushTokenAsync: async () => ({ type: 'ios', data: '' }),
    setBadgeCountAsync: async () => true,
  };
});

// The web view is a native component; under Jest it renders as a host element with its props.
jest.mock('react-native-webview', () => {
  const { createElement, forwardRef } = jest.requireActual<typeof ReactModule>('react');
  const WebView = forwardRef((props: Record<string, unknown>, ref) => createElement('WebView', { ...props, ref }));
  WebView.displayName = 'WebView';
  return { __esModule: true, WebView, default: WebView };
});

// The gallery module's classes extend native objects that do not exist under Jest.
jest.mock('expo-media-library', () => ({
  requestPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted', canAskAgain: true, expires: 'never' })),
  Asset: { create: jest.fn(async () => ({})) },
}));

// The player library's classes extend native objects that do not exist under Jest; tests use the
// audio player fake.
jest.mock('expo-audio', () => ({
  createAudioPlayer: jest.fn(() => {
    throw new Error('Install the audio player fake');
  }),
  setAudioModeAsync: jest.fn(async () => undefined),
}));

// The orientation module talks to the native screen; under Jest a lock resolves and does nothing.
jest.mock('expo-screen-orientation', () => ({
  ...jest.requireActual<object>('expo-screen-orientation/build/ScreenOrientation.types'),
  lockAsync: jest.fn(async () => undefined),
}));
