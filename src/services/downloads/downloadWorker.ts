// The one download worker: each feature's per-item worker calls it. The file is written under a
// temporary name and moved into place only after a 2xx answer was written whole, so a file at the
// item's path is always complete; a cancel, going offline or a stalled transfer ends it and
// deletes what was written.
import { buffers, eventChannel, type EventChannel, type SagaIterator } from 'redux-saga';
import { call, cancelled, put, race, take } from 'redux-saga/effects';
import type { Action } from 'redux';

import { files, type DownloadProgress, type DownloadResult } from '@/platform/files';
import { network, type ReachabilityReport } from '@/platform/network';
import { after } from '@/platform/timer';
import { downloadFile } from '@/services/files/fileDownloadHelpers';
import { errorMessage } from '@/services/utils/requestErrors';

import {
  DOWNLOAD_CANCEL,
  downloadAborted,
  downloadDone,
  downloadFailed,
  downloadProgress,
  type DownloadAbortReason,
  type DownloadItem,
} from './actions';

/** One progress action per this many percent. */
const PROGRESS_STEP_PERCENT = 5;

export const temporaryPath = (path: string): string => `${path}.part`;

interface Transfer {
  progress: EventChannel<DownloadProgress>;
  result: Promise<DownloadResult>;
  abort(): void;
}

function startTransfer(item: DownloadItem, temporary: string, stallMs: number | undefined): Transfer {
  const controller = new AbortController();
  // A transfer that writes nothing for `stallMs` is aborted; every written part restarts the clock.
  let stopClock = (): void => undefined;
  const restartClock = () => {
    stopClock();
    if (stallMs !== undefined) stopClock = after(stallMs, () => controller.abort());
  };
  restartClock();
  let report: (progress: DownloadProgress) => void = () => undefined;
  // Expanding: a progress report is never dropped while the last one is still being put.
  const progress = eventChannel<DownloadProgress>((emit) => {
    report = emit;
    return () => {
      report = () => undefined;
    };
  }, buffers.expanding(8));
  // Through the file helper: the session's headers go only to the configured file server.
  const result = downloadFile({
    url: item.url,
    headers: item.headers,
    settings: { ...item.settings, path: temporary },
    signal: controller.signal,
    onProgress: (next) => {
      restartClock();
      report(next);
    },
  }).finally(() => stopClock());
  // Settled here too, so an abort's rejection is never left unhandled.
  result.catch(() => undefined);
  return { progress, result, abort: () => controller.abort() };
}

function* reportProgress(id: string, progress: EventChannel<DownloadProgress>): SagaIterator {
  let reported = 0;
  for (;;) {
    const { bytesWritten, totalBytes }: DownloadProgress = yield take(progress);
    // Without a length there is nothing to count in percent.
    if (totalBytes <= 0) continue;
    const percent = Math.floor((Math.min(bytesWritten, totalBytes) / totalBytes) * 100);
    const step = percent - (percent % PROGRESS_STEP_PERCENT);
    if (step > reported) {
      reported = step;
      yield put(downloadProgress(id, step));
    }
  }
}

function reachability(): EventChannel<ReachabilityReport> {
  return eventChannel((emit) => network.subscribe(emit), buffers.sliding(1));
}

/** Returns true when the phone reports no internet; an unknown state (null) does not count. */
function* wentOffline(): SagaIterator<true> {
  const reports: EventChannel<ReachabilityReport> = yield call(reachability);
  try {
    for (;;) {
      const report: ReachabilityReport = yield take(reports);
      if (report.isInternetReachable === false) return true;
    }
  } finally {
    reports.close();
  }
}

const isCancelOf =
  (id: string) =>
  (action: Action): boolean =>
    action.type === DOWNLOAD_CANCEL && 'id' in action && action.id === id;

/** Deletes a file that may not be there. */
function* discard(path: string): SagaIterator {
  try {
    yield call([files, files.deleteFile], path);
  } catch {
    // Nothing was written.
  }
}

function* stopTransfer(transfer: Transfer, temporary: string): SagaIterator {
  transfer.abort();
  // The transfer may still write until its abort lands; delete after that.
  yield call(() => transfer.result.then(() => undefined, () => undefined));
  yield call(discard, temporary);
}

/** How a download ended, as its action reports it too. */
export type DownloadOutcome = { done: string } | { failed: string } | { aborted: DownloadAbortReason };

interface DownloadOptions {
  /** False for a caller that decides itself which of its downloads going offline ends. */
  abortWhenOffline?: boolean;
  /** Gives up a transfer that writes nothing for this long (a failure). */
  stallMs?: number;
}

export function* downloadWorker(item: DownloadItem, { abortWhenOffline = true, stallMs }: DownloadOptions = {}): SagaIterator<DownloadOutcome> {
  const temporary = temporaryPath(item.path);
  const transfer = startTransfer(item, temporary, stallMs);
  let finished = false;
  try {
    const outcome: { written?: DownloadResult; cancel?: Action; offline?: true } = yield race({
      written: call(() => transfer.result),
      progress: call(reportProgress, item.id, transfer.progress),
      cancel: take(isCancelOf(item.id)),
      ...(abortWhenOffline ? { offline: call(wentOffline) } : {}),
    });
    finished = true;
    if (outcome.written) {
      let stored = item.path;
      // The browser keeps no files: its download is an object address, complete as it is.
      if (outcome.written.path !== temporary) stored = outcome.written.path;
      else yield call([files, files.moveFile], temporary, item.path);
      yield put(downloadDone(item.id, stored));
      return { done: stored };
    }
    yield call(stopTransfer, transfer, temporary);
    const reason: DownloadAbortReason = outcome.offline ? 'offline' : 'cancelled';
    yield put(downloadAborted(item.id, reason));
    return { aborted: reason };
  } catch (error) {
    finished = true;
    yield call(discard, temporary);
    const message = errorMessage(error);
    yield put(downloadFailed(item.id, message));
    return { failed: message };
  } finally {
    transfer.progress.close();
    // Cancelled from outside (the store's workers stopping): leave no partial file either.
    if (!finished && (yield cancelled())) yield call(stopTransfer, transfer, temporary);
  }
}
