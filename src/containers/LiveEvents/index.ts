// The live events: the lists of coming and past events and the event of the event screen in the
// `liveEvents` slice, their requests, and the helpers the screens share; shared with the web client.
export * from './actions';
export * from './constants';
export * from './liveEventTools';
export * from './selectors';
export type * from './types';
