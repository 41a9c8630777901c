// The application store: slice and worker registries, middlewares, persistence.
export { createAppStore, PERSISTED_SLICES, type AppStore, type AppDispatch, type AppStoreOptions } from './createAppStore';
export { reducers, nativeReducers, rootReducer, type RootState } from './reducers';
export { sharedRootWorkers, nativeRootWorkers, rootWorker, createRootWorker, type RootWorker } from './rootWorker';
