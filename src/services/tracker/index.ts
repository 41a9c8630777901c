// The event tracker and the scene-change handler the router calls.
export { trackEvent, trackSceneChange, getPageType, type SceneTracking, type TrackEventInput, type TrackerEvent } from './trackEvent';
