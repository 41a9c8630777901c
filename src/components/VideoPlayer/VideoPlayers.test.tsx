/*
 * Runs both players against fake video, orientation and timer modules. A test acts as the native
 * player by firing the callbacks the player gave its surface, then checks the props the surface
 * receives, the seeks it recorded and the calls made to the host. Behaviour the players share runs
 * once for each through `describe.each`, and the later blocks cover what is particular to one. The
 * fakes are installed before each test and have to be in place before anything renders.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { URL_FILES } from '@/config/appConstants';
import { setAudioPlayerPauser } from '@/platform/audio';
import { installFakeOrientation, type FakeOrientation } from '@/platform/fakes/orientation';
import { installFakeTimer, type FakeTimer } from '@/platform/fakes/timer';
import { installFakeVideos, type FakeVideos } from '@/platform/fakes/video';
import { Providers, renderWithProviders } from '@/test/renderWithProviders';

import { AndroidVideoPlayer, IOSVideoPlayer, type AndroidVideoPlayerHandle, type IOSVideoPlayerHandle } from './index';
import { formatPlayTime } from './ControlOverlay';

const VIDEO = '/media/lesson.mp4';
const QUALITIES = { urlHq: '/media/lesson-1080.mp4', urlMq: '/media/lesson-720.mp4', urlLq: '/media/lesson-360.mp4' };

/**
 * Replaced before each test, so helpers have to read these when called and not keep an earlier
 * value.
 */
let videos: FakeVideos;
let orientation: FakeOrientation;
let audioPauses: number;

beforeEach(() => {
  // Outer hooks run before inner ones, so the Android block can install its own video fake over
  // this one. The shared tests run on this fake for both players.
  videos = installFakeVideos('ios');
  orientation = installFakeOrientation();
  audioPauses = 0;
  // Stands in for the meditation player and counts how often a video asked it to pause.
  setAudioPlayerPauser(() => {
    audioPauses += 1;
  });
});

/**
 * Looks up the mounted surface on each call, so the props read are those of the latest render. It
 * throws when no video is mounted.
 */
const video = () => videos.current();
type View = Awaited<ReturnType<typeof renderWithProviders>>;
/**
 * Passes the view's own store on, so a rerender changes the player's props but not the app state
 * around it.
 */
const rerender = (view: View, ui: React.ReactElement) => view.rerender(<Providers store={view.store}>{ui}</Providers>);
/**
 * The async `act` lets state updates and effects settle before the next expectation reads the
 * props.
 */
const fire = (run: () => void) => act(async () => run());
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

describe.each([
  ['IOSVideoPlayer', (props: { progress?: number; currentTime?: number | null }) => <IOSVideoPlayer uri={VIDEO} posterUrl="/media/poster.jpg" {...QUALITIES} {...props} />],
  ['AndroidVideoPlayer', (props: { progress?: number; currentTime?: number | null }) => <AndroidVideoPlayer uri={VIDEO} posterUrl="/media/poster.jpg" {...QUALITIES} {...props} />],
])('%s', (_name, player) => {
  it('starts paused on the file server address with the poster', async () => {
    await renderWithProviders(player({}));
    expect(video().props).toMatchObject({ uri: `${URL_FILES}${VIDEO}`, posterUri: `${URL_FILES}/media/poster.jpg`, paused: true });
    // Mounting alone must not interrupt a running meditation.
    expect(audioPauses).toBe(0);
  });

  // Progress is a fraction of the 120 seconds loaded below: 0.5 gives 60 and 1 gives 120, while a
  // missing or zero progress leaves the video at its start without a seek.
  it.each<[number | undefined, number[]]>([
    [undefined, []],
    [0, []],
    [0.5, [60]],
    [1, [120]],
  ])('with progress %p seeks to %p once the duration is known', async (progress, seeks) => {
    await renderWithProviders(player({ progress }));
    // Before the load there is no duration to multiply by, so no seek may have happened yet.
    expect(video().seeks).toEqual([]);
    await fire(() => video().props.onLoad?.({ duration: 120 }));
    expect(video().seeks).toEqual(seeks);
  });

  it('seeks to each new host time once, and to the same time again only after null', async () => {
    const view = await renderWithProviders(player({ currentTime: null }));
    await rerender(view, player({ currentTime: 95 }));
    // An unchanged value does not rerun the effect, so this rerender adds no seek.
    await rerender(view, player({ currentTime: 95 }));
    expect(video().seeks).toEqual([95]);
    await rerender(view, player({ currentTime: null }));
    await rerender(view, player({ currentTime: 95 }));
    // Zero is a real position, so a check for truthiness in place of the number check would lose
    // this seek.
    await rerender(view, player({ currentTime: 0 }));
    expect(video().seeks).toEqual([95, 95, 0]);
  });

  it('keeps working when pausing the meditation audio fails', async () => {
    // The rejection has to be swallowed by the shared helper, and the video has to start
    // regardless.
    setAudioPlayerPauser(() => Promise.reject(new Error('no player')));
    await renderWithProviders(player({}));
    // Playback starts differently in each: iOS has a play button in the overlay, while Android's
    // native controls report through `onPlayingChange`.
    if (_name === 'IOSVideoPlayer') await press('videoControls-play');
    else await fire(() => video().props.onPlayingChange?.(true));
    expect(video().props.paused).toBe(false);
  });
});

