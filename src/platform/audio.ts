// The app-wide audio player's background playback service. The player library keeps playing
// in the background by itself; the service registered here runs once at start.
import { registerReset } from './swappable';

export type PlaybackService = () => Promise<void>;

/** Registers the background playback task; called once by the entry. */
export function registerPlaybackService(service: PlaybackService): void {
  service().catch(() => undefined);
}

/** Nothing to set up: the player library runs background playback and the lock screen itself. */
export const playbackService: PlaybackService = async () => undefined;

/** Tears down the app-wide player; the player facade worker installs it while it runs. */
export type AudioPlayerDestroyer = () => void | Promise<void>;

let destroyer: AudioPlayerDestroyer | null = null;

export function setAudioPlayerDestroyer(next: AudioPlayerDestroyer | null): void {
  destroyer = next;
}
registerReset(() => setAudioPlayerDestroyer(null));

/** Stops and releases whatever the app-wide player plays; nothing while no player exists. */
export async function destroyAudioPlayer(): Promise<void> {
  await destroyer?.();
}

/** Pauses the app-wide player; the player facade worker installs it while it runs. */
export type AudioPlayerPauser = () => void | Promise<void>;

let pauser: AudioPlayerPauser | null = null;

export function setAudioPlayerPauser(next: AudioPlayerPauser | null): void {
  pauser = next;
}
registerReset(() => setAudioPlayerPauser(null));

/** Pauses whatever the app-wide player plays (a video starts); nothing while no player exists. */
export async function pauseAudioPlayer(): Promise<void> {
  await pauser?.();
}
