/*
 * Runs the lesson document download from the dispatched action to the opened PDF, with fakes in
 * place of the file system, the viewer and, in one test, the clock. A test that goes through the
 * store puts its fakes in place before it dispatches, then waits for the ended action, which the
 * saga puts last, and only then checks files, viewer and state. With `holdDownloads` the fake
 * keeps a transfer open until the test calls `finish`, so the state in the middle can be read.
 */
import { URL_FILES } from '@/config/appConstants';
import { installFakeFileOpener } from '@/platform/fakes/fileOpener';
import { FAKE_CACHE_DIR, installFakeFiles } from '@/platform/fakes/files';
import { installFakeTimer } from '@/platform/fakes/timer';
import { recordActions } from '@/test/actionRecorder';
import { createTestStore } from '@/test/createTestStore';

import { downloadLessonDocument, LESSON_DOCUMENT_DOWNLOAD_ENDED, LESSON_DOCUMENT_DOWNLOAD_STARTED, makeSelectIsDocumentDownloading } from './index';
import { DOCUMENT_STALL_MS, documentUrl } from './workers';

const DOC = '/documents/grundkurs/atem-arbeitsblatt.pdf';

/**
 * Signs in with a known token, so the request headers can be compared word for word. `downloading`
 * builds its selector and reads the state anew at each call, so it gives the value of that moment.
 */
async function documentsStore() {
  const recorder = recordActions();
  const { store } = await createTestStore({ enhancer: recorder.enhancer, signedIn: true, token: 'token-lena' });
  const downloading = (url = DOC) => makeSelectIsDocumentDownloading(url)(store.getState());
  return { store, recorder, downloading };
}

