// Downloads a lesson's PDF with the session token and opens it in the phone's viewer. The token
// goes only to the configured file server; a file name shared by all documents (iOS, Android
// before 11) is written by one download at a time; a failed answer leaves no file behind.
import { all, call, put, takeEvery } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { selectSessionToken } from '@/containers/App';
import { downloadWorker, type DownloadOutcome } from '@/services/downloads/downloadWorker';
import {
  getFileDownloaderConfig,
  getFileValuesForDownloader,
  getFilesBaseForDownloads,
  openLocalFile,
  removeLocalFile,
  validateFileStoragePermissionStatus,
} from '@/services/files';
import { selectFrom } from '@/services/workers';

import { lessonDocumentDownloadEnded, lessonDocumentDownloadStarted, type downloadLessonDocument } from './actions';
import { CANONICAL_DOCUMENT_FILE, DOWNLOAD_LESSON_DOCUMENT, PDF_MIME } from './constants';

/** The document's address on the file server; null for a path that could lead anywhere else. */
export function documentUrl(path: string, base: string = getFilesBaseForDownloads()): string | null {
  if (!path.startsWith('/') || path.startsWith('//') || path.includes('\\')) return null;
  try {
    const url = new URL(`${base}${path}`);
    return url.origin === new URL(base).origin ? url.href : null;
  } catch {
    return null;
  }
}

/** A transfer that writes nothing for this long is given up, so the card takes the next press. */
export const DOCUMENT_STALL_MS = 60_000;

function* downloadDocument(busyPaths: Set<string>, action: ReturnType<typeof downloadLessonDocument>): SagaIterator {
  const { url: documentPath, downloadTitle } = action.payload;
  const url = documentUrl(documentPath);
  if (url === null) return;
  let path: string;
  try {
    ({ path } = getFileValuesForDownloader({ baseFileUri: documentPath, tempFileName: `${downloadTitle}.pdf`, canonicalTempFileName: CANONICAL_DOCUMENT_FILE }));
  } catch {
    return;
  }
  // Claimed before the first wait, so a second tap or another card cannot write the same file.
  if (busyPaths.has(path)) return;
  busyPaths.add(path);
  yield put(lessonDocumentDownloadStarted(documentPath));
  let opened = false;
  try {
    const allowed: boolean = yield call(validateFileStoragePermissionStatus);
    if (!allowed) return;
    yield call(removeLocalFile, { path });
    const token = yield* selectFrom(selectSessionToken);
    const headers: Record<string, string> = token ? { Authorization: `Bearer ${token}`, cookie: `ov_jwt=${token};` } : {};
    const settings = getFileDownloaderConfig({ fileSuffix: 'pdf', mime: PDF_MIME, labels: { title: downloadTitle, description: '' } });
    // Going offline is left to the transfer itself, as the card offers no cancel.
    const outcome: DownloadOutcome = yield call(downloadWorker, { id: path, url, path, headers, settings }, { abortWhenOffline: false, stallMs: DOCUMENT_STALL_MS });
    // Any answer outside 2xx, or a stalled transfer: the worker deleted what was written.
    if (!('done' in outcome)) return;
    yield call(openLocalFile, { path: outcome.done, mime: PDF_MIME });
    opened = true;
  } catch {
    // The viewer could not take the file; the card is back to normal all the same.
  } finally {
    busyPaths.delete(path);
    yield put(lessonDocumentDownloadEnded(documentPath, opened));
  }
}

export function* rootLessonDocumentsWatcher(): SagaIterator {
  // One set per store: the paths being written right now.
  const busyPaths = new Set<string>();
  yield all([takeEvery(DOWNLOAD_LESSON_DOCUMENT, downloadDocument, busyPaths)]);
}

