// The tag-manager layer: event records for the tag manager's data layer, which in the app
// receives nothing, and the A/B experiment groups.
export * from './constants';
export { GTMDataLayerPush, GTMDataLayerPushUser, buildGtmUserRecord } from './dataLayer';
export { buildMessageSentEvent, buildRegistrationEvent } from './events';
export { getUserExperimentParamsAndUpdateCookies, type ExperimentGroup, type ExperimentParams } from './experiments';
export type * from './types';
