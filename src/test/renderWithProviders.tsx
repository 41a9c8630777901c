// Renders a screen or component the way the app does: store, theme, fixed safe-area insets.
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ThemeProvider } from 'styled-components/native';

import { standardTheme } from '@/config/theme';
import type { AppStore } from '@/store/createAppStore';

import { createTestStore, type TestStoreOptions } from './createTestStore';

/**
 * Given as initial metrics because SafeAreaProvider otherwise holds back its children until a
 * native measurement arrives.
 */
const insets = { top: 47, bottom: 34, left: 0, right: 0 };
const frame = { x: 0, y: 0, width: 390, height: 844 };

export function Providers({ store, children }: { store: AppStore; children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={{ insets, frame }}>
      <Provider store={store}>
        <ThemeProvider theme={standardTheme}>{children}</ThemeProvider>
      </Provider>
    </SafeAreaProvider>
  );
}

export interface RenderWithProvidersOptions extends TestStoreOptions {
  /**
   * When given, this store is used as it is, and `stored`, `secrets`, `signedIn` and the other
   * store options have no effect.
   */
  store?: AppStore;
  renderOptions?: RenderOptions;
}

export async function renderWithProviders(ui: ReactElement, options: RenderWithProvidersOptions = {}) {
  // Awaiting here means a new store is restored, and signed in if asked, before the first render.
  const store = options.store ?? (await createTestStore(options)).store;
  const utils = await render(<Providers store={store}>{ui}</Providers>, options.renderOptions);
  // `rerender` from `utils` replaces the whole tree, so its element needs `Providers` with this
  // `store` again.
  return { ...utils, store };
}
