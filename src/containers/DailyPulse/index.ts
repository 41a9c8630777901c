// The daily pulse: today's item or the one a screen opened, the pages of all items, and the
// requests that load them; shared with the web client. The ratings container reads its items.
export * from './actions';
export * from './constants';
export * from './hooks';
export * from './selectors';
export type * from './types';
