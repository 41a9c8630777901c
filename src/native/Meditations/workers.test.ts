/*
 * Drives the meditation workers through a store made for each test, with fakes standing in for the
 * server, the files, the network state and the audio player. An action dispatched here reaches the
 * reducers and the workers; the test then waits for the action a worker puts, or polls, and reads
 * the outcome through selectors and the fakes' own records. Fakes go in before the store is made,
 * because the workers begin to clean up files as soon as it starts. Tests of failures also check
 * what must stay: the list, other downloads, the next press.
 */
import { URL_FILES } from '@/config/appConstants';
import { installFakeAudioPlayers, type FakeAudioPlayers } from '@/platform/fakes/audioPlayer';
import { FAKE_CACHE_DIR, FAKE_DOCUMENT_DIR, installFakeFiles, type FakeFiles } from '@/platform/fakes/files';
import { installFakeNetwork, type FakeNetwork } from '@/platform/fakes/network';
import { setFilesPlatform } from '@/platform/files';
import { RequestTimeoutError, MalformedAnswerError } from '@/services/api/ApiError';
import { AUDIO_STOPPED } from '@/services/audio';
import { recordActions } from '@/test/actionRecorder';
import { createTestStore, eventually } from '@/test/createTestStore';
import { gate, setupServiceServer } from '@/test/serviceServer';

import {
  cancelDownloadingMeditationMp3Started,
  downloadMeditationMp3Started,
  fetchNextPageOfMeditations,
  getMeditationsStarted,
  holdMeditation,
  moveMeditationBack,
  moveMeditationForward,
  removeMeditationMp3Started,
  resetPages,
  toggleMeditationPlayback,
} from './actions';
import { buildTrack } from './playback';
import { makeMeditationsSelector, makeSelectFilesBeingDownloadedNow, makeSelectIsLastPage, makeSelectIsLoading, makeSelectPlayer } from './selectors';
import type { Meditation } from './types';

const services = setupServiceServer();
/** The failures read here carry their error and slug in the payload. */
interface Failure {
  /**
   * Page loads put the thrown error object here, while downloads put a message text, so the type
   * stays unknown. Failures of page loads carry no slug.
   */
  payload: { error: unknown; slug?: string };
}
/**
 * The route has no query, so one handler answers each page and tells them apart by
 * `request.query`.
 */
const PAGES = 'GET /api/v1/meditations';

/**
 * The paths are relative to the file server, as in the server's records; `buildTrack` turns them
 * into full addresses.
 */
const meditation = (slug: string, extra: Partial<Meditation> = {}): Meditation => ({
  slug,
  name: `Meditation ${slug}`,
  urlMp3: `/media/${slug}.mp3`,
  coverImageUrl: `/media/${slug}.jpg`,
  experts: [{ name: 'Mara Lindqvist' }],
  duration: 120,
  ...extra,
});
/**
 * The same meditation under the server's field names, so a test that reads `urlMp3` back from the
 * list also covers the mapping.
 */
const wire = (item: Meditation) => ({ slug: item.slug, name: item.name, url_mp3: item.urlMp3, cover_image_url: item.coverImageUrl, experts: item.experts, duration: item.duration });
/**
 * Must match what `meditationFilePath` gives for the slug, since the worker compares and deletes
 * by exactly this path.
 */
const fileOf = (slug: string) => `${FAKE_DOCUMENT_DIR}/${slug}.mp3`;
/**
 * Unlike `urlMp3`, the address is complete here: the download worker refuses one that is not on
 * the configured file server.
 */
const payloadOf = (slug: string) => ({ path: `${URL_FILES}/media/${slug}.mp3`, slug });

/**
 * The recorder is an enhancer, so it has to be there when the store is created. The readers call
 * `getState()` anew at each use, so a value read after a dispatch reflects that dispatch.
 */
