// The audio player over expo-audio. The library also runs in the browser (the lock screen becomes
// the media session), so there is no web variant.
import type * as AudioModule from 'expo-audio';

import type { AudioPlayer, AudioPlayerPlatform, AudioPlayerStatus } from './audioPlayerTypes';
import { createSwappable } from './swappable';

export type * from './audioPlayerTypes';

// How often the library reports the position while playing.
const STATUS_INTERVAL_MS = 500;

function toStatus(status: AudioModule.AudioStatus): AudioPlayerStatus {
  return {
    positionSeconds: status.currentTime,
    durationSeconds: status.duration,
    playing: status.playing,
    isLoaded: status.isLoaded,
    isBuffering: status.isBuffering,
    didJustFinish: status.didJustFinish,
  };
}

// Set before a player's first track: playing on with the screen locked and the ringer off.
const PLAYBACK_MODE = {
  playsInSilentMode: true,
  shouldPlayInBackground: true,
  interruptionMode: 'doNotMix',
  allowsRecording: false,
  shouldRouteThroughEarpiece: false,
} as const;

// The browser's media session takes a stop handler; expo-audio sets the other controls itself.
interface StopHandlers {
  setActionHandler(action: 'stop', handler: (() => void) | null): void;
}
function mediaSession(): StopHandlers | null {
  const nav = (globalThis as { navigator?: { mediaSession?: StopHandlers } }).navigator;
  return nav?.mediaSession ?? null;
}

function onMediaSessionStop(listener: () => void): () => void {
  const session = mediaSession();
  if (!session) return () => undefined;
  try {
    session.setActionHandler('stop', listener);
  } catch {
    return () => undefined;
  }
  return () => {
    try {
      session.setActionHandler('stop', null);
    } catch {
      // The page may have no session any more.
    }
  };
}

function createExpoPlayer(): AudioPlayer {
  // Required with the first player: the library is a cost the start need not pay.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a synchronous load on first use
  const { createAudioPlayer, setAudioModeAsync } = require('expo-audio') as typeof AudioModule;
  const player = createAudioPlayer(null, { updateInterval: STATUS_INTERVAL_MS });
  let modeSet = false;
  return {
    async load(source) {
      if (!modeSet) await setAudioModeAsync(PLAYBACK_MODE);
      modeSet = true;
      player.replace(source);
    },
    play: () => player.play(),
    pause: () => player.pause(),
    seekTo: (seconds) => player.seekTo(seconds),
    onStatus(listener) {
      const subscription = player.addListener('playbackStatusUpdate', (status) => listener(toStatus(status)));
      return () => subscription.remove();
    },
    setLockScreen(metadata, options = {}) {
      player.setActiveForLockScreen(true, metadata, {
        showSeekForward: options.seekForwardSeconds !== undefined,
        showSeekBackward: options.seekBackwardSeconds !== undefined,
        seekForwardIntervalSeconds: options.seekForwardSeconds,
        seekBackwardIntervalSeconds: options.seekBackwardSeconds,
      });
    },
    onRemoteStop: onMediaSessionStop,
    release() {
      player.pause();
      player.clearLockScreenControls();
      player.remove();
    },
  };
}

const swappable = createSwappable<AudioPlayerPlatform>({ createPlayer: createExpoPlayer });

export const audioPlayers: AudioPlayerPlatform = swappable.impl;
/** Tests put a fake in place; null restores the library's. */
export const setAudioPlayerPlatform: (next: AudioPlayerPlatform | null) => void = swappable.set;
