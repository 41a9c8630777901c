// The player facade's actions: what screens ask of the one player, and what it reports back.
import type { AudioTrackSource, LockScreenMetadata, LockScreenOptions } from '@/platform/audioPlayer';

export const AUDIO_PLAY = 'OV/Audio/PLAY';
export const AUDIO_LOAD = 'OV/Audio/LOAD';
export const AUDIO_RESUME = 'OV/Audio/RESUME';
export const AUDIO_PAUSE = 'OV/Audio/PAUSE';
export const AUDIO_SEEK = 'OV/Audio/SEEK';
export const AUDIO_STOP = 'OV/Audio/STOP';
export const AUDIO_POSITION = 'OV/Audio/POSITION';
export const AUDIO_ENDED = 'OV/Audio/ENDED';
export const AUDIO_STOPPED = 'OV/Audio/STOPPED';

export interface LockScreen {
  metadata: LockScreenMetadata;
  options?: LockScreenOptions;
}

/** Loads `source` when it is not the track already loaded, then plays. */
export const playAudio = (source: AudioTrackSource, lockScreen?: LockScreen) => ({ type: AUDIO_PLAY, source, lockScreen }) as const;
/** Puts `source` into the player at its start, paused. */
export const loadAudio = (source: AudioTrackSource, lockScreen?: LockScreen) => ({ type: AUDIO_LOAD, source, lockScreen }) as const;
/** Plays the loaded track on from where it is; nothing while none is loaded. */
export const resumeAudio = () => ({ type: AUDIO_RESUME }) as const;
export const pauseAudio = () => ({ type: AUDIO_PAUSE }) as const;
export const seekAudio = (seconds: number) => ({ type: AUDIO_SEEK, seconds }) as const;
/** Ends playback and frees the player. */
export const stopAudio = () => ({ type: AUDIO_STOP }) as const;
export const audioPosition = (positionSeconds: number, durationSeconds: number, playing: boolean) =>
  ({ type: AUDIO_POSITION, positionSeconds, durationSeconds, playing }) as const;
export const audioEnded = () => ({ type: AUDIO_ENDED }) as const;
/** The player was freed (a stop, the lock screen's stop, the app-wide teardown); the next play makes a new one. */
export const audioStopped = () => ({ type: AUDIO_STOPPED }) as const;

export type AudioControlAction = ReturnType<
  typeof playAudio | typeof loadAudio | typeof resumeAudio | typeof pauseAudio | typeof seekAudio | typeof stopAudio
>;
export type AudioAction = AudioControlAction | ReturnType<typeof audioPosition | typeof audioEnded | typeof audioStopped>;
