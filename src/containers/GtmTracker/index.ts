// The tag-manager container: the `gtmTracker` slice (private-chat flag, sign-up info) and the
// workers that build the message-sent and sign-up events for the tag-manager layer.
export * from './constants';
export type * from './actions';
export * from './webActions';
export * from './selectors';
export type * from './types';
