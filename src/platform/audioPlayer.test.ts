/*
 * Runs the real audio player module against a mocked expo-audio and checks the order of calls that
 * reach the library's player. Each test calls loadPlatform for a fresh module, creates handles
 * through the platform, and reads the recorded calls from the natives list, which grows only when
 * the library is asked for a player. The load counter shows when the library is brought in and
 * whether a failed attempt is repeated.
 */
import type { AudioPlayerPlatform, AudioPlayerStatus } from './audioPlayerTypes';

type StatusHandler = (status: Record<string, unknown>) => void;

// Enough of the library's player to see what the handle asks of it.
function nativePlayer() {
  const calls: string[] = [];
  let onStatus: StatusHandler | null = null;
  return {
    calls,
    // Does nothing until the handle has added its status listener.
    report: (status: Record<string, unknown>) => onStatus?.(status),
    player: {
      addListener: (_event: string, handler: StatusHandler) => {
        // Only the latest handler is kept, whatever event it was added for.
        onStatus = handler;
        return { remove: () => undefined };
      },
      replace: (source: unknown) => calls.push(`replace ${JSON.stringify(source)}`),
      play: () => calls.push('play'),
      pause: () => calls.push('pause'),
      seekTo: async (seconds: number) => {
        calls.push(`seek ${seconds}`);
      },
      setActiveForLockScreen: () => calls.push('lock screen'),
      clearLockScreenControls: () => calls.push('clear lock screen'),
      remove: () => calls.push('remove'),
    },
  };
}

interface Loaded {
  platform: AudioPlayerPlatform;
  natives: ReturnType<typeof nativePlayer>[];
  loads: () => number;
}

// A fresh module per test: the library is loaded once per process.
function loadPlatform(library: () => object = () => ({})): Loaded {
  const natives: ReturnType<typeof nativePlayer>[] = [];
  let loads = 0;
  // Reset rather than isolated: the library is required once the import's promise runs.
  jest.resetModules();
  // The factory runs when the library is first imported, not here, so the counter stays 0 until a
  // player is created. It is raised before library() runs, so an attempt that throws is counted
  // too.
  jest.doMock('expo-audio', () => {
    loads += 1;
    return {
      createAudioPlayer: () => {
        const made = nativePlayer();
        natives.push(made);
        return made.player;
      },
      setAudioModeAsync: async () => undefined,
      ...library(),
    };
  });
  // Required after the mock is in place, so the module starts with no library loaded and its
  // import finds the mock.
  const platform = jest.requireActual<{ audioPlayers: AudioPlayerPlatform }>('./audioPlayer').audioPlayers;
  return { platform, natives, loads: () => loads };
}

describe('the audio player over the library', () => {
  it('loads the library with the first player, and its first load waits for it', async () => {
    const { platform, natives, loads } = loadPlatform();
    expect(loads()).toBe(0);

    const player = platform.createPlayer();
    const statuses: AudioPlayerStatus[] = [];
    player.onStatus((status) => statuses.push(status));
    // Nothing plays before the library is in.
    player.pause();
    // The earlier pause finds no library player and is dropped, not queued, which is why the calls
    // below start with the replace.
    await player.load('https://files.example.test/a.mp3');
    player.play();
    natives[0].report({ currentTime: 3, duration: 60, playing: true, isLoaded: true, isBuffering: false, didJustFinish: false });

    expect(loads()).toBe(1);
    expect(natives[0].calls).toEqual(['replace "https://files.example.test/a.mp3"', 'play']);
    expect(statuses).toEqual([{ positionSeconds: 3, durationSeconds: 60, playing: true, isLoaded: true, isBuffering: false, didJustFinish: false }]);

    platform.createPlayer();
    // Gives pending promise callbacks a turn, so a second import would have had a chance to start.
    await Promise.resolve();
    expect(loads()).toBe(1);
  });

  it('makes no player of the library for a handle released before the library came in', async () => {
    const { platform, natives } = loadPlatform();
    const player = platform.createPlayer();
    // Release comes before the library's promise settles, so the handle skips createAudioPlayer,
    // and the load after it resolves without doing anything.
    player.release();
    await player.load('https://files.example.test/a.mp3');
    expect(natives).toEqual([]);
  });

  it('frees the library player on release and ignores it afterwards', async () => {
    const { platform, natives } = loadPlatform();
    const player = platform.createPlayer();
    await player.load('https://files.example.test/a.mp3');
    player.release();
    player.play();
    // The play after release leaves no entry, because the handle has dropped its player.
    expect(natives[0].calls).toEqual(['replace "https://files.example.test/a.mp3"', 'pause', 'clear lock screen', 'remove']);
  });

  it('fails the load when the library cannot be loaded, and the next player tries again', async () => {
    let failing = true;
    const { platform, natives, loads } = loadPlatform(() => {
      if (failing) throw new Error('chunk not loaded');
      return {};
    });

    await expect(platform.createPlayer().load('https://files.example.test/a.mp3')).rejects.toThrow('chunk not loaded');

    failing = false;
    const next = platform.createPlayer();
    await next.load('https://files.example.test/b.mp3');
    expect(loads()).toBe(2);
    // The failed handle never reached createAudioPlayer, so the first native player belongs to the
    // second handle.
    expect(natives[0].calls).toEqual(['replace "https://files.example.test/b.mp3"']);
  });
});
