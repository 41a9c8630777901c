/** @jest-environment node */
// Meditations against the local platform: pages, and downloads over real HTTP written to a real
// folder. The platform is started here, not shared, so the last test can stop it.
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { URL_FILES } from '@/config/appConstants';
import {
  cancelDownloadingMeditationMp3Started,
  downloadMeditationMp3Started,
  fetchNextPageOfMeditations,
  getMeditationsStarted,
  makeMeditationsSelector,
  makeSelectFilesBeingDownloadedNow,
  makeSelectIsLastPage,
  makeSelectPlayer,
  removeMeditationMp3Started,
  toggleMeditationPlayback,
  type Meditation,
} from '@/native/Meditations';
import { installFakeAudioPlayers } from '@/platform/fakes/audioPlayer';
import { installDiskFiles } from '@/platform/fakes/files';
import { installFakeNetwork } from '@/platform/fakes/network';
import { eventually } from '@/test/createTestStore';
import { SERVICE_BASES, type ServiceName } from '@/test/serviceServer';

import { startPlatform, type RunningPlatform } from '../index';
import { createPlatformStore } from '../localPlatform';
import { BROKEN_MEDITATION_AUDIO, MEDITATIONS } from '../meditationsSeed';
import { MEDITATION_SOUND } from '../services/meditations';

let platform: RunningPlatform | null = null;
/**
 * Set by the last test once it has stopped the platform itself, so that afterAll doesn't close it
 * a second time.
 */
let closed = false;
let previousFetch: typeof fetch;
const toPlatform = (address: string): string => {
  // Longest base first, so the most specific service wins when one base is the beginning of
  // another. With the bases "/api" and "/api/media", the address "/api/media/x" fits both and has
  // to go to the second.
  const bases = (Object.entries(SERVICE_BASES) as [ServiceName, string][]).sort(([, a], [, b]) => b.length - a.length);
  // A base counts as a hit when it is the whole address or is followed by a slash or a question
  // mark. A longer name that merely begins with the same letters is not taken for it.
  const hit = bases.find(([, base]) => address === base || address.startsWith(`${base}/`) || address.startsWith(`${base}?`));
  // The part after the base, path and query included, is kept and put behind the platform's own
  // address for that service. An address that fits no base, or one asked for before the platform
  // runs, comes back unchanged.
  return hit && platform ? `${platform.urls[hit[0]]}${address.slice(hit[1].length)}` : address;
};

beforeAll(async () => {
  platform = await startPlatform();
  previousFetch = globalThis.fetch;
  // The wrapper calls the saved fetch, not globalThis.fetch, which by then is the wrapper itself
  // and would recurse without end. Method, headers and body travel in init, so replacing the
  // address string is enough.
  globalThis.fetch = ((input: string | URL, init?: RequestInit) => previousFetch(toPlatform(String(input)), init)) as typeof fetch;
});
afterAll(async () => {
  // The original fetch goes back first, so it is restored even if closing the platform fails.
  globalThis.fetch = previousFetch;
  if (!closed) await platform?.close();
});

let folder: string;
// A new folder for each test: a file one test downloaded would otherwise count as downloaded in
// the next.
beforeEach(() => {
  folder = mkdtempSync(path.join(tmpdir(), 'meditations-'));
  // The file layer gets the same address mapping as fetch, so page requests and downloads reach
  // the same running platform.
  installDiskFiles(folder, { resolveUrl: toPlatform });
  installFakeNetwork();
});
afterEach(() => rmSync(folder, { recursive: true, force: true }));

/**
 * Base64 keeps the exact bytes. Reading an mp3 as UTF-8 would replace invalid sequences, and two
 * different files could then compare as equal.
 */
const SOUND = readFileSync(MEDITATION_SOUND).toString('base64');
const first = MEDITATIONS[0];
/**
 * The finished file's name. A download still under way uses the same name with ".part" added,
 * which the cleanup test below relies on.
 */