async function meditationStore() {
  const recorder = recordActions();
  const { store } = await createTestStore({ enhancer: recorder.enhancer, signedIn: true });
  const read = {
    list: () => makeMeditationsSelector()(store.getState()),
    loading: () => makeSelectIsLoading()(store.getState()),
    last: () => makeSelectIsLastPage()(store.getState()),
    flag: (slug: string) => makeSelectFilesBeingDownloadedNow()(store.getState()).get(slug),
    player: () => makeSelectPlayer()(store.getState()),
  };
  return { store, recorder, ...read };
}

describe('pages of meditations', () => {
  it('asks for page 0, then 1 and 2, appending each answer as it came, duplicates included', async () => {
    const { store, recorder, list, last, loading } = await meditationStore();
    // Page 0 answers m0, page 1 answers m1 and page 2 answers a, and just the last one sets
    // `is_last_page`.
    services.on('URL_API', PAGES, (request) => {
      const page = Number(request.query.get('page'));
      return { body: { list: [wire(meditation(page === 2 ? 'a' : `m${page}`))], is_last_page: page === 2 } };
    });
    store.dispatch(resetPages());
    store.dispatch(getMeditationsStarted());
    // Read straight after the dispatch, before an answer can arrive: the start action itself sets
    // the flag.
    expect(loading()).toBe(true);
    await recorder.waitFor('OV/Native/GET_MEDITATIONS_SUCCESS');
    store.dispatch(fetchNextPageOfMeditations());
    // `count` is the total since the store was made, not since the last wait, so the second page
    // is success number 2.
    await recorder.waitFor('OV/Native/GET_MEDITATIONS_SUCCESS', { count: 2 });
    store.dispatch(fetchNextPageOfMeditations());
    await recorder.waitFor('OV/Native/GET_MEDITATIONS_SUCCESS', { count: 3 });
    expect(services.requestsTo('URL_API').map((request) => request.query.get('page'))).toEqual(['0', '1', '2']);
    expect(list().map((item) => item.slug)).toEqual(['m0', 'm1', 'a']);
    expect(list()[0]).toMatchObject({ urlMp3: '/media/m0.mp3', coverImageUrl: '/media/m0.jpg' });
    expect(last()).toBe(true);
    expect(loading()).toBe(false);
  });

  it('drops a next page that answers after a reset, so it never lands in the new list', async () => {
    const { store, recorder, list } = await meditationStore();
    const held = gate();
    // Holds back page 1 alone; page 0 answers at once, both on the first load and on the reload
    // after the reset.
    services.on('URL_API', PAGES, async (request) => {
      if (request.query.get('page') === '1') await held.promise;
      // The number of requests so far makes two loads of page 0 distinguishable: the first gives
      // p0-1, the reload p0-3.
      return { body: { list: [wire(meditation(`p${request.query.get('page')}-${services.requestsTo('URL_API').length}`))], is_last_page: false } };
    });
    store.dispatch(getMeditationsStarted());
    await recorder.waitFor('OV/Native/GET_MEDITATIONS_SUCCESS');
    store.dispatch(fetchNextPageOfMeditations());
    // The page 1 request has to be at the server before the reset. That makes it the second
    // request and the reload the third, which the expected p0-3 relies on.
    await services.waitForRequest('URL_API', PAGES, 2);
    store.dispatch(resetPages());
    // This does not cancel the held request, because first and next pages have separate
    // `takeLatest` watchers. Two answers are therefore on their way at once.
    store.dispatch(getMeditationsStarted());
    await recorder.waitFor('OV/Native/GET_MEDITATIONS_SUCCESS', { count: 2 });
    held.open();
    // The late answer still puts a success, marked with the generation read before its request,
    // and the state ignores it. Without this wait the list would be checked before the late answer
    // had a chance to land.
    await recorder.waitFor('OV/Native/GET_MEDITATIONS_SUCCESS', { count: 3 });
    expect(list().map((item) => item.slug)).toEqual(['p0-3']);
  });

  // The first case accepts whatever error a bad status raises; the others must be told apart as
  // malformed. The last two are proper JSON of the wrong shape, so they test the check of the
  // answer and not the parsing.
  it.each([
    ['an error status', { status: 500, body: { message: 'Serverfehler' } }, Error],
    ['an answer that is no JSON', { body: '<html>Portal</html>', headers: { 'content-type': 'text/html' } }, MalformedAnswerError],
    ['an answer without its fields', { body: { items: [] } }, MalformedAnswerError],
    ['a meditation without its audio', { body: { list: [{ slug: 'x', name: 'X', duration: 3 }], is_last_page: true } }, MalformedAnswerError],
  ])('after %s keeps the list and ends loading', async (_case, answer, kind) => {
    const { store, recorder, list, loading } = await meditationStore();
    // The first page succeeds so that there is a list to lose; the handler set afterwards takes
    // over the same route for the next page.
    services.on('URL_API', PAGES, { body: { list: [wire(meditation('erste'))], is_last_page: false } });
    store.dispatch(getMeditationsStarted());
    await recorder.waitFor('OV/Native/GET_MEDITATIONS_SUCCESS');
    services.on('URL_API', PAGES, answer);
    store.dispatch(fetchNextPageOfMeditations());
    const failure = (await recorder.waitFor('OV/Native/GET_MEDITATIONS_ERROR')) as unknown as Failure;
    expect(failure.payload.error).toBeInstanceOf(kind);
    expect(list().map((item) => item.slug)).toEqual(['erste']);
    expect(loading()).toBe(false);
  });

  describe('a request that never answers', () => {
    // Runs even when the test fails, so fake timers cannot leak into the tests that follow.
    afterEach(() => jest.useRealTimers());

    it('fails after the time limit and ends loading', async () => {
      const { store, recorder, loading } = await meditationStore();
      // Switched on once the store is up. Ticks, immediates and microtasks stay real, because
      // promises and the fake server need them to move on while the clock stands still.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      const held = gate();
      services.on('URL_API', PAGES, async () => {
        await held.promise;
        return { body: { list: [], is_last_page: true } };
      });
      store.dispatch(getMeditationsStarted());
      await services.waitForRequest('URL_API', PAGES);
      // The async form lets promise callbacks run between timers, so the time limit's rejection
      // can travel through the worker.
      await jest.advanceTimersByTimeAsync(30_000);
      const failure = (await recorder.waitFor('OV/Native/GET_MEDITATIONS_ERROR')) as unknown as Failure;
      expect(failure.payload.error).toBeInstanceOf(RequestTimeoutError);
      expect(loading()).toBe(false);
      // Lets the waiting handler finish, so that no pending request outlives the test.
      held.open();
    });
  });
});

