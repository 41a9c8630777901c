// The tag-manager container: the `gtmTracker` slice (private-chat flag, sign-up info) and the
// workers that build the message-sent and sign-up events for the tag-manager layer.
export * from './constants';
export * from './actions';
export { gtmTrackerReducer, initialState } from './reducer';
export * from './selectors';
export { rootGtmTrackerWatcher, pushMessageSentGaEvent, pushRegistrationGaEvent } from './workers';
export type * from './types';
