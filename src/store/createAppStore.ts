// Builds the one application store: middlewares, persisted slices, the root worker.
import { applyMiddleware, compose, createStore, type Middleware, type Reducer, type StoreEnhancer, type UnknownAction } from 'redux';
import { persistReducer, persistStore, type PersistConfig, type Persistor } from 'redux-persist';
import createSagaMiddleware, { type SagaMiddleware } from 'redux-saga';

import type { KeyValueStorage } from '@/platform/storage';
import type { SecureStorage } from '@/platform/secureStorage';

import { createMiddlewareChain, defaultMiddlewareSlots, type MiddlewareSlots } from './middlewares';
import { createImmutableTransform } from './persistence/immutableTransform';
import { reconcileRestored } from './persistence/reconcile';
import { syncSessionToken } from './persistence/sessionToken';
import { createGetStoredState, isGlobalSlice, isImmutableMap, PERSIST_KEY, PERSIST_VERSION, type SliceGuard } from './persistence/storedState';
import { rootReducer, type RootState } from './reducers';
import { rootWorker as defaultRootWorker, type RootWorker } from './rootWorker';
import { setStore } from './storeAccessor';

/** The persisted slices, in their order; only those registered are written. */
export const PERSISTED_SLICES = ['global', 'tracker', 'rooms', 'introduction', 'pushNotifications'] as const;

const SLICE_GUARDS: Record<string, SliceGuard> = { global: isGlobalSlice };

export interface AppStoreOptions {
  storage: KeyValueStorage;
  secureStorage: SecureStorage;
  middlewareSlots?: MiddlewareSlots;
  rootWorker?: RootWorker;
  /** Runs once the persisted slices are back (the tracker's "opened_app"). */
  onRestored?: () => void;
  enhancer?: StoreEnhancer;
  /** How long restoring may take before the app starts clean; 0 waits as long as it takes. */
  persistTimeout?: number;
}

export type PersistedRootState = RootState & { _persist?: { version: number; rehydrated: boolean } };

export function createAppStore(options: AppStoreOptions) {
  const registered = Object.keys(rootReducer(undefined, { type: '@@velnora/PROBE' }));
  const whitelist = PERSISTED_SLICES.filter((key) => registered.includes(key));
  const guards = Object.fromEntries(whitelist.map((key) => [key, SLICE_GUARDS[key] ?? isImmutableMap]));

  const persistConfig: PersistConfig<RootState> = {
    key: PERSIST_KEY,
    keyPrefix: '',
    version: PERSIST_VERSION,
    timeout: options.persistTimeout ?? 10_000,
    storage: options.storage,
    whitelist: [...whitelist],
    transforms: [createImmutableTransform([...whitelist])],
    stateReconciler: reconcileRestored,
    getStoredState: createGetStoredState({ storage: options.storage, secureStorage: options.secureStorage, guards }) as PersistConfig<RootState>['getStoredState'],
  };

  const sagaMiddleware: SagaMiddleware = createSagaMiddleware();
  const middlewares: Middleware[] = createMiddlewareChain(sagaMiddleware, options.middlewareSlots ?? defaultMiddlewareSlots);
  const enhancers: StoreEnhancer[] = [applyMiddleware(...middlewares)];
  if (options.enhancer) enhancers.push(options.enhancer);

  const persistedReducer = persistReducer(persistConfig, rootReducer as Reducer<RootState, UnknownAction>);
  const store = createStore(persistedReducer, undefined, compose(...enhancers) as StoreEnhancer);
  setStore(store);

  let markRestored: () => void = () => undefined;
  const restored = new Promise<void>((resolve) => {
    markRestored = resolve;
  });
  const persistor: Persistor = persistStore(store, null, () => {
    syncSessionToken(store, options.secureStorage);
    options.onRestored?.();
    markRestored();
  });

  const task = sagaMiddleware.run(options.rootWorker ?? defaultRootWorker);

  return { store, persistor, restored, task, sagaMiddleware };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
