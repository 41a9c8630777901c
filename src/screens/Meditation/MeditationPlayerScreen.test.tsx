/*
 * Drives the meditation player screen with a real store and fake audio, file, network and timer
 * layers. A press dispatches an action, the fakes answer when the test moves them on, and the
 * recorder tells the test when the resulting action has passed. Only then are the screen, the
 * player's status and the files on the device compared. Playback tests wait for position reports,
 * while download tests hold a transfer open and end it by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { URL_FILES } from '@/config/settings';
import { downloadMeditationMp3Started, type Meditation } from '@/native/Meditations';
import { setIsInternetReachable } from '@/native/NetInfo';
import { installFakeAudioPlayers, type FakeAudioPlayers } from '@/platform/fakes/audioPlayer';
import { FAKE_DOCUMENT_DIR, installFakeFiles, type FakeFiles } from '@/platform/fakes/files';
import { installFakeNetwork, type FakeNetwork } from '@/platform/fakes/network';
import { installFakeRouter } from '@/platform/fakes/router';
import { installFakeTimer, type FakeTimer } from '@/platform/fakes/timer';
import { recordActions, type ActionRecorder } from '@/test/actionRecorder';
import { createTestStore } from '@/test/createTestStore';
import { renderWithProviders } from '@/test/renderWithProviders';
import { setupServiceServer } from '@/test/serviceServer';

import { MeditationPlayerScreen, OFFLINE_CANCEL_DELAY_MS } from './MeditationPlayerScreen';

setupServiceServer();

/**
 * Seconds, used both for the meditation's own data and for the fake player, so the length shown
 * and the length played agree: 300 is 05:00.
 */
const DURATION = 300;
const POSITION = 'OV/Audio/POSITION';
const DOWNLOAD_STARTED = 'OV/Native/meditation/DOWNLOAD_MEDITATION_MP3_STARTED';
const DOWNLOAD_SUCCESS = 'OV/Native/meditation/DOWNLOAD_MEDITATION_MP3_SUCCESS';
const DOWNLOAD_ERROR = 'OV/Native/meditation/DOWNLOAD_MEDITATION_MP3_ERROR';
const CANCEL_STARTED = 'OV/Native/meditation/CANCEL_DOWNLOADING_MEDITATION_MP3_STARTED';
const CANCEL_SUCCESS = 'OV/Native/meditation/CANCEL_DOWNLOADING_MEDITATION_MP3_SUCCESS';
const REMOVE_SUCCESS = 'OV/Native/meditation/REMOVE_MEDITATION_MP3_SUCCESS';
const LOADED = 'OV/Native/meditation/TRACK_LOADED';

/**
 * `fields` is spread last, so a test can replace any default, such as `experts: []`.
 */
const meditation = (slug: string, fields: Partial<Meditation> = {}): Meditation => ({
  slug,
  name: `Meditation ${slug}`,
  urlMp3: `/media/${slug}.mp3`,
  coverImageUrl: `/media/${slug}.png`,
  experts: [{ name: 'Mara Lind' }],
  duration: DURATION,
  ...fields,
});

let players: FakeAudioPlayers;
let files: FakeFiles;
let timer: FakeTimer;
let network: FakeNetwork;

beforeEach(() => {
  installFakeRouter('root');
  players = installFakeAudioPlayers({ durationSeconds: DURATION });
  // Held downloads stay open until the test takes them with `nextHeldDownload` and calls `finish`,
  // which leaves time to look at the screen or cancel midway.
  files = installFakeFiles({ holdDownloads: true });
  network = installFakeNetwork();
  timer = installFakeTimer();
});

/**
 * The recorder has to be part of the store from its creation, so it also sees what is dispatched
 * while the screen mounts. The store is returned so that a test can dispatch to it or render a
 * second screen on it.
 */
async function open(shown: Meditation = meditation('atem')) {
  const recorder = recordActions();
  const { store } = await createTestStore({ enhancer: recorder.enhancer, signedIn: true });
  const view = await renderWithProviders(<MeditationPlayerScreen meditation={shown} />, { store });
  // The track is built once the file layer has answered.
  await act(() => timer.advance(0));
  return { ...view, recorder, store };
}

/**
 * `count` is the total since the recorder was created, not the number of new actions. A type that
 * has already passed therefore needs a higher count, or the wait is over at once.
 */
const passed = (recorder: ActionRecorder, type: string, count = 1) => act(() => recorder.waitFor(type, { count }));
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const remaining = () => screen.getByTestId('meditation-remaining');
const toggleLabel = () => screen.getByTestId('meditation-toggle').props.accessibilityLabel;
const fileOf = (slug: string) => `${FAKE_DOCUMENT_DIR}/${slug}.mp3`;