describe('lesson document download', () => {
  it('on iOS replaces the one shared file, sends the token to the file server and opens the PDF', async () => {
    const files = installFakeFiles({ os: 'ios', holdDownloads: true });
    // A leftover of an earlier download, so the removal before the new transfer shows up in
    // `files.deleted`.
    files.existing.add(`${FAKE_CACHE_DIR}/velnora_lesson.pdf`);
    const opener = installFakeFileOpener();
    const { store, recorder, downloading } = await documentsStore();
    store.dispatch(downloadLessonDocument({ url: DOC, downloadTitle: 'Grundkurs | 1' }));
    // Once the transfer is held, the saga has passed the permission check and the removal of the
    // old file, but has not reached the viewer.
    const held = await files.nextHeldDownload();
    expect(downloading()).toBe(true);
    expect(files.deleted).toEqual([`${FAKE_CACHE_DIR}/velnora_lesson.pdf`]);
    // The bytes go to a name ending in `.part`, while the viewer is later given the name without
    // it.
    expect(held.request).toMatchObject({
      url: `${URL_FILES}${DOC}`,
      headers: { Authorization: 'Bearer token-lena', cookie: 'ov_jwt=token-lena;' },
      settings: { path: `${FAKE_CACHE_DIR}/velnora_lesson.pdf.part`, fileSuffix: 'pdf', fileCache: true },
    });
    held.finish(200);
    await recorder.waitFor(LESSON_DOCUMENT_DOWNLOAD_ENDED);
    expect(opener.opened).toEqual([{ path: `${FAKE_CACHE_DIR}/velnora_lesson.pdf`, mime: 'application/pdf' }]);
    expect(downloading()).toBe(false);
  });

  it('on Android 11 and later names the file after the cleaned title and hands it to the download manager', async () => {
    const files = installFakeFiles({ os: 'android', androidApiLevel: 30 });
    const opener = installFakeFileOpener();
    const { store, recorder } = await documentsStore();
    store.dispatch(downloadLessonDocument({ url: DOC, downloadTitle: 'Grundkurs | 1' }));
    await recorder.waitFor(LESSON_DOCUMENT_DOWNLOAD_ENDED);
    // `toEqual` also refuses additional settings, so the `fileCache` of iOS must be absent here.
    // The `|` of the title becomes `_` in the file name but stays in the title shown by the
    // download manager.
    expect(files.downloads[0].settings).toEqual({
      path: `${FAKE_CACHE_DIR}/Grundkurs _ 1.pdf.part`,
      fileSuffix: 'pdf',
      downloadManager: { title: 'Grundkurs | 1', description: '', mime: 'application/pdf', mediaScannable: true, notification: true },
    });
    expect(opener.opened).toEqual([{ path: `${FAKE_CACHE_DIR}/Grundkurs _ 1.pdf`, mime: 'application/pdf' }]);
  });

  it.each([
    ['an answer outside 2xx', { status: 404 }],
    ['a broken transfer', { status: 500 }],
  ])('opens nothing and leaves no file after %s', async (_, { status }) => {
    const files = installFakeFiles({ os: 'ios', holdDownloads: true });
    const opener = installFakeFileOpener();
    const { store, recorder, downloading } = await documentsStore();
    store.dispatch(downloadLessonDocument({ url: DOC, downloadTitle: 'Grundkurs | 1' }));
    const held = await files.nextHeldDownload();
    // Progress comes before the failing answer, so the failure meets a transfer that is already
    // under way.
    held.progress(10, 100);
    held.finish(status);
    const ended = await recorder.waitFor(LESSON_DOCUMENT_DOWNLOAD_ENDED);
    // An outcome without `done` makes the saga return before the viewer is called, and its
    // `finally` still reports the end with `opened` false.
    expect(ended).toMatchObject({ opened: false });
    expect(opener.opened).toEqual([]);
    expect(files.existing.has(`${FAKE_CACHE_DIR}/velnora_lesson.pdf`)).toBe(false);
    expect(downloading()).toBe(false);
  });

  it('gives up a transfer that writes nothing for a minute, leaves no file and takes the next press', async () => {
    const timer = installFakeTimer();
    const files = installFakeFiles({ os: 'ios', holdDownloads: true });
    const opener = installFakeFileOpener();
    const { store, recorder, downloading } = await documentsStore();
    store.dispatch(downloadLessonDocument({ url: DOC, downloadTitle: 'Grundkurs | 1' }));
    const held = await files.nextHeldDownload();
    // With a limit of 60,000 ms the clock stops at 59,999. After the progress another 59,999 pass,
    // 119,998 in total, and the transfer is still alive; the next millisecond completes 60,000
    // without a byte and ends it.
    await timer.advance(DOCUMENT_STALL_MS - 1);
    // Written bytes restart the clock.
    held.progress(10, 100);
    await timer.advance(DOCUMENT_STALL_MS - 1);
    expect(downloading()).toBe(true);
    await timer.advance(1);
    expect(await recorder.waitFor(LESSON_DOCUMENT_DOWNLOAD_ENDED)).toMatchObject({ opened: false });
    expect(opener.opened).toEqual([]);
    expect(files.existing.has(`${FAKE_CACHE_DIR}/velnora_lesson.pdf`)).toBe(false);
    // The same press works again only because the `finally` took the path out of the busy set;
    // otherwise this action would be dropped without a started action.
    store.dispatch(downloadLessonDocument({ url: DOC, downloadTitle: 'Grundkurs | 1' }));
    (await files.nextHeldDownload()).finish(200);
    // The recorder still holds the ended action of the stalled try, so the second one has to be
    // asked for by count.
    expect(await recorder.waitFor(LESSON_DOCUMENT_DOWNLOAD_ENDED, { count: 2 })).toMatchObject({ opened: true });
    expect(opener.opened).toHaveLength(1);
  });

  // None of these passes the check for a single leading slash without backslashes. Joined to the
  // server address as plain text, a leading `@` would turn the host into user info and a leading
  // dot would lengthen the host name.
  it.each(['documents/a.pdf', '//evil.example/a.pdf', '@evil.example/a.pdf', '.evil.example/a.pdf', '/\\evil.example/a.pdf', ''])(
    'refuses the path %p without a request',
    async (url) => {
      const files = installFakeFiles({ os: 'ios' });
      const { store, recorder } = await documentsStore();
      store.dispatch(downloadLessonDocument({ url, downloadTitle: 'Kurs | 1' }));
      // A refused path puts neither a started nor an ended action, so there is nothing to wait
      // for. The valid download after it gives the test an end to wait for, and must be the only
      // one recorded.
      store.dispatch(downloadLessonDocument({ url: DOC, downloadTitle: 'Kurs | 1' }));
      await recorder.waitFor(LESSON_DOCUMENT_DOWNLOAD_ENDED);
      expect(files.downloads.map((download) => download.url)).toEqual([`${URL_FILES}${DOC}`]);
      expect(recorder.ofType(LESSON_DOCUMENT_DOWNLOAD_STARTED)).toHaveLength(1);
    },
  );

  it('keeps to the configured file server whatever the path', () => {
    // The URL parser resolves the dot segments and cannot climb above the root, so
    // `/a/../../b.pdf` ends as `/b.pdf` on the same host.
    expect(documentUrl('/a/../../b.pdf', 'https://files.example.com')).toBe('https://files.example.com/b.pdf');
    // Path and base are joined as text, which keeps the `/base` part; resolving `/x.pdf` against
    // the base would drop it.
    expect(documentUrl('/x.pdf', 'https://files.example.com/base')).toBe('https://files.example.com/base/x.pdf');
    expect(documentUrl('.evil.example/x.pdf', 'https://files.example.com')).toBeNull();
    // The URL constructor throws on this base, and the catch turns that into null.
    expect(documentUrl('/x.pdf', 'not a url')).toBeNull();
  });

  it('downloads one document at a time where all share one file name, and runs apart where they do not', async () => {
    const files = installFakeFiles({ os: 'ios', holdDownloads: true });
    installFakeFileOpener();
    const { store, recorder, downloading } = await documentsStore();
    store.dispatch(downloadLessonDocument({ url: DOC, downloadTitle: 'Kurs | 1' }));
    // Both this repeat and the other document below map to the one shared file, whose path is
    // already claimed, so neither starts.
    store.dispatch(downloadLessonDocument({ url: DOC, downloadTitle: 'Kurs | 1' }));
    store.dispatch(downloadLessonDocument({ url: '/documents/zweites.pdf', downloadTitle: 'Kurs | 2' }));
    const first = await files.nextHeldDownload();
    expect(files.downloads).toHaveLength(1);
    expect(downloading('/documents/zweites.pdf')).toBe(false);
    first.finish(200);
    await recorder.waitFor(LESSON_DOCUMENT_DOWNLOAD_ENDED);
    // The press that was dropped before is taken now, since the first download has released the
    // path: four presses, two downloads.
    store.dispatch(downloadLessonDocument({ url: '/documents/zweites.pdf', downloadTitle: 'Kurs | 2' }));
    (await files.nextHeldDownload()).finish(200);
    await recorder.waitFor(LESSON_DOCUMENT_DOWNLOAD_ENDED, { count: 2 });
    expect(files.downloads).toHaveLength(2);

    // Only the fakes change; the store, its running saga and its busy set stay the same. On this
    // system version the title names the file, so the two documents claim different paths.
    const scoped = installFakeFiles({ os: 'android', androidApiLevel: 34, holdDownloads: true });
    store.dispatch(downloadLessonDocument({ url: DOC, downloadTitle: 'Kurs | 1' }));
    store.dispatch(downloadLessonDocument({ url: '/documents/zweites.pdf', downloadTitle: 'Kurs | 2' }));
    // Both transfers are held open together. If the second had been dropped, the second wait would
    // have nothing to return.
    await scoped.nextHeldDownload();
    await scoped.nextHeldDownload();
    expect(scoped.downloads.map((download) => download.settings.path)).toEqual([`${FAKE_CACHE_DIR}/Kurs _ 1.pdf.part`, `${FAKE_CACHE_DIR}/Kurs _ 2.pdf.part`]);
  });

  it('stops without a request when the storage permission is refused', async () => {
    const files = installFakeFiles({ os: 'android', androidApiLevel: 29, permissions: { 'android.permission.WRITE_EXTERNAL_STORAGE': 'denied' } });
    const { store, recorder, downloading } = await documentsStore();
    store.dispatch(downloadLessonDocument({ url: DOC, downloadTitle: 'Kurs | 1' }));
    // The started action is put before the permission is asked for, so the early return must still
    // end in the `finally`, or the document would stay marked as downloading.
    await recorder.waitFor(LESSON_DOCUMENT_DOWNLOAD_ENDED);
    expect(files.downloads).toEqual([]);
    expect(downloading()).toBe(false);
  });

  it('is back to normal when the viewer cannot open the file', async () => {
    installFakeFiles({ os: 'ios' });
    installFakeFileOpener({ fail: 'No viewer' });
    const { store, recorder, downloading } = await documentsStore();
    store.dispatch(downloadLessonDocument({ url: DOC, downloadTitle: 'Kurs | 1' }));
    // `opened` turns true only after the viewer call returns, so its failure, swallowed by the
    // catch, leaves it false although the download itself succeeded.
    expect(await recorder.waitFor(LESSON_DOCUMENT_DOWNLOAD_ENDED)).toMatchObject({ opened: false });
    expect(downloading()).toBe(false);
  });
});
