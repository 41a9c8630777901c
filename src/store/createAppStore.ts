// Builds the one application store: middlewares, persisted slices, the root worker.
import { applyMiddleware, compose, createStore, type Middleware, type Store, type StoreEnhancer } from 'redux';
import { persistReducer, persistStore, type PersistConfig, type Persistor } from 'redux-persist';
import createSagaMiddleware, { type SagaMiddleware } from 'redux-saga';

import { isStoredRoomsSlice } from '@/native/Rooms';
import type { KeyValueStorage } from '@/platform/storage';
import type { SecureStorage } from '@/platform/secureStorage';
import { setUpTracker } from '@/services/tracker';

import { createMiddlewareChain, defaultMiddlewareSlots, type MiddlewareSlots } from './middlewares';
import { createImmutableTransform } from './persistence/immutableTransform';
import { createPausableStorage } from './persistence/pausableStorage';
import { reconcileRestored } from './persistence/reconcile';
import { syncSessionToken } from './persistence/sessionToken';
import {
  createGetStoredState,
  isGlobalSlice,
  isImmutableMap,
  PERSIST_KEY,
  PERSIST_VERSION,
  type RestoreOutcome,
  type RestoreTiming,
  type SliceGuard,
} from './persistence/storedState';
import { rootReducer, type RootState } from './reducers';
import { rootWorker as defaultRootWorker, isolateTakeWorkers, type RootWorker } from './rootWorker';
import { createStoreServices, SERVICES_CONTEXT_KEY, type StoreBound, type StoreServices } from './services';
import { createStoreBound, trackerSetUp } from './storeBound';

/** The persisted slices, in their order; only those registered are written. */
export const PERSISTED_SLICES = ['global', 'tracker', 'rooms', 'introduction', 'pushNotifications'] as const;

const SLICE_GUARDS: Record<string, SliceGuard> = { global: isGlobalSlice, rooms: isStoredRoomsSlice };

export interface AppStoreOptions {
  storage: KeyValueStorage;
  secureStorage: SecureStorage;
  middlewareSlots?: MiddlewareSlots;
  rootWorker?: RootWorker;
  /** Runs once the persisted slices are back (the tracker's "opened_app"). */
  onRestored?: () => void;
  enhancer?: StoreEnhancer;
  /** Retries of a storage that could not be read, and how long restoring may take in all. */
  restore?: RestoreTiming;
  /** Builds the store's own services from those bound to the store; called once per store. */
  services?: (bound: StoreBound) => StoreServices;
}

export type PersistedRootState = RootState & { _persist?: { version: number; rehydrated: boolean } };

export function createAppStore(options: AppStoreOptions) {
  const registered = Object.keys(rootReducer(undefined, { type: '@@velnora/PROBE' }));
  const whitelist = PERSISTED_SLICES.filter((key) => registered.includes(key));
  const guards = Object.fromEntries(whitelist.map((key) => [key, SLICE_GUARDS[key] ?? isImmutableMap]));

  const storage = createPausableStorage(options.storage);
  let outcome: RestoreOutcome = 'clean';
  const getStoredState = createGetStoredState({
    storage: options.storage,
    secureStorage: options.secureStorage,
    guards,
    timing: options.restore,
    onOutcome: (reached) => {
      outcome = reached;
      // Before the restored state arrives: redux-persist writes it back at once.
      if (reached === 'unavailable') storage.pause();
    },
  });

  const persistConfig: PersistConfig<RootState> = {
    key: PERSIST_KEY,
    keyPrefix: '',
    version: PERSIST_VERSION,
    // The deadline is our own: redux-persist's time-out writes the initial state over "root", and
    // its log of a late restore (like its debug output) prints the restored state, token included.
    timeout: 0,
    debug: false,
    storage,
    whitelist: [...whitelist],
    transforms: [createImmutableTransform([...whitelist])],
    stateReconciler: reconcileRestored,
    getStoredState: getStoredState as PersistConfig<RootState>['getStoredState'],
  };

  let created: Store | null = null;
  const bound = createStoreBound(() => {
    if (!created) throw new Error('The store has not been created yet.');
    return created;
  });
  const services = (options.services ?? createStoreServices)(bound);
  const sagaMiddleware: SagaMiddleware = createSagaMiddleware({
    context: { [SERVICES_CONTEXT_KEY]: services },
    effectMiddlewares: [isolateTakeWorkers],
  });
  const middlewares: Middleware[] = createMiddlewareChain(sagaMiddleware, options.middlewareSlots ?? defaultMiddlewareSlots);
  const enhancers: StoreEnhancer[] = [applyMiddleware(...middlewares)];
  if (options.enhancer) enhancers.push(options.enhancer);

  const persistedReducer = persistReducer(persistConfig, rootReducer);
  const store = createStore(persistedReducer, undefined, compose(...enhancers) as StoreEnhancer);
  created = store;
  // The tracker is called from anywhere, outside the workers too; it follows the newest store.
  setUpTracker(trackerSetUp(store, services));

  let markRestored: (reached: RestoreOutcome) => void = () => undefined;
  const restored = new Promise<RestoreOutcome>((resolve) => {
    markRestored = resolve;
  });
  const persistor: Persistor = persistStore(store, null, () => {
    // Without a readable entry the token in secure storage stays as it is, too.
    if (outcome === 'unavailable') persistor.pause();
    else syncSessionToken(store, options.secureStorage);
    options.onRestored?.();
    markRestored(outcome);
  });

  const task = sagaMiddleware.run(options.rootWorker ?? defaultRootWorker);

  return { store, persistor, restored, task, sagaMiddleware, services };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
