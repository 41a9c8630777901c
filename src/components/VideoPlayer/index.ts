// The two video players: iOS draws its own controls, Android and the browser use the platform's.
export { AndroidVideoPlayer } from './AndroidVideoPlayer';
export { IOSVideoPlayer } from './IOSVideoPlayer';
export { prepareUrl } from './prepareUrl';
export type * from './types';