describe('IOSVideoPlayer', () => {
  it('plays from the overlay after pausing the meditation audio, and reports each progress event', async () => {
    const updateProgress = jest.fn();
    await renderWithProviders(<IOSVideoPlayer uri={VIDEO} updateProgress={updateProgress} />);
    expect(video().props).toMatchObject({ nativeControls: false, progressIntervalMs: 1000 });
    await press('videoControls-play');
    expect(audioPauses).toBe(1);
    expect(video().props.paused).toBe(false);
    await fire(() => video().props.onLoad?.({ duration: 200 }));
    await fire(() => video().props.onProgress?.({ currentTime: 75, seekableDuration: 200 }));
    expect(updateProgress).toHaveBeenCalledWith({ currentTime: 75, seekableDuration: 200 });
    // 75 seconds reads 1:15 and 200 seconds reads 3:20, which shows that both the event's time and
    // the loaded duration reach the overlay.
    expect(screen.getByTestId('videoControls-time')).toHaveTextContent('1:15 / 3:20');
    await press('videoControls-pause');
    expect(video().props.paused).toBe(true);
  });

  it('shows a spinner while loading and toggles its controls with a tap', async () => {
    await renderWithProviders(<IOSVideoPlayer uri={VIDEO} />);
    await fire(() => video().props.onLoadStart?.());
    expect(screen.getByTestId('videoControls-loading')).toBeOnTheScreen();
    await fire(() => video().props.onLoad?.({ duration: 10 }));
    // The controls return without a tap, since loading only covers them and leaves `showControls`
    // true.
    expect(screen.getByTestId('videoControls')).toBeOnTheScreen();
    await press('iosVideoPlayer-tap');
    expect(screen.queryByTestId('videoControls')).toBeNull();
    await press('iosVideoPlayer-tap');
    expect(screen.getByTestId('videoControls')).toBeOnTheScreen();
  });

  it('seeks from the bar and plays on, pausing the audio again', async () => {
    await renderWithProviders(<IOSVideoPlayer uri={VIDEO} />);
    await fire(() => video().props.onLoad?.({ duration: 100 }));
    // Step 3 of ten in a 100 second video is second 30.
    await press('videoControls-seek-3');
    expect(video().seeks).toEqual([30]);
    expect(video().props.paused).toBe(false);
    // The video had not played before, so this single pause comes from the seek starting it.
    expect(audioPauses).toBe(1);
  });

  it('switches quality paused and goes back to the stored progress, not the position reached', async () => {
    await renderWithProviders(<IOSVideoPlayer uri={VIDEO} progress={0.25} {...QUALITIES} />);
    await fire(() => video().props.onLoad?.({ duration: 100 }));
    await press('videoControls-play');
    // Moves the position to 80, well away from the stored 25, so the last expectation can tell the
    // two apart.
    await fire(() => video().props.onProgress?.({ currentTime: 80, seekableDuration: 100 }));
    await press('videoControls-quality-LQ');
    expect(video().props).toMatchObject({ uri: `${URL_FILES}${QUALITIES.urlLq}`, paused: true });
    await fire(() => video().props.onLoad?.({ duration: 100 }));
    // One seek for each load, both to 0.25 of 100 seconds; position 80 is not used.
    expect(video().seeks).toEqual([25, 25]);
  });

  it('opens and closes the fullscreen player paused; closing it by hand pauses too', async () => {
    await renderWithProviders(<IOSVideoPlayer uri={VIDEO} />);
    await press('videoControls-play');
    await press('videoControls-enterFullscreen');
    expect(video().fullscreenCalls).toEqual(['enter']);
    expect(video().props.paused).toBe(true);
    // Starts playback again, so that the pause expected below can only come from the exit event.
    await press('videoControls-play');
    // Fires the surface's own exit event, the path taken when the overlay's button is not used.
    await fire(() => video().props.onFullscreenExit?.());
    expect(video().props.paused).toBe(true);
    // The enter button being back shows that the fullscreen state was reset as well.
    expect(screen.getByTestId('videoControls-enterFullscreen')).toBeOnTheScreen();
  });

  it('mutes and unmutes, and is paused by its host', async () => {
    const ref = createRef<IOSVideoPlayerHandle>();
    await renderWithProviders(<IOSVideoPlayer uri={VIDEO} ref={ref} />);
    await press('videoControls-mute');
    expect(video().props.muted).toBe(true);
    await press('videoControls-unmute');
    expect(video().props.muted).toBe(false);
    await press('videoControls-play');
    // The host pauses through the ref handle, without changing a prop.
    await fire(() => ref.current?.pauseVideo());
    expect(video().props.paused).toBe(true);
  });

  it('plays a new uri from the file server', async () => {
    const view = await renderWithProviders(<IOSVideoPlayer uri={VIDEO} />);
    // No quality was chosen here, yet the played address is held in state, so it has to be
    // replaced when the host's `uri` changes.
    await rerender(view, <IOSVideoPlayer uri="/media/other.mp4" />);
    expect(video().props.uri).toBe(`${URL_FILES}/media/other.mp4`);
  });
});