describe('downloads of meditations', () => {
  let files: FakeFiles;
  let network: FakeNetwork;
  beforeEach(() => {
    // Downloads stop at the transfer until the test ends them, which makes the state in the middle
    // of a download observable.
    files = installFakeFiles({ holdDownloads: true });
    network = installFakeNetwork();
  });

  const callbacks = () => ({ onStart: jest.fn(), onFinish: jest.fn() });

  // Follows the worker's order: `onStart`, removal of the old file, transfer, success action,
  // `onFinish`.
  it('replaces an old file with the finished download; the flag is set exactly while it runs, a reset keeps it', async () => {
    const { store, recorder, flag } = await meditationStore();
    files.existing.add(fileOf('ruhe'));
    const meta = callbacks();
    store.dispatch(downloadMeditationMp3Started(payloadOf('ruhe'), meta));
    // Once the transfer is held, the steps before it have run, so `onStart` and the deletion can
    // be checked without further waiting.
    const transfer = await files.nextHeldDownload();
    expect(meta.onStart).toHaveBeenCalledTimes(1);
    expect(files.deleted).toEqual([fileOf('ruhe')]);
    expect(transfer.request.url).toBe(`${URL_FILES}/media/ruhe.mp3`);
    // Resetting the pages must not touch the download flags: the worker is still running, and a
    // lost flag would show the meditation as not loading.
    store.dispatch(resetPages());
    expect(flag('ruhe')).toBe(true);
    transfer.progress(10, 20);
    expect(await buildTrack(meditation('ruhe'), true)).toMatchObject({ isLocallyDownloaded: false });
    transfer.finish(200);
    await recorder.waitFor('OV/Native/meditation/DOWNLOAD_MEDITATION_MP3_SUCCESS');
    // `toBeNull` would fail on undefined: the end of a download writes null under the slug and
    // does not drop the entry.
    expect(flag('ruhe')).toBeNull();
    expect(meta.onFinish).toHaveBeenCalledTimes(1);
    expect(files.existing.has(fileOf('ruhe'))).toBe(true);
    expect(await buildTrack(meditation('ruhe'), false)).toMatchObject({ url: `file://${fileOf('ruhe')}`, isLocallyDownloaded: true });
  });

  it('after an error status leaves no file, clears the flag and never calls onFinish', async () => {
    const { store, recorder, flag } = await meditationStore();
    const meta = callbacks();
    store.dispatch(downloadMeditationMp3Started(payloadOf('ruhe'), meta));
    const transfer = await files.nextHeldDownload();
    transfer.progress(5, 20);
    transfer.finish(404);
    const failure = (await recorder.waitFor('OV/Native/meditation/DOWNLOAD_MEDITATION_MP3_ERROR')) as unknown as Failure;
    // The status arrives as an outcome of the inner worker, not as a thrown error, and its text
    // goes into the payload unchanged.
    expect(failure.payload).toEqual({ error: 'Download failed with 404', slug: 'ruhe' });
    expect(flag('ruhe')).toBeNull();
    // Compares the whole set, so a partial file left under another name would fail the test too.
    expect([...files.existing]).toEqual([]);
    expect(meta.onStart).toHaveBeenCalledTimes(1);
    expect(meta.onFinish).not.toHaveBeenCalled();
  });

  it('runs two meditations side by side; cancelling one ends only that one and deletes its partial file', async () => {
    const { store, recorder, flag } = await meditationStore();
    store.dispatch(downloadMeditationMp3Started(payloadOf('eins'), callbacks()));
    // Waiting here before the second start ties `first` to eins and `second` to zwei.
    const first = await files.nextHeldDownload();
    store.dispatch(downloadMeditationMp3Started(payloadOf('zwei'), callbacks()));
    const second = await files.nextHeldDownload();
    first.progress(3, 10);
    const onFinish = jest.fn();
    store.dispatch(cancelDownloadingMeditationMp3Started(payloadOf('eins'), { onFinish }));
    // The cancel worker cancels the task, waits for its end, deletes the file, calls `onFinish`
    // and then puts this action. The cancelled download has thus already reported its error by
    // now.
    await recorder.waitFor('OV/Native/meditation/CANCEL_DOWNLOADING_MEDITATION_MP3_SUCCESS');
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(recorder.ofType('OV/Native/meditation/DOWNLOAD_MEDITATION_MP3_ERROR').map((action) => (action as unknown as Failure).payload.slug)).toEqual(['eins']);
    expect(flag('eins')).toBeNull();
    expect(flag('zwei')).toBe(true);
    // Polled, because cancelling a task does not wait for its cleanup: the inner worker may still
    // be deleting its partial file when the cancel reports success.
    await eventually(() => expect(files.existing.has(first.path)).toBe(false));
    second.finish(200);
    await recorder.waitFor('OV/Native/meditation/DOWNLOAD_MEDITATION_MP3_SUCCESS');
    expect(flag('zwei')).toBeNull();
    expect([...files.existing]).toEqual([fileOf('zwei')]);
  });

  it('runs one download per meditation: a second start while it loads is ignored, one after it ended starts anew', async () => {
    const { store, recorder } = await meditationStore();
    store.dispatch(downloadMeditationMp3Started(payloadOf('ruhe'), callbacks()));
    const transfer = await files.nextHeldDownload();
    // The slug is still in the watcher's map of running downloads, so this start returns without a
    // fork and without an action of its own.
    store.dispatch(downloadMeditationMp3Started(payloadOf('ruhe'), callbacks()));
    transfer.finish(200);
    await recorder.waitFor('OV/Native/meditation/DOWNLOAD_MEDITATION_MP3_SUCCESS');
    expect(files.downloads).toHaveLength(1);

    // The ended download has taken itself out of the map; if its entry stayed, this start would be
    // ignored like the one above.
    store.dispatch(downloadMeditationMp3Started(payloadOf('ruhe'), callbacks()));
    (await files.nextHeldDownload()).finish(200);
    await recorder.waitFor('OV/Native/meditation/DOWNLOAD_MEDITATION_MP3_SUCCESS', { count: 2 });
    expect(files.downloads).toHaveLength(2);
  });

  it('fails where the platform keeps a download at its own address, as the browser does, since it cannot play offline', async () => {
    // The transfer succeeds but yields a path other than the meditation's own. The worker compares
    // the two and turns the mismatch into an error, so success and `onFinish` are both skipped.
    setFilesPlatform({ ...files, download: async () => ({ path: 'blob:http://localhost/ruhe' }) });
    const { store, recorder, flag } = await meditationStore();
    const meta = callbacks();
    store.dispatch(downloadMeditationMp3Started(payloadOf('ruhe'), meta));
    const failure = (await recorder.waitFor('OV/Native/meditation/DOWNLOAD_MEDITATION_MP3_ERROR')) as unknown as Failure;
    expect(failure.payload.slug).toBe('ruhe');
    expect(recorder.ofType('OV/Native/meditation/DOWNLOAD_MEDITATION_MP3_SUCCESS')).toEqual([]);
    expect(meta.onFinish).not.toHaveBeenCalled();
    expect(flag('ruhe')).toBeNull();
  });

  it('a cancel or a removal that finds nothing to delete succeeds', async () => {
    const { store, recorder, flag } = await meditationStore();
    const onCancel = jest.fn();
    const onRemove = jest.fn();
    // No task is running for the slug, so the worker goes straight to the file, finds none and
    // counts that as done.
    store.dispatch(cancelDownloadingMeditationMp3Started(payloadOf('ruhe'), { onFinish: onCancel }));
    store.dispatch(removeMeditationMp3Started(payloadOf('ruhe'), { onFinish: onRemove }));
    await recorder.waitFor('OV/Native/meditation/CANCEL_DOWNLOADING_MEDITATION_MP3_SUCCESS');
    await recorder.waitFor('OV/Native/meditation/REMOVE_MEDITATION_MP3_SUCCESS');
    expect([onCancel.mock.calls.length, onRemove.mock.calls.length]).toEqual([1, 1]);
    // No download ever started, so this null comes from the cancel; a removal leaves the state
    // alone.
    expect(flag('ruhe')).toBeNull();
  });

  it('a removal deletes the file and leaves the slice as it was', async () => {
    const { store, recorder } = await meditationStore();
    files.existing.add(fileOf('ruhe'));
    const before = store.getState().meditation;
    store.dispatch(removeMeditationMp3Started(payloadOf('ruhe'), { onFinish: jest.fn() }));
    await recorder.waitFor('OV/Native/meditation/REMOVE_MEDITATION_MP3_SUCCESS');
    expect(files.existing.has(fileOf('ruhe'))).toBe(false);
    // Compares by identity: the reducers have to hand back the very same object, not an equal
    // copy.
    expect(store.getState().meditation).toBe(before);
  });

  // The two odd slugs fail when the file path is built, the third case when the address is
  // checked. Both checks come before `onStart` and before the old file is removed.
  it.each([
    ['a slug with a separator', { path: `${URL_FILES}/media/x.mp3`, slug: '../secrets' }],
    ['a slug of dots', { path: `${URL_FILES}/media/x.mp3`, slug: '..' }],
    ['an address on another host', { path: 'https://elsewhere.test/x.mp3', slug: 'ruhe' }],
  ])('refuses %s: nothing is fetched or deleted, the flag clears', async (_case, payload) => {
    const { store, recorder, flag } = await meditationStore();
    const meta = callbacks();
    store.dispatch(downloadMeditationMp3Started(payload, meta));
    await recorder.waitFor('OV/Native/meditation/DOWNLOAD_MEDITATION_MP3_ERROR');
    store.dispatch(removeMeditationMp3Started(payload, { onFinish: jest.fn() }));
    // A removal looks at the slug and not at the address. The third case has a valid slug and no
    // file, so its removal succeeds with nothing deleted, while the other two fail.
    await recorder.waitFor(payload.slug === 'ruhe' ? 'OV/Native/meditation/REMOVE_MEDITATION_MP3_SUCCESS' : 'OV/Native/meditation/REMOVE_MEDITATION_MP3_ERROR');
    expect(files.downloads).toEqual([]);
    expect(files.deleted).toEqual([]);
    expect(flag(payload.slug)).toBeNull();
    expect(meta.onFinish).not.toHaveBeenCalled();
  });

  it('removes the partial files of downloads an app killed midway left, and nothing else', async () => {
    // Each path misses one condition: the first is a finished file, the second has another
    // extension, the third lies in a subfolder and the fourth outside the documents folder.
    const kept = [fileOf('ruhe'), `${FAKE_DOCUMENT_DIR}/notizen.pdf.part`, `${FAKE_DOCUMENT_DIR}/alt/atem.mp3.part`, `${FAKE_CACHE_DIR}/atem.mp3.part`];
    // The files must exist before the store does, since the cleanup lists the folder once at the
    // start. From atem.mp3.part it cuts the suffix, gets the slug atem and deletes the file.
    for (const path of [...kept, `${fileOf('ruhe')}.part`, `${fileOf('atem')}.part`]) files.existing.add(path);
    await meditationStore();
    await eventually(() => expect(files.deleted.sort()).toEqual([`${fileOf('atem')}.part`, `${fileOf('ruhe')}.part`]));
    expect([...files.existing].sort()).toEqual([...kept].sort());
  });

  it('going offline ends no download by itself: the screen cancels the meditation it shows', async () => {
    const { store, recorder, flag } = await meditationStore();
    store.dispatch(downloadMeditationMp3Started(payloadOf('ruhe'), callbacks()));
    const transfer = await files.nextHeldDownload();
    transfer.progress(4, 10);
    network.emit({ isInternetReachable: false });
    // The download is started with `abortWhenOffline: false`, so nothing listens for the network
    // change just sent.
    expect(network.listenerCount()).toBe(0);
    expect(transfer.request.signal?.aborted).toBe(false);
    expect(flag('ruhe')).toBe(true);
    transfer.finish(200);
    await recorder.waitFor('OV/Native/meditation/DOWNLOAD_MEDITATION_MP3_SUCCESS');
    expect(recorder.ofType('OV/Native/meditation/DOWNLOAD_MEDITATION_MP3_ERROR')).toEqual([]);
    expect([...files.existing]).toEqual([fileOf('ruhe')]);
  });
});

