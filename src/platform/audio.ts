// The app-wide audio player's background playback service. The player library keeps playing
// in the background by itself; the service registered here runs once at start.
export type PlaybackService = () => Promise<void>;

let registered: PlaybackService | null = null;

/** Registers the background playback task; called once by the entry. */
export function registerPlaybackService(service: PlaybackService): void {
  registered = service;
  service().catch(() => undefined);
}

export function getPlaybackService(): PlaybackService | null {
  return registered;
}

/** The service until the meditation player brings its own: nothing to set up. */
export const playbackService: PlaybackService = async () => undefined;
