// The event tracker and the scene-change handler the router calls.
export { trackEvent, trackSceneChange, getPageType, resetSceneTracking, type TrackEventInput, type TrackerEvent } from './trackEvent';