describe('the track of a meditation', () => {
  beforeEach(() => {
    // One meditation has its file on the device and the other, neu, has none; the cases differ in
    // that and in the running flag.
    installFakeFiles().existing.add(fileOf('geladen'));
  });

  // A running download wins over an existing file, as that file is about to be replaced. The paths
  // in the last case would lead to another host once joined to the server's address; they become
  // empty strings, and the controls load nothing when the address is empty.
  it.each([
    ['downloaded', meditation('geladen'), false, { url: `file://${fileOf('geladen')}`, isLocallyDownloaded: true }],
    ['with its download running', meditation('geladen'), true, { url: `${URL_FILES}/media/geladen.mp3`, isLocallyDownloaded: false }],
    ['without a file', meditation('neu'), false, { url: `${URL_FILES}/media/neu.mp3`, isLocallyDownloaded: false }],
    ['without experts', meditation('neu', { experts: [] }), false, { artist: '' }],
    ['with paths to another host', meditation('neu', { urlMp3: '//elsewhere.test/a.mp3', coverImageUrl: '@elsewhere.test/b.jpg' }), false, { url: '', artwork: '' }],
  ])('%s', async (_case, item, downloading, expected) => {
    // `expected` is spread last, so a case adds its own fields to those that hold for all of them.
    expect(await buildTrack(item, downloading)).toMatchObject({ id: item.slug, title: item.name, duration: 120, ...expected });
  });

  it('names the first expert and the cover on the file server', async () => {
    expect(await buildTrack(meditation('neu'), false)).toMatchObject({ artist: 'Mara Lindqvist', artwork: `${URL_FILES}/media/neu.jpg` });
  });
});

