// The root component: app-wide providers around the always-mounted root services, the router
// and the flash layer, which appear once the persisted state is back and the push gate opens.
import { Provider } from 'react-redux';
import { ThemeProvider } from 'styled-components/native';

import { TabBar } from '@/components/connected/TabBar';
import { standardTheme } from '@/config/theme';
import { AppStateManager } from '@/native/AppVersion';
import { NetworkStatusWatcher } from '@/native/NetInfo';
import { PushNotificationNavigator, PushNotificationsGate } from '@/native/PushNotifications';
import { ActionSheetProvider } from '@/platform/actionSheet';
import { SafeAreaRoot, StatusBarHost } from '@/platform/appShell';
import { FlashMessageLayer } from '@/platform/flash';
import { AppRouterContainer } from '@/screens/Router/AppRouterContainer';
import { trackSceneChange } from '@/services/tracker';
import type { AppStore } from '@/store/createAppStore';
import { RestoredStateGate } from '@/store/persistence/RestoredStateGate';
import { persistor, store } from '@/store/store';
import type { Persistor } from 'redux-persist';

export interface AppRootProps {
  /** Tests hand in their own store; the app uses the one store. */
  appStore?: AppStore;
  appPersistor?: Persistor;
}

export function AppRoot({ appStore = store, appPersistor = persistor }: AppRootProps) {
  return (
    <SafeAreaRoot>
      <ActionSheetProvider>
        <Provider store={appStore}>
          <RestoredStateGate persistor={appPersistor}>
            <ThemeProvider theme={standardTheme}>
              <PushNotificationsGate>
                <AppStateManager />
                <NetworkStatusWatcher />
                <AppRouterContainer TabBar={TabBar} onSceneChange={trackSceneChange} />
                <PushNotificationNavigator />
                <StatusBarHost />
                <FlashMessageLayer />
              </PushNotificationsGate>
            </ThemeProvider>
          </RestoredStateGate>
        </Provider>
      </ActionSheetProvider>
    </SafeAreaRoot>
  );
}

export default function App() {
  return <AppRoot />;
}
