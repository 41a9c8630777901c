// The one application store of the running app, created when this module is first loaded.
import { deviceSecureStorage } from '@/platform/secureStorage';
import { deviceStorage } from '@/platform/storage';
import { trackEvent } from '@/services/tracker';

import { createAppStore } from './createAppStore';

const app = createAppStore({
  storage: deviceStorage,
  secureStorage: deviceSecureStorage,
  onRestored: () => trackEvent({ ptyp: 'home', ename: 'opened_app' }),
});

export const store = app.store;
export const persistor = app.persistor;
export const storeRestored = app.restored;
