// The audio player fake: a clock-less track that moves only when the test advances it.
import {
  setAudioPlayerPlatform,
  type AudioPlayer,
  type AudioPlayerPlatform,
  type AudioPlayerStatus,
  type AudioStatusListener,
  type AudioTrackSource,
  type LockScreenMetadata,
  type LockScreenOptions,
} from '../audioPlayer';

/**
 * Holds one status object that `load`, `play`, `pause`, `seekTo` and `advance` replace through
 * `report`, which calls the status listeners before it returns. A test loads, plays and then
 * advances, since `advance` does nothing while the state is not playing. Failures armed with
 * `failNext` wait until the matching call uses them up. Released is final: playback calls then
 * throw and the listeners are gone. The factory at the end keeps the players in creation order and
 * can be installed as the app's audio platform.
 */
export interface FakeAudioPlayer extends AudioPlayer {
  readonly source: AudioTrackSource | null;
  readonly lockScreen: { metadata: LockScreenMetadata; options: LockScreenOptions } | null;
  readonly released: boolean;
  status(): AudioPlayerStatus;
  /** Moves a playing track on by `ms` and reports it; at the duration it stops and reports the end. */
  advance(ms: number): void;
  listenerCount(): number;
  /** Presses the lock screen's stop. */
  pressRemoteStop(): void;
  /** Makes the next call of `method` fail: a throw, or a rejection for the asynchronous ones. */
  failNext(method: FailingAudioCall): void;
}

export type FailingAudioCall = 'load' | 'play' | 'pause' | 'seekTo';

export interface FakeAudioPlayers extends AudioPlayerPlatform {
  readonly players: FakeAudioPlayer[];
  /** The last player made. */
  current(): FakeAudioPlayer;
}

export interface FakeAudioSetup {
  /** The length every loaded track reports. */
  durationSeconds?: number;
}

export function createFakeAudioPlayer(setup: FakeAudioSetup = {}): FakeAudioPlayer {
  const listeners = new Set<AudioStatusListener>();
  let state: AudioPlayerStatus = {
    positionSeconds: 0,
    durationSeconds: 0,
    playing: false,
    isLoaded: false,
    isBuffering: false,
    didJustFinish: false,
  };
  let source: AudioTrackSource | null = null;
  let lockScreen: FakeAudioPlayer['lockScreen'] = null;
  let released = false;
  const remoteStops = new Set<() => void>();
  const report = (next: Partial<AudioPlayerStatus>) => {
    // `didJustFinish` is cleared before `next` is spread in, so it is true only in the report of
    // the end itself. The status is a new object each time, so one read earlier keeps its values.
    state = { ...state, didJustFinish: false, ...next };
    // The copy fixes who hears this report: a listener that subscribes or unsubscribes others
    // while it runs changes only later ones.
    [...listeners].forEach((listener) => listener(state));
  };
  const failing = new Set<FailingAudioCall>();
  const alive = (method?: FailingAudioCall) => {
    if (released) throw new Error('The player was released');
    // `delete` answers true only when the failure was armed, so one step both checks and disarms
    // it. Callers run this before they report, so a failed call leaves the status as it was.
    if (method && failing.delete(method)) throw new Error(`The player's ${method} failed`);
  };
  return {
    get source() {
      return source;
    },
    get lockScreen() {
      return lockScreen;
    },
    get released() {
      return released;
    },
    status: () => state,
    listenerCount: () => listeners.size,
    async load(next) {
      alive('load');
      source = next;
      report({ positionSeconds: 0, durationSeconds: setup.durationSeconds ?? 0, playing: false, isLoaded: true });
    },
    play() {
      alive('play');
      report({ playing: true });
    },
    pause() {
      alive('pause');
      report({ playing: false });
    },
    async seekTo(seconds) {
      alive('seekTo');
      // With a duration of 120, seeking to 130 lands on 120 and seeking to -5 lands on 0. Before a
      // load the duration is 0, so every seek lands on 0.
      report({ positionSeconds: Math.max(0, Math.min(seconds, state.durationSeconds)) });
    },
    onStatus(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    setLockScreen(metadata, options = {}) {
      alive();
      lockScreen = { metadata, options };
    },
    onRemoteStop(listener) {
      remoteStops.add(listener);
      return () => {
        remoteStops.delete(listener);
      };
    },
    failNext(method) {
      failing.add(method);
    },
    pressRemoteStop() {
      [...remoteStops].forEach((listener) => listener());
    },
    release() {
      released = true;
      // The status is neither changed nor reported here, so it may still say playing; that is why
      // `advance` checks `released` too.
      lockScreen = null;
      listeners.clear();
      remoteStops.clear();
    },
    advance(ms) {
      if (released || !state.playing) return;
      const positionSeconds = state.positionSeconds + ms / 1000;
      // At 9.5 of 10 seconds, `advance(1000)` gives 10.5, so the track stops at exactly 10. A
      // duration of 0 counts as unknown, and the position then grows without an end.
      if (state.durationSeconds <= 0 || positionSeconds < state.durationSeconds) report({ positionSeconds });
      else report({ positionSeconds: state.durationSeconds, playing: false, didJustFinish: true });
    },
  };
}

export function createFakeAudioPlayers(setup: FakeAudioSetup = {}): FakeAudioPlayers {
  const players: FakeAudioPlayer[] = [];
  return {
    players,
    createPlayer() {
      const player = createFakeAudioPlayer(setup);
      players.push(player);
      return player;
    },
    current() {
      const player = players.at(-1);
      if (!player) throw new Error('No player was made');
      return player;
    },
  };
}

export function installFakeAudioPlayers(setup?: FakeAudioSetup): FakeAudioPlayers {
  const fake = createFakeAudioPlayers(setup);
  setAudioPlayerPlatform(fake);
  return fake;
}
