// The modal container: which of the web client's dialogs is open, with its parameters.
// No phone screen renders it; account workers and the business-event middleware read and write it.
export * from './constants';
export * from './actions';
export * from './selectors';
export type * from './types';