const fileOf = (slug: string) => path.join(folder, 'documents', `${slug}.mp3`);
const payload = (slug: string, audioPath: string) => ({ path: `${URL_FILES}${audioPath}`, slug });
/**
 * Fresh mocks on each call, so the call counts of one download don't mix with those of another.
 */
const noop = () => ({ onStart: jest.fn(), onFinish: jest.fn() });
const leftovers = () => readdirSync(path.join(folder, 'documents'));

async function meditationsStore() {
  const context = await createPlatformStore(true);
  // Reads the state anew on every call, so a test can ask before and after an action. A finished
  // download leaves null under its slug, which toBeNull tells apart from undefined, the result for
  // a slug that was never entered.
  const flag = (slug: string) => makeSelectFilesBeingDownloadedNow()(context.store.getState()).get(slug);
  return { ...context, flag };
}

describe('meditations on the local platform', () => {
  it('loads both pages of the seeded meditations', async () => {
    const { store, recorder } = await meditationsStore();
    store.dispatch(getMeditationsStarted());
    await recorder.waitFor('OV/Native/GET_MEDITATIONS_SUCCESS');
    store.dispatch(fetchNextPageOfMeditations());
    // The first page's success is already recorded, so the wait has to ask for the second one;
    // otherwise the list could be read before page two is in it.
    await recorder.waitFor('OV/Native/GET_MEDITATIONS_SUCCESS', { count: 2 });
    const list = makeMeditationsSelector()(store.getState());
    // Comparing with the whole seed in order shows that page two was appended to page one, with
    // nothing repeated or left out.
    expect(list.map((item) => item.slug)).toEqual(MEDITATIONS.map((item) => item.slug));
    expect(list[0]).toMatchObject({ name: 'Ankommen im Moment', urlMp3: first.url_mp3, experts: [{ name: 'Mira Sonnleitner' }] });
    expect(makeSelectIsLastPage()(store.getState())).toBe(true);
  });

  it('downloads the real bytes to the meditation file', async () => {
    const { store, recorder, flag } = await meditationsStore();
    const meta = noop();
    store.dispatch(downloadMeditationMp3Started(payload(first.slug, first.url_mp3), meta));
    await recorder.waitFor('OV/Native/meditation/DOWNLOAD_MEDITATION_MP3_SUCCESS');
    expect(readFileSync(fileOf(first.slug)).toString('base64')).toBe(SOUND);
    // The listing holds the finished file and nothing else, so the partial file is gone too.
    expect(leftovers()).toEqual([`${first.slug}.mp3`]);
    expect(flag(first.slug)).toBeNull();
    expect(meta.onFinish).toHaveBeenCalledTimes(1);
  });

  // Two ways to fail: the server refuses at once with 404, or it starts sending and then breaks
  // off. The second has already received bytes, which must not end up under the finished name.
  it.each([
    ['answered with an error status', '/media/meditations/unbekannt.mp3', 'Download failed with 404'],
    ['cut off midway', BROKEN_MEDITATION_AUDIO, 'The download broke off'],
  ])('a download %s leaves no file counted as downloaded', async (_case, audioPath, message) => {
    const { store, recorder, flag } = await meditationsStore();
    const meta = noop();
    store.dispatch(downloadMeditationMp3Started(payload(first.slug, audioPath), meta));
    // waitFor returns the recorded action, whose payload carries the message shown for this kind
    // of failure.
    const failure = (await recorder.waitFor('OV/Native/meditation/DOWNLOAD_MEDITATION_MP3_ERROR')) as unknown as { payload: { error: string } };
    expect(failure.payload.error).toBe(message);
    expect(existsSync(fileOf(first.slug))).toBe(false);
    // The partial file may disappear shortly after the error action, so the empty folder is polled
    // for instead of read once.
    await eventually(() => expect(leftovers()).toEqual([]));
    expect(flag(first.slug)).toBeNull();
    // onFinish belongs to success alone: a failed download must not report itself as finished.
    expect(meta.onFinish).not.toHaveBeenCalled();
  });

  it('at start deletes partial files a killed app left and keeps the downloaded ones', async () => {
    const other = MEDITATIONS[1];
    // Three entries are laid out before the store exists: a finished file, another meditation's
    // partial file, and a directory whose name ends in ".part".
    writeFileSync(fileOf(first.slug), 'fertig');
    writeFileSync(`${fileOf(other.slug)}.part`, 'halb');
    mkdirSync(`${fileOf(first.slug)}.part`);
    // Creating the store sets off the cleanup, so the entries above must be on disk before this
    // line.
    await meditationsStore();
    await eventually(() => expect(existsSync(`${fileOf(other.slug)}.part`)).toBe(false));
    // The partial file is gone while the directory with the partial suffix is still there, so the
    // cleanup got past an entry that stays in place. Both sides are sorted because the order of a
    // directory listing is not part of the check.
    expect(leftovers().sort()).toEqual([`${first.slug}.mp3`, `${first.slug}.mp3.part`].sort());
    expect(readFileSync(fileOf(first.slug), 'utf8')).toBe('fertig');
  });

  it('deleting works when the file is already gone', async () => {
    const { store, recorder } = await meditationsStore();
    store.dispatch(downloadMeditationMp3Started(payload(first.slug, first.url_mp3), noop()));
    await recorder.waitFor('OV/Native/meditation/DOWNLOAD_MEDITATION_MP3_SUCCESS');
    // Removes the file behind the app's back: the state still counts it as downloaded when the app
    // is told to delete it.
    rmSync(fileOf(first.slug));
    const onRemove = jest.fn();
    const onCancel = jest.fn();
    store.dispatch(removeMeditationMp3Started(payload(first.slug, first.url_mp3), { onFinish: onRemove }));
    await recorder.waitFor('OV/Native/meditation/REMOVE_MEDITATION_MP3_SUCCESS');
    // Cancelling takes the same path to a missing file and also has to end in success, with its
    // own onFinish called once.
    store.dispatch(cancelDownloadingMeditationMp3Started(payload(first.slug, first.url_mp3), { onFinish: onCancel }));
    await recorder.waitFor('OV/Native/meditation/CANCEL_DOWNLOADING_MEDITATION_MP3_SUCCESS');
    expect([onRemove.mock.calls.length, onCancel.mock.calls.length]).toEqual([1, 1]);
    expect(recorder.ofType('OV/Native/meditation/REMOVE_MEDITATION_MP3_ERROR')).toEqual([]);
  });

  // Stops the platform: keep it last.
  it('a downloaded meditation plays from its local file with the server stopped', async () => {
    const audio = installFakeAudioPlayers({ durationSeconds: 4 });
    const { store, recorder } = await meditationsStore();
    store.dispatch(getMeditationsStarted());
    await recorder.waitFor('OV/Native/GET_MEDITATIONS_SUCCESS');
    const meditation: Meditation = makeMeditationsSelector()(store.getState())[0];
    store.dispatch(downloadMeditationMp3Started(payload(meditation.slug, meditation.urlMp3), noop()));
    await recorder.waitFor('OV/Native/meditation/DOWNLOAD_MEDITATION_MP3_SUCCESS');

    // The flag on the next line is set after close has resolved, so a close that throws here
    // leaves afterAll to try again.
    await platform?.close();
    closed = true;
    // This request has to fail. It proves the server can't be reached, so the playback below can't
    // be fed from it.
    store.dispatch(fetchNextPageOfMeditations());
    await recorder.waitFor('OV/Native/GET_MEDITATIONS_ERROR');

    store.dispatch(toggleMeditationPlayback(meditation));
    await eventually(() => expect(makeSelectPlayer()(store.getState())).toMatchObject({ trackId: meditation.slug, playing: true }));
    // The player's source is the local file, not the meditation's remote address, and the next
    // check shows that the file still holds the full sound.
    expect(audio.current().source).toBe(`file://${fileOf(meditation.slug)}`);
    expect(readFileSync(fileOf(meditation.slug)).toString('base64')).toBe(SOUND);
  });
});