/** Plays from the start and waits for the player's first report. */
async function playFromStart(recorder: ActionRecorder) {
  // The count is read before the press, so the wait below needs a report that comes after it.
  // Reports from earlier playback cannot satisfy it.
  const reports = recorder.ofType(POSITION).length;
  await press('meditation-toggle');
  await passed(recorder, LOADED);
  await passed(recorder, POSITION, reports + 1);
}

/** Moves the playing track on and waits for the report. */
async function playFor(recorder: ActionRecorder, seconds: number) {
  const reports = recorder.ofType(POSITION).length;
  // The fake player's clock runs in milliseconds: 70 seconds become 70000.
  await act(async () => players.current().advance(seconds * 1000));
  await passed(recorder, POSITION, reports + 1);
}

/** Presses a control and waits until the player reported `count` more times. */
async function pressAndReport(recorder: ActionRecorder, testID: string, count = 1) {
  // Read before the press for the same reason as in `playFromStart`: with 3 reports so far and
  // `count` 2, the wait ends at the fifth.
  const reports = recorder.ofType(POSITION).length;
  await press(testID);
  await passed(recorder, POSITION, reports + count);
}

describe('MeditationPlayerScreen', () => {
  it('shows the meditation and its whole length left before it plays', async () => {
    await open();
    expect(screen.getByText('Meditation')).toBeOnTheScreen();
    expect(screen.getByTestId('meditation-title')).toHaveTextContent('Meditation atem');
    expect(screen.getByTestId('meditation-length')).toHaveTextContent('05:00 min');
    // Nothing has been played, so the time left is the full 300 seconds.
    expect(remaining()).toHaveTextContent('-05:00');
    expect(toggleLabel()).toBe('Abspielen');
    expect(screen.getByTestId('meditation-download-start')).toBeOnTheScreen();
  });

  it('plays from the file server, pauses, resumes where it was, and shows the time left', async () => {
    const { recorder } = await open();
    await playFromStart(recorder);
    expect(players.current().source).toBe(`${URL_FILES}/media/atem.mp3`);
    expect(players.current().lockScreen?.metadata).toMatchObject({ title: 'Meditation atem', artist: 'Mara Lind' });
    expect(toggleLabel()).toBe('Pause');

    await playFor(recorder, 70);
    // 300 - 70 leaves 230 seconds, which is 3 minutes and 50 seconds.
    expect(remaining()).toHaveTextContent('-03:50');
    await pressAndReport(recorder, 'meditation-toggle');
    expect(players.current().status()).toMatchObject({ playing: false, positionSeconds: 70 });
    expect(toggleLabel()).toBe('Abspielen');

    await pressAndReport(recorder, 'meditation-toggle');
    // Still 70 after the second press: resuming keeps the position instead of loading the track
    // from its start.
    expect(players.current().status()).toMatchObject({ playing: true, positionSeconds: 70 });
    expect(toggleLabel()).toBe('Pause');
  });

  it('plays a paused meditation from the start when it stands in its last second', async () => {
    const { recorder } = await open();
    await playFromStart(recorder);
    // This puts the position at 299.5, half a second before the end and so inside the last second.
    await playFor(recorder, DURATION - 0.5);
    await pressAndReport(recorder, 'meditation-toggle');
    expect(players.current().status().playing).toBe(false);
    // Two reports are awaited, because this press both moves the position to 0 and starts
    // playback. After a single report the status could still be halfway.
    await pressAndReport(recorder, 'meditation-toggle', 2);
    expect(players.current().status()).toMatchObject({ playing: true, positionSeconds: 0 });
  });

  it('jumps back to the start from 10 s, and forward to a second before the end from 5 s before it, playing on', async () => {
    const { recorder } = await open();
    await playFromStart(recorder);
    await playFor(recorder, 10);
    await pressAndReport(recorder, 'meditation-back');
    expect(players.current().status()).toMatchObject({ positionSeconds: 0, playing: true });

    // The jump back left the position at 0, so playing for 295 seconds ends exactly 5 seconds
    // before the end.
    await playFor(recorder, DURATION - 5);
    // Pausing first shows that the forward jump also starts playback again, rather than just
    // leaving a playing track running.
    await pressAndReport(recorder, 'meditation-toggle');
    await pressAndReport(recorder, 'meditation-forward', 2);
    // The jump stops at 299 instead of 300, so the track does not run into its end and one second
    // is left to show.
    expect(players.current().status()).toMatchObject({ positionSeconds: DURATION - 1, playing: true });
    expect(remaining()).toHaveTextContent('-00:01');
  });

  it('takes over from another meditation only by its toggle: back and forward leave the other one alone', async () => {
    const first = await open(meditation('schlaf'));
    await playFromStart(first.recorder);
    await playFor(first.recorder, 40);
    // Unmounting takes away the screen but not the playback, which belongs to the store and the
    // player.
    await first.unmount();

    // The same store: the player still plays the other meditation.
    await renderWithProviders(<MeditationPlayerScreen meditation={meditation('atem')} />, { store: first.store });
    // This second screen is rendered without `open`, so the wait for its track to be built is
    // repeated here.
    await act(() => timer.advance(0));
    // The player's position of 40 belongs to the other meditation, so this screen shows its own
    // full length and a play button.
    expect(remaining()).toHaveTextContent('-05:00');
    expect(toggleLabel()).toBe('Abspielen');
    await press('meditation-back');
    await press('meditation-forward');
    const before = first.recorder.ofType('OV/Audio/SEEK').length;
    await act(() => timer.advance(0));
    expect(first.recorder.ofType('OV/Audio/SEEK')).toHaveLength(before);
    // Either jump would have moved the position away from 40, so this covers the two presses
    // themselves; the check above covers a seek that comes later.
    expect(players.current().status()).toMatchObject({ positionSeconds: 40, playing: true });
    expect(players.current().source).toBe(`${URL_FILES}/media/schlaf.mp3`);

    await pressAndReport(first.recorder, 'meditation-toggle');
    // The first load was the other meditation's, counted by the same recorder because the store is
    // shared. The second one is this meditation's.
    await act(() => first.recorder.waitFor(LOADED, { count: 2 }));
    expect(players.current().source).toBe(`${URL_FILES}/media/atem.mp3`);
    expect(players.current().status()).toMatchObject({ positionSeconds: 0, playing: true });
  });

  it('plays a meditation that names no experts', async () => {
    const { recorder } = await open(meditation('stille', { experts: [] }));
    await playFromStart(recorder);
    expect(players.current().status().playing).toBe(true);
    // The lock screen still gets an artist, as an empty string, when there is no expert to take
    // the name from.
    expect(players.current().lockScreen?.metadata).toMatchObject({ title: 'Meditation stille', artist: '' });
  });

  it('downloads the file, then plays it from the device, and a removal stops playback and holds the streamed track', async () => {
    const { recorder } = await open();
    await press('meditation-download-start');
    await passed(recorder, DOWNLOAD_STARTED);
    expect(screen.getByTestId('meditation-download-cancel')).toBeOnTheScreen();
    // Taking the held transfer also waits until the download has really been requested, so the
    // address can be checked before any answer is given.
    const transfer = await act(() => files.nextHeldDownload());
    expect(transfer.request.url).toBe(`${URL_FILES}/media/atem.mp3`);
    await act(async () => transfer.finish(200));
    await passed(recorder, DOWNLOAD_SUCCESS);
    // The download's success action passes before the screen has rebuilt its track, so the timer
    // is moved on once more before the controls are read.
    await act(() => timer.advance(0));
    expect(screen.getByTestId('meditation-download-remove')).toBeOnTheScreen();
    expect(files.existing.has(fileOf('atem'))).toBe(true);

    await playFromStart(recorder);
    expect(players.current().source).toBe(`file://${fileOf('atem')}`);
    // Playing on to 30 seconds makes the later position of 0 meaningful: the removal has to reset
    // it.
    await playFor(recorder, 30);

    await press('meditation-download-remove');
    await passed(recorder, REMOVE_SUCCESS);
    await passed(recorder, 'OV/Audio/LOAD');
    await act(() => timer.advance(0));
    expect(files.existing.has(fileOf('atem'))).toBe(false);
    expect(screen.getByTestId('meditation-download-start')).toBeOnTheScreen();
    expect(players.current().source).toBe(`${URL_FILES}/media/atem.mp3`);
    // The removal holds the streamed track: it is loaded and ready at 0, but does not start until
    // the user presses play.
    expect(players.current().status()).toMatchObject({ playing: false, positionSeconds: 0 });
  });

  // Each row ends the transfer in its own way. The second reports 10 of 100 bytes and then
  // finishes with status 0, so no HTTP status ever arrives.
  it.each([
    ['an error status', (transfer: { finish(status?: number): void }) => transfer.finish(500)],
    ['a transfer cut off midway', (transfer: { progress(w: number, t: number): void; finish(status?: number): void }) => {
      transfer.progress(10, 100);
      transfer.finish(0);
    }],
  ])('shows the cloud again after %s and keeps no file', async (_, end) => {
    const { recorder } = await open();
    await press('meditation-download-start');
    const transfer = await act(() => files.nextHeldDownload());
    await act(async () => end(transfer));
    await passed(recorder, DOWNLOAD_ERROR);
    await act(() => timer.advance(0));
    expect(screen.getByTestId('meditation-download-start')).toBeOnTheScreen();
    // A failed transfer must leave nothing under the final name, because a file there would be
    // taken for a complete download.
    expect(files.existing.has(fileOf('atem'))).toBe(false);
  });

  it('cancels a running download when its spinner is pressed', async () => {
    const { recorder } = await open();
    await press('meditation-download-start');
    const transfer = await act(() => files.nextHeldDownload());
    // Some progress first, so the cancel meets a transfer that is under way and not one that has
    // just been asked for.
    await act(async () => transfer.progress(10, 100));
    await press('meditation-download-cancel');
    await passed(recorder, CANCEL_SUCCESS);
    await act(() => timer.advance(0));
    expect(screen.getByTestId('meditation-download-start')).toBeOnTheScreen();
    // The prefix match also finds a partial file whose name is the final path plus an ending,
    // which `has` would miss.
    expect([...files.existing].filter((path) => path.startsWith(fileOf('atem')))).toEqual([]);
  });

  it('cancels a running download 200 ms after the network is lost, and not while its state is unknown', async () => {
    const { recorder, store } = await open();
    await press('meditation-download-start');
    const transfer = await act(() => files.nextHeldDownload());
    await act(async () => transfer.progress(10, 100));

    // The screen's own reaction: the report goes into the store, not to the download's watch.
    await act(async () => store.dispatch(setIsInternetReachable(null)));
    // `null` means that the state is not known yet. The screen reacts only to exactly `false`, so
    // even the full delay passes without a cancel.
    await act(() => timer.advance(OFFLINE_CANCEL_DELAY_MS));
    expect(recorder.ofType(CANCEL_STARTED)).toHaveLength(0);

    await act(async () => store.dispatch(setIsInternetReachable(false)));
    // One millisecond short of the delay, 199 of 200, nothing may have been dispatched. The next
    // single millisecond makes it due.
    await act(() => timer.advance(OFFLINE_CANCEL_DELAY_MS - 1));
    expect(recorder.ofType(CANCEL_STARTED)).toHaveLength(0);
    await act(() => timer.advance(1));
    await passed(recorder, CANCEL_SUCCESS);
    // A second full delay gives a repeated cancel time to show up, so the count of 1 below proves
    // that it happens once.
    await act(() => timer.advance(OFFLINE_CANCEL_DELAY_MS));
    expect(recorder.ofType(CANCEL_STARTED)).toHaveLength(1);
    expect(screen.getByTestId('meditation-download-start')).toBeOnTheScreen();
    expect([...files.existing].filter((path) => path.startsWith(fileOf('atem')))).toEqual([]);
  });

  it('going offline cancels only the meditation on screen: one started on a screen since closed loads on', async () => {
    const { recorder, store } = await open();
    // Started on the screen of another meditation, which the user has left.
    await act(async () => store.dispatch(downloadMeditationMp3Started({ path: `${URL_FILES}/media/ruhe.mp3`, slug: 'ruhe' }, { onStart: () => undefined, onFinish: () => undefined })));
    // Held downloads are taken one after another. Taking this one before the screen's own is
    // started keeps the two transfers apart.
    const elsewhere = await act(() => files.nextHeldDownload());
    await press('meditation-download-start');
    const shown = await act(() => files.nextHeldDownload());
    await act(async () => {
      elsewhere.progress(10, 100);
      shown.progress(10, 100);
    });

    // The loss is reported both by the network layer and in the store, so the downloads' own watch
    // and the screen's reaction each get to see it.
    await act(async () => {
      network.emit({ isInternetReachable: false });
      store.dispatch(setIsInternetReachable(false));
    });
    await act(() => timer.advance(OFFLINE_CANCEL_DELAY_MS));
    await passed(recorder, CANCEL_SUCCESS);
    // The recorder's action type does not declare a payload, hence the cast. Comparing the list of
    // slugs shows both how many cancels there were and whose.
    expect(recorder.ofType(CANCEL_STARTED).map((action) => (action as unknown as { payload: { slug: string } }).payload.slug)).toEqual(['atem']);
    // `toBe(false)` also fails when there is no signal at all, so the transfer must have one and
    // it must not be aborted.
    expect(elsewhere.request.signal?.aborted).toBe(false);

    // Finishing the other transfer proves that it was still usable: its file is kept, while the
    // cancelled one leaves none.
    await act(async () => elsewhere.finish(200));
    await passed(recorder, DOWNLOAD_SUCCESS);
    expect(files.existing.has(fileOf('ruhe'))).toBe(true);
    expect(files.existing.has(fileOf('atem'))).toBe(false);
  });
});
