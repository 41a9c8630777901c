/*
 * Runs the download worker as a test store's root worker against fakes, and checks the actions it
 * puts and the files it leaves. `startItem` fills the shared `files`, `net` and `recorder` and
 * returns a held transfer, which the test drives by hand through `progress` and `finish`. Final
 * file checks wait for the closing action first, because the worker moves or deletes before it
 * puts that action.
 */
import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';

import { URL_FILES } from '@/config/appConstants';
import { FAKE_CACHE_DIR, installFakeFiles, type FakeFiles } from '@/platform/fakes/files';
import { installFakeNetwork, type FakeNetwork } from '@/platform/fakes/network';
import { installFakeTimer } from '@/platform/fakes/timer';
import { setFilesPlatform } from '@/platform/files';
import { recordActions, type ActionRecorder } from '@/test/actionRecorder';
import { createTestStore } from '@/test/createTestStore';

import {
  cancelDownload,
  DOWNLOAD_ABORTED,
  DOWNLOAD_DONE,
  DOWNLOAD_FAILED,
  DOWNLOAD_PROGRESS,
  type DownloadItem,
} from './actions';
import { downloadWorker, temporaryPath } from './downloadWorker';

const ITEM: DownloadItem = {
  id: 'm-7',
  url: `${URL_FILES}/meditation-7.mp3`,
  path: `${FAKE_CACHE_DIR}/meditation-7.mp3`,
  headers: { Authorization: 'Bearer t' },
};
const PART = temporaryPath(ITEM.path);

let files: FakeFiles;
let net: FakeNetwork;
let recorder: ActionRecorder;

const STALL_MS = 30_000;

/**
 * The fakes go in before the store, since the worker starts its transfer as soon as it runs.
 * `holdDownloads` keeps the transfer open until the test finishes it.
 */
async function startItem(item: DownloadItem = ITEM) {
  files = installFakeFiles({ holdDownloads: true });
  net = installFakeNetwork();
  recorder = recordActions();
  const rootWorker = function* (): SagaIterator {
    yield call(downloadWorker, item, { stallMs: STALL_MS });
  };
  const { store } = await createTestStore({ rootWorker, enhancer: recorder.enhancer });
  const transfer = await files.nextHeldDownload();
  return { store, transfer };
}

describe('the download worker', () => {
  it('writes under a temporary name, reports progress every few percent and moves the complete file into place', async () => {
    const { transfer } = await startItem();
    expect(transfer.path).toBe(PART);
    expect(transfer.request).toMatchObject({ url: ITEM.url, headers: ITEM.headers });

    // Each report adds half a percent. Report 9 is 4 percent and rounds down to step 0, so nothing
    // is put; report 10 is 5 percent and gives the first of 20 actions.
    for (let written = 1; written <= 200; written += 1) transfer.progress(written, 200);
    expect(files.existing.has(ITEM.path)).toBe(false);
    transfer.finish(200);

    await recorder.waitFor(DOWNLOAD_DONE);
    const percents = recorder.ofType(DOWNLOAD_PROGRESS).map((action) => action.percent);
    expect(percents).toEqual(Array.from({ length: 20 }, (_, index) => (index + 1) * 5));
    expect(files.moves).toEqual([{ from: PART, to: ITEM.path }]);
    expect([...files.existing]).toEqual([ITEM.path]);
  });

  it('reports no percent for an answer without a length', async () => {
    const { transfer } = await startItem();
    // A total of -1 means no length; the worker skips totals of zero or less, which give no
    // percent.
    transfer.progress(10, -1);
    transfer.finish(200);
    await recorder.waitFor(DOWNLOAD_DONE);
    expect(recorder.ofType(DOWNLOAD_PROGRESS)).toEqual([]);
  });

  it.each([
    ['a cancel', 'cancelled', (dispatch: (action: ReturnType<typeof cancelDownload>) => void) => dispatch(cancelDownload(ITEM.id))],
    ['going offline', 'offline', () => net.emit({ isInternetReachable: false })],
  ])('%s aborts the transfer and deletes the partial file', async (_name, reason, abort) => {
    const { store, transfer } = await startItem();
    transfer.progress(30, 100);
    expect(files.existing.has(PART)).toBe(true);

    // An unknown reachability and another item's cancel leave it running.
    net.emit({ isInternetReachable: null });
    store.dispatch(cancelDownload('other'));
    expect(transfer.request.signal?.aborted).toBe(false);

    abort(store.dispatch);

    // This action is put after `stopTransfer` has let the transfer settle and deleted the part, so
    // the checks below need no further wait.
    const aborted = await recorder.waitFor(DOWNLOAD_ABORTED);
    expect(aborted).toMatchObject({ id: ITEM.id, reason });
    expect(transfer.request.signal?.aborted).toBe(true);
    expect(files.deleted).toEqual([PART]);
    expect(files.existing.size).toBe(0);
    // The race ends `wentOffline` whether it won or lost, and its `finally` closes the channel and
    // so unsubscribes.
    expect(net.listenerCount()).toBe(0);
  });

  it('leaves no file after an answer other than 2xx', async () => {
    const { transfer } = await startItem();
    transfer.progress(5, 100);
    transfer.finish(404);
    const failed = await recorder.waitFor(DOWNLOAD_FAILED);
    expect(failed).toMatchObject({ id: ITEM.id, message: 'Download failed with 404' });
    expect(files.existing.size).toBe(0);
    expect(files.moves).toEqual([]);
  });

  it('gives up a transfer that writes nothing for the stall limit and leaves no file; written parts restart the clock', async () => {
    const timer = installFakeTimer();
    const { transfer } = await startItem();
    // The write at 29,999 ms restarts the clock, so the transfer still runs at 59,998 ms and ends
    // one millisecond later. The clock's abort reaches the worker as a rejection, hence failed and
    // not aborted.
    await timer.advance(STALL_MS - 1);
    transfer.progress(10, 100);
    await timer.advance(STALL_MS - 1);
    expect(transfer.request.signal?.aborted).toBe(false);
    await timer.advance(1);
    const failed = await recorder.waitFor(DOWNLOAD_FAILED);
    expect(failed).toMatchObject({ id: ITEM.id });
    expect(transfer.request.signal?.aborted).toBe(true);
    expect(files.existing.size).toBe(0);
  });

  it('sends the session headers to the file server only', async () => {
    // `Authorization` is the item's one header and is dropped for a foreign origin, which leaves
    // an empty object.
    const { transfer } = await startItem({ ...ITEM, url: 'https://elsewhere.test/meditation-7.mp3' });
    expect(transfer.request.headers).toEqual({});
    transfer.finish(200);
    await recorder.waitFor(DOWNLOAD_DONE);
    expect([...files.existing]).toEqual([ITEM.path]);
  });

  it('takes a download the platform keeps at its own address as it is, with nothing to move', async () => {
    files = installFakeFiles();
    installFakeNetwork();
    // A returned path other than the temporary name tells the worker that there is nothing to
    // move. `startItem` does not fit, as it waits for a held download.
    setFilesPlatform({ ...files, download: async () => ({ path: 'blob:http://localhost/7' }) });
    recorder = recordActions();
    await createTestStore({ rootWorker: () => downloadWorker(ITEM), enhancer: recorder.enhancer });
    expect(await recorder.waitFor(DOWNLOAD_DONE)).toMatchObject({ id: ITEM.id, path: 'blob:http://localhost/7' });
    expect(files.moves).toEqual([]);
  });
});