describe('the player controls', () => {
  let audio: FakeAudioPlayers;
  beforeEach(() => {
    // The same 120 seconds as the meditations made here, so the player and the record agree on
    // where the end is.
    audio = installFakeAudioPlayers({ durationSeconds: 120 });
    installFakeFiles();
  });

  async function playing(slug: string) {
    const context = await meditationStore();
    context.store.dispatch(toggleMeditationPlayback(meditation(slug)));
    // Waits for both values: the worker sets the track id first, and the player reports that it
    // plays later.
    await eventually(() => expect(context.player()).toMatchObject({ trackId: slug, playing: true }));
    return context;
  }

  it('plays a meditation with its lock screen, pauses and resumes it where it was', async () => {
    const { store, player } = await playing('ruhe');
    const current = audio.current();
    expect(current.source).toBe(`${URL_FILES}/media/ruhe.mp3`);
    expect(current.lockScreen).toEqual({
      metadata: { title: 'Meditation ruhe', artist: 'Mara Lindqvist', artworkUrl: `${URL_FILES}/media/ruhe.jpg` },
      options: { seekForwardSeconds: 15, seekBackwardSeconds: 15 },
    });
    current.advance(30_000);
    store.dispatch(toggleMeditationPlayback(meditation('ruhe')));
    await eventually(() => expect(player().playing).toBe(false));
    store.dispatch(toggleMeditationPlayback(meditation('ruhe')));
    // At 30 of 120 seconds the track is not in its last second (30 + 1 < 120), so the press
    // resumes without a seek.
    await eventually(() => expect(player()).toMatchObject({ playing: true, positionSeconds: 30 }));
  });

  it('loads another meditation from its start; within the last second the same one starts over', async () => {
    const { store, player } = await playing('ruhe');
    audio.current().advance(50_000);
    store.dispatch(toggleMeditationPlayback(meditation('atem')));
    await eventually(() => expect(player()).toMatchObject({ trackId: 'atem', playing: true, positionSeconds: 0 }));
    expect(audio.current().source).toBe(`${URL_FILES}/media/atem.mp3`);
    // Plays to the very end. Because 120 + 1 >= 120, the next press seeks to 0 before it resumes;
    // without that seek there would be nothing left to play.
    audio.current().advance(120_000);
    await eventually(() => expect(player()).toMatchObject({ playing: false, positionSeconds: 120 }));
    store.dispatch(toggleMeditationPlayback(meditation('atem')));
    await eventually(() => expect(player()).toMatchObject({ playing: true, positionSeconds: 0 }));
  });

  // Jumps are 15 seconds and stay inside the track: 10 - 15 becomes 0, 40 - 15 is 25, 40 + 15 is
  // 55, and 115 + 15 = 130 is cut to 119, one second before the end.
  it.each([
    ['back at 10 s', moveMeditationBack, 10, 0],
    ['back at 40 s', moveMeditationBack, 40, 25],
    ['forward in the middle', moveMeditationForward, 40, 55],
    ['forward 5 s before the end', moveMeditationForward, 115, 119],
  ])('%s jumps and plays', async (_case, control, from, to) => {
    const { store, player } = await playing('ruhe');
    audio.current().advance(from * 1000);
    // Paused first, so that `playing: true` after the jump can only come from the jump itself.
    store.dispatch(toggleMeditationPlayback(meditation('ruhe')));
    await eventually(() => expect(player().playing).toBe(false));
    store.dispatch(control(meditation('ruhe')));
    await eventually(() => expect(player()).toMatchObject({ positionSeconds: to, playing: true }));
  });

  it('back and forward do nothing while the player holds another meditation', async () => {
    const { store, recorder } = await playing('ruhe');
    audio.current().advance(40_000);
    store.dispatch(moveMeditationForward(meditation('atem')));
    store.dispatch(moveMeditationBack(meditation('atem')));
    // Serves as a marker. Presses are handled one after the other, so once this load appears both
    // jumps have been dealt with, and the absence of a seek means something.
    store.dispatch(holdMeditation(meditation('ruhe')));
    await recorder.waitFor('OV/Audio/LOAD');
    expect(recorder.ofType('OV/Audio/SEEK')).toEqual([]);
  });

  it('holding a meditation after its removal leaves its streamed track at 0, not playing', async () => {
    const { store, player } = await playing('ruhe');
    audio.current().advance(40_000);
    store.dispatch(holdMeditation(meditation('ruhe')));
    await eventually(() => expect(player()).toMatchObject({ trackId: 'ruhe', playing: false, positionSeconds: 0 }));
    // The held track goes into the player that is already there; no second one is made.
    expect(audio.players).toHaveLength(1);
  });

  it('the lock screen stop frees the player; the next press makes a new one and plays', async () => {
    const { store, recorder, player } = await playing('ruhe');
    const first = audio.current();
    first.pressRemoteStop();
    await recorder.waitFor(AUDIO_STOPPED);
    expect(first.released).toBe(true);
    // With the track id cleared, the next press takes the branch that loads a track and does not
    // try to resume a released player.
    expect(player().trackId).toBeNull();
    store.dispatch(toggleMeditationPlayback(meditation('ruhe')));
    await eventually(() => expect(player()).toMatchObject({ trackId: 'ruhe', playing: true }));
    expect(audio.players).toHaveLength(2);
    expect(audio.current().status().playing).toBe(true);
  });

  // The case picks the player call that fails and the press that triggers it: a jump seeks, a
  // press on the playing track pauses, a press on another one loads.
  it.each([
    ['a jump whose seek rejects', 'seekTo', moveMeditationForward, 'ruhe'],
    ['a pause that throws', 'pause', toggleMeditationPlayback, 'ruhe'],
    ['another meditation whose load rejects', 'load', toggleMeditationPlayback, 'atem'],
  ] as const)('after %s the broken player is freed and the next presses play and pause a new one', async (_case, call, control, slug) => {
    // Keeps the expected warning out of the output and records it, so the end of the test can tell
    // which worker was restarted.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store, recorder, player } = await playing('ruhe');
    const broken = audio.current();
    broken.advance(30_000);
    broken.failNext(call);
    store.dispatch(control(meditation(slug)));
    await recorder.waitFor(AUDIO_STOPPED);
    expect(broken.released).toBe(true);
    expect(player()).toMatchObject({ trackId: null, playing: false });
    store.dispatch(toggleMeditationPlayback(meditation('ruhe')));
    await eventually(() => expect(player()).toMatchObject({ trackId: 'ruhe', playing: true }));
    expect(audio.players).toHaveLength(2);
    expect(audio.current().status().playing).toBe(true);
    // A second press shows that the controls still take actions after the failure, not just that
    // one new player could be made.
    store.dispatch(toggleMeditationPlayback(meditation('ruhe')));
    await eventually(() => expect(player().playing).toBe(false));
    // Asks the fake player itself as well, since the state could say paused while the sound goes
    // on.
    expect(audio.current().status().playing).toBe(false);
    // Only the player's worker started again; the controls and the downloads were never ended.
    expect(warn.mock.calls.map(([message]) => /"(\w+)"/.exec(String(message))?.[1])).toEqual(['audioPlayerWorker']);
    // Comes after the warnings are read, because restoring the spy also clears its recorded calls.
    warn.mockRestore();
  });

  it('plays a meditation without experts', async () => {
    const { store, player } = await meditationStore();
    store.dispatch(toggleMeditationPlayback(meditation('still', { experts: [] })));
    await eventually(() => expect(player()).toMatchObject({ trackId: 'still', playing: true }));
    // An empty list of experts gives an empty artist, and the lock screen still gets its metadata.
    expect(audio.current().lockScreen?.metadata.artist).toBe('');
  });
});
