// The event tracker and the scene-change handler the router calls.
export {
  trackEvent,
  trackSceneChange,
  getPageType,
  setUpTracker,
  type SceneTracking,
  type TrackerSetUp,
  type TrackEventInput,
  type TrackerEvent,
} from './trackEvent';
