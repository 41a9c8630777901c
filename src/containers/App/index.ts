// The app-wide container: the `global` slice (session record, account flags, views, chat cache),
// its actions and selectors. The store registers its reducer and workers.
export * from './actions';
export * from './chatActions';
export * from './chatSelectors';
export type * from './chatTypes';
export * from './constants';
export * from './selectors';
export { isSameSession, readSessionMark, sessionMark, type SessionMark } from './sessionMark';
export type * from './types';
export * from './webActions';
export { findMessageIndexById, formatMessages, type DisplayMessage, type DisplayQuote, type FormatOptions } from './chatDisplay';
