// The audio player over expo-audio. The library also runs in the browser (the lock screen becomes
// the media session), so there is no web variant.
import type * as AudioModule from 'expo-audio';

import type { AudioPlayer, AudioPlayerPlatform, AudioPlayerStatus, AudioStatusListener } from './audioPlayerTypes';
import { loadOnce } from './loadOnce';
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

type AudioLibrary = typeof AudioModule;

// The library comes with the first player, on the web in a chunk of its own: the start plays
// nothing. A failed load is tried again by the next player.
const loadLibrary = loadOnce<AudioLibrary>(() => import('expo-audio'));

// The handle is made at once, the library's player once the library is in: every track starts
// with a load, which waits for it; until then there is nothing to play, pause or show.
function createExpoPlayer(): AudioPlayer {
  let player: AudioModule.AudioPlayer | null = null;
  let released = false;
  let modeSet = false;
  const listeners = new Set<AudioStatusListener>();
  const ready = loadLibrary().then((loaded) => {
    if (released) return loaded;
    player = loaded.createAudioPlayer(null, { updateInterval: STATUS_INTERVAL_MS });
    player.addListener('playbackStatusUpdate', (status) => {
      const report = toStatus(status);
      listeners.forEach((listener) => listener(report));
    });
    return loaded;
  });
  // A handle released before its first load never reports the library's failure.
  ready.catch(() => undefined);

  return {
    async load(source) {
      const loaded = await ready;
      if (!player) return;
      if (!modeSet) await loaded.setAudioModeAsync(PLAYBACK_MODE);
      modeSet = true;
      player.replace(source);
    },
    play: () => player?.play(),
    pause: () => player?.pause(),
    async seekTo(seconds) {
      await ready;
      await player?.seekTo(seconds);
    },
    onStatus(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    setLockScreen(metadata, options = {}) {
      player?.setActiveForLockScreen(true, metadata, {
        showSeekForward: options.seekForwardSeconds !== undefined,
        showSeekBackward: options.seekBackwardSeconds !== undefined,
        seekForwardIntervalSeconds: options.seekForwardSeconds,
        seekBackwardIntervalSeconds: options.seekBackwardSeconds,
      });
    },
    onRemoteStop: onMediaSessionStop,
    release() {
      released = true;
      listeners.clear();
      if (!player) return;
      player.pause();
      player.clearLockScreenControls();
      player.remove();
      player = null;
    },
  };
}

const swappable = createSwappable<AudioPlayerPlatform>({ createPlayer: createExpoPlayer });

export const audioPlayers: AudioPlayerPlatform = swappable.impl;
/** Tests put a fake in place; null restores the library's. */
export const setAudioPlayerPlatform: (next: AudioPlayerPlatform | null) => void = swappable.set;