describe('AndroidVideoPlayer', () => {
  let timer: FakeTimer;
  // Runs after the outer hook and replaces its iOS fake. The fake timer lets a test pass the
  // switch delay without waiting.
  beforeEach(() => {
    videos = installFakeVideos('android');
    timer = installFakeTimer();
  });

  // Fresh mocks on each call, so no test sees the calls counted in another.
  const host = () => ({
    toggleTopbar: jest.fn(),
    handleScroll: jest.fn(),
    toggleScrolling: jest.fn(),
    handleBuffering: jest.fn(),
    updateProgress: jest.fn(),
  });

  it('uses the platform controls and reports buffering and progress to its host', async () => {
    const callbacks = host();
    await renderWithProviders(<AndroidVideoPlayer uri={VIDEO} progress={0.5} {...callbacks} />);
    expect(video().props).toMatchObject({ nativeControls: true, fullscreenEnabled: false });
    await fire(() => video().props.onLoadStart?.());
    await fire(() => video().props.onLoad?.({ duration: 30 }));
    await fire(() => video().props.onBuffer?.(true));
    await fire(() => video().props.onBuffer?.(false));
    // An end reported while still waiting (as the browser's player does) ends the buffering too.
    await fire(() => video().props.onBuffer?.(true));
    await fire(() => video().props.onEnd?.());
    // Three pairs of true and false: the load, a finished wait, and the wait that only the end of
    // the video closes.
    expect(callbacks.handleBuffering.mock.calls).toEqual([[true], [false], [true], [false], [true], [false]]);
    // Half of the 30 seconds loaded above.
    expect(video().seeks).toEqual([15]);
    await fire(() => video().props.onProgress?.({ currentTime: 3, seekableDuration: 30 }));
    expect(callbacks.updateProgress).toHaveBeenCalledWith({ currentTime: 3, seekableDuration: 30 });
  });

  it('plays from its controls after pausing the audio, stops at the end in portrait, and is paused by its host', async () => {
    const ref = createRef<AndroidVideoPlayerHandle>();
    await renderWithProviders(<AndroidVideoPlayer uri={VIDEO} ref={ref} />);
    await fire(() => video().props.onPlayingChange?.(true));
    expect(audioPauses).toBe(1);
    expect(video().props.paused).toBe(false);
    await fire(() => ref.current?.handlePause());
    expect(video().props.paused).toBe(true);
    // Plays again after the host's pause, so the paused state below is the work of `onEnd`.
    await fire(() => video().props.onPlayingChange?.(true));
    await fire(() => video().props.onEnd?.());
    expect(video().props.paused).toBe(true);
    // The end locks portrait even though fullscreen was never entered.
    expect(orientation.locks).toEqual(['portrait']);
  });

  it('enters fullscreen in landscape and leaves it in portrait, telling the host each step', async () => {
    const callbacks = host();
    await renderWithProviders(<AndroidVideoPlayer uri={VIDEO} fullscreenAvailable {...callbacks} />);
    expect(video().props.fullscreenEnabled).toBe(true);
    await fire(() => video().props.onFullscreenEnter?.());
    expect(callbacks.toggleTopbar.mock.calls).toEqual([[false]]);
    expect(callbacks.handleScroll).toHaveBeenCalledTimes(1);
    expect(callbacks.toggleScrolling.mock.calls).toEqual([[false]]);
    expect(orientation.locks).toEqual(['landscape-left']);
    // Entering fullscreen starts the video, although nothing had played before.
    expect(video().props.paused).toBe(false);
    await fire(() => video().props.onFullscreenExit?.());
    expect(callbacks.toggleTopbar.mock.calls).toEqual([[false], [true]]);
    expect(callbacks.toggleScrolling.mock.calls).toEqual([[false], [true]]);
    expect(orientation.locks).toEqual(['landscape-left', 'portrait']);
    // Entering and leaving both start playback, and each start pauses the audio once.
    expect(audioPauses).toBe(2);
  });

  it('ignores a fullscreen request when fullscreen is not offered', async () => {
    const callbacks = host();
    await renderWithProviders(<AndroidVideoPlayer uri={VIDEO} {...callbacks} />);
    await fire(() => video().props.onFullscreenEnter?.());
    // The exit is ignored as well, because the refused entry never set the fullscreen state.
    await fire(() => video().props.onFullscreenExit?.());
    expect(callbacks.toggleTopbar).not.toHaveBeenCalled();
    expect(orientation.locks).toEqual([]);
  });

  it('switches quality by removing the video for 300 ms and resuming at the stored progress', async () => {
    await renderWithProviders(<AndroidVideoPlayer uri={VIDEO} progress={0.1} {...QUALITIES} />);
    // Kept so that the old surface can be checked after it is removed; `video()` would throw by
    // then.
    const first = video();
    await fire(() => first.props.onPlayingChange?.(true));
    await press('qualityControl-urlMq');
    expect(first.mounted).toBe(false);
    expect(() => video()).toThrow('No video is mounted');
    // Has to cover the player's `QUALITY_SWITCH_MS`, or the video is still absent in the checks
    // below.
    await act(() => timer.advance(300));
    // A different object proves that the surface was mounted anew and not just given another
    // address.
    expect(video()).not.toBe(first);
    expect(video().props).toMatchObject({ uri: `${URL_FILES}${QUALITIES.urlMq}`, paused: true });
    await fire(() => video().props.onLoad?.({ duration: 50 }));
    // A tenth of the 50 seconds loaded by the new surface.
    expect(video().seeks).toEqual([5]);
  });

  it('does nothing when removed during a quality switch', async () => {
    const view = await renderWithProviders(<AndroidVideoPlayer uri={VIDEO} {...QUALITIES} />);
    await press('qualityControl-urlHq');
    await view.unmount();
    // Passes the moment at which the switch would have finished, had unmounting not cancelled it.
    await act(() => timer.advance(300));
    // Still only the first video: no second surface was created after the player was gone.
    expect(videos.videos).toHaveLength(1);
  });

  it('offers no quality switch for a trailer without variants', async () => {
    await renderWithProviders(<AndroidVideoPlayer uri={VIDEO} />);
    expect(screen.queryByTestId('qualityControl')).toBeNull();
  });
});

// Covers a dropped fraction, the padding of minutes once there are hours (3725 is 1 hour, 2
// minutes and 5 seconds) and a duration that is not a number.
it.each([
  [0, '0:00'],
  [75.9, '1:15'],
  [3725, '1:02:05'],
  [Number.NaN, '0:00'],
])('play time of %p reads %p', (seconds, text) => {
  expect(formatPlayTime(seconds)).toBe(text);
});
