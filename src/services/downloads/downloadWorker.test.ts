import { FAKE_CACHE_DIR, installFakeFiles, type FakeFiles } from '@/platform/fakes/files';
import { installFakeNetwork, type FakeNetwork } from '@/platform/fakes/network';
import { recordActions, type ActionRecorder } from '@/test/actionRecorder';
import { createTestStore } from '@/test/createTestStore';

import {
  cancelDownload,
  DOWNLOAD_ABORTED,
  DOWNLOAD_DONE,
  DOWNLOAD_FAILED,
  DOWNLOAD_PROGRESS,
  startDownload,
  type DownloadItem,
} from './actions';
import { downloadsWatcher, temporaryPath } from './downloadWorker';

const ITEM: DownloadItem = {
  id: 'm-7',
  url: 'https://files.test/meditation-7.mp3',
  path: `${FAKE_CACHE_DIR}/meditation-7.mp3`,
  headers: { Authorization: 'Bearer t' },
};
const PART = temporaryPath(ITEM.path);

let files: FakeFiles;
let net: FakeNetwork;
let recorder: ActionRecorder;

async function startItem() {
  files = installFakeFiles({ holdDownloads: true });
  net = installFakeNetwork();
  recorder = recordActions();
  const { store } = await createTestStore({ rootWorker: downloadsWatcher, enhancer: recorder.enhancer });
  store.dispatch(startDownload(ITEM));
  const transfer = await files.nextHeldDownload();
  return { store, transfer };
}

describe('the download worker', () => {
  it('writes under a temporary name, reports progress every few percent and moves the complete file into place', async () => {
    const { transfer } = await startItem();
    expect(transfer.path).toBe(PART);
    expect(transfer.request).toMatchObject({ url: ITEM.url, headers: ITEM.headers });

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

    const aborted = await recorder.waitFor(DOWNLOAD_ABORTED);
    expect(aborted).toMatchObject({ id: ITEM.id, reason });
    expect(transfer.request.signal?.aborted).toBe(true);
    expect(files.deleted).toEqual([PART]);
    expect(files.existing.size).toBe(0);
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

  it('runs one worker per item: a second start while it loads is ignored, one after it ended starts anew', async () => {
    const { store, transfer } = await startItem();
    store.dispatch(startDownload(ITEM));
    transfer.finish(200);
    await recorder.waitFor(DOWNLOAD_DONE);
    expect(files.downloads).toHaveLength(1);

    store.dispatch(startDownload(ITEM));
    const again = await files.nextHeldDownload();
    again.finish(200);
    await recorder.waitFor(DOWNLOAD_DONE, { count: 2 });
    expect(files.downloads).toHaveLength(2);
  });
});
