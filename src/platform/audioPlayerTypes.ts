// The audio player's contract: one track at a time, its status as a stream, the lock screen.

/** A remote or local address, with the headers a protected file needs. */
export type AudioTrackSource = string | { uri: string; headers?: Record<string, string> };

export interface AudioPlayerStatus {
  positionSeconds: number;
  /** 0 until the track's length is known. */
  durationSeconds: number;
  playing: boolean;
  isLoaded: boolean;
  isBuffering: boolean;
  /** True on the one report the end of the track brings. */
  didJustFinish: boolean;
}

export type AudioStatusListener = (status: AudioPlayerStatus) => void;

export interface LockScreenMetadata {
  title?: string;
  artist?: string;
  albumTitle?: string;
  artworkUrl?: string;
}

/** The lock screen's seek buttons; each one is shown when its step is given. */
export interface LockScreenOptions {
  seekForwardSeconds?: number;
  seekBackwardSeconds?: number;
}

export interface AudioPlayer {
  /** Replaces the track; playback starts with `play()`. */
  load(source: AudioTrackSource): Promise<void>;
  play(): void;
  pause(): void;
  seekTo(seconds: number): Promise<void>;
  /** Delivers every status report until the returned function is called. */
  onStatus(listener: AudioStatusListener): () => void;
  setLockScreen(metadata: LockScreenMetadata, options?: LockScreenOptions): void;
  /** Calls back when the stop control of the lock screen or the media notification is pressed. */
  onRemoteStop?(listener: () => void): () => void;
  /** Stops, clears the lock screen and frees the native player; the handle is dead afterwards. */
  release(): void;
}

export interface AudioPlayerPlatform {
  /** A new player; the app keeps one, owned by its player worker. */
  createPlayer(): AudioPlayer;
}
