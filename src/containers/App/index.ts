// The app-wide container: session record, account flags, views and the chat cache.
export * from './actions';
export * from './chatActions';
export * from './chatSelectors';
export { chatReducer } from './chatReducer';
export type * from './chatTypes';
export * from './constants';
export * from './selectors';
export { globalReducer, initialState } from './reducer';
export type * from './types';
