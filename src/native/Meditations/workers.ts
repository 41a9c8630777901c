// Pages of meditations, their audio files for offline use, and the player screen's controls.
// Downloads run one worker per meditation, kept per store in the watcher; a file is only ever
// at a meditation's path once a 2xx answer was written whole.
import { all, call, cancel, cancelled, fork, put, take, takeEvery, takeLatest } from 'redux-saga/effects';
import type { SagaIterator, Task } from 'redux-saga';

import { URL_API } from '@/config/appConstants';
import { files } from '@/platform/files';
import { loadAudio, pauseAudio, playAudio, resumeAudio, seekAudio, type LockScreen } from '@/services/audio';
import { downloadWorker, temporaryPath, type DownloadOutcome } from '@/services/downloads/downloadWorker';
import { isConfiguredFilesOrigin } from '@/services/files/fileDownloadHelpers';
import { buildQuery } from '@/services/utils/query';
import { errorMessage } from '@/services/utils/requestErrors';
import { callApi, selectFrom, withRequestMark } from '@/services/workers';

import {
  cancelDownloadingMeditationMp3Error,
  cancelDownloadingMeditationMp3Success,
  downloadMeditationMp3Error,
  downloadMeditationMp3Success,
  getMeditationsError,
  getMeditationsSuccess,
  meditationTrackLoaded,
  removeMeditationMp3Error,
  removeMeditationMp3Success,
  type cancelDownloadingMeditationMp3Started,
  type downloadMeditationMp3Started,
  type fetchNextPageOfMeditations,
  type getMeditationsStarted,
  type holdMeditation,
  type moveMeditationBack,
  type moveMeditationForward,
  type removeMeditationMp3Started,
  type toggleMeditationPlayback,
} from './actions';
import {
  CANCEL_DOWNLOADING_MEDITATION_MP3_STARTED,
  DOWNLOAD_MEDITATION_MP3_STARTED,
  FETCH_NEXT_PAGE_OF_MEDITATIONS,
  GET_MEDITATIONS_STARTED,
  HOLD_MEDITATION,
  MEDITATION_FILE_EXTENSION,
  MEDITATIONS_PATH,
  MOVE_MEDITATION_BACK,
  MOVE_MEDITATION_FORWARD,
  REMOVE_MEDITATION_MP3_STARTED,
  SKIP_TIME_IN_SECONDS,
  TOGGLE_MEDITATION_PLAYBACK,
} from './constants';
import { buildTrack, isSafeSlug, jumpBackTarget, jumpForwardTarget, meditationFilePath } from './playback';
import { selectMeditationState } from './selectors';
import { isMeditationsPage, type Meditation, type MeditationTrack } from './types';

export const meditationsUrl = (page: number) => `${URL_API}${MEDITATIONS_PATH}?${buildQuery({ page })}`;

export function* getMeditations(action: ReturnType<typeof getMeditationsStarted | typeof fetchNextPageOfMeditations>): SagaIterator {
  const slice = yield* selectFrom(selectMeditationState);
  const meta = { generation: slice.generation, nextPage: action.type === FETCH_NEXT_PAGE_OF_MEDITATIONS };
  const url = meditationsUrl(slice.pagination.page);
  yield* withRequestMark(url, function* request(): SagaIterator {
    try {
      const page = yield* callApi(url, undefined, isMeditationsPage);
      yield put(getMeditationsSuccess(page, meta));
    } catch (error) {
      yield put(getMeditationsError(error, meta));
    }
  });
}

class InvalidMeditationError extends Error {
  constructor() {
    super('The meditation cannot be kept on the device');
    this.name = 'InvalidMeditationError';
  }
}

function fileOf(slug: string): string {
  const path = meditationFilePath(slug);
  if (path === null) throw new InvalidMeditationError();
  return path;
}

/** Deletes the file; one that is not there counts as deleted. */
export function* removeFile(path: string): SagaIterator {
  if (!(yield call([files, files.exists], path))) return;
  try {
    yield call([files, files.deleteFile], path);
  } catch (error) {
    // Gone in the meantime is gone.
    if (yield call([files, files.exists], path)) throw error;
  }
}

function callBack(callback: (() => void) | undefined): void {
  try {
    callback?.();
  } catch {
    // A screen's callback must not break the worker.
  }
}

interface RunningDownload {
  task: Task;
  ended: Promise<void>;
}
type DownloadTasks = Map<string, RunningDownload>;

function* downloadMeditationMp3(action: ReturnType<typeof downloadMeditationMp3Started>, end: () => void): SagaIterator {
  const { payload, meta } = action;
  let reported = false;
  try {
    const path = fileOf(payload.slug);
    // The address comes from the server's record: only the file server is fetched from.
    if (!isConfiguredFilesOrigin(payload.path)) throw new InvalidMeditationError();
    callBack(meta.onStart);
    yield call(removeFile, path);
    // Going offline cancels only the meditation on screen, and that screen does it.
    const outcome: DownloadOutcome = yield call(downloadWorker, { id: payload.slug, url: payload.path, path }, { abortWhenOffline: false });
    reported = true;
    // Offline playback needs the file at the meditation's path; the browser keeps none there.
    if ('done' in outcome && outcome.done !== path) throw new InvalidMeditationError();
    if ('done' in outcome) {
      yield put(downloadMeditationMp3Success(payload));
      callBack(meta.onFinish);
    } else {
      yield put(downloadMeditationMp3Error('failed' in outcome ? outcome.failed : outcome.aborted, payload.slug));
    }
  } catch (error) {
    reported = true;
    yield put(downloadMeditationMp3Error(errorMessage(error), payload.slug));
  } finally {
    // Ended by a cancel: the inner worker deletes the partial file; the flag must not stay set.
    if (!reported && (yield cancelled())) yield put(downloadMeditationMp3Error('cancelled', payload.slug));
    end();
  }
}

function* startDownload(action: ReturnType<typeof downloadMeditationMp3Started>, tasks: DownloadTasks): SagaIterator {
  const { slug } = action.payload;
  // Its own worker reports the running download's end and clears the flag.
  if (tasks.has(slug)) return;
  let end: () => void = () => undefined;
  const ended = new Promise<void>((resolve) => {
    end = resolve;
  });
  const task: Task = yield fork(downloadMeditationMp3, action, () => {
    if (tasks.get(slug)?.ended === ended) tasks.delete(slug);
    end();
  });
  if (task.isRunning()) tasks.set(slug, { task, ended });
}

function* removeMeditationMp3(action: ReturnType<typeof removeMeditationMp3Started>): SagaIterator {
  try {
    yield call(removeFile, fileOf(action.payload.slug));
    yield put(removeMeditationMp3Success());
    callBack(action.meta.onFinish);
  } catch (error) {
    yield put(removeMeditationMp3Error(errorMessage(error)));
  }
}

function* cancelDownloadingMeditationMp3(action: ReturnType<typeof cancelDownloadingMeditationMp3Started>, tasks: DownloadTasks): SagaIterator {
  const { payload, meta } = action;
  try {
    const path = fileOf(payload.slug);
    const running = tasks.get(payload.slug);
    if (running) {
      yield cancel(running.task);
      yield call(() => running.ended);
    }
    yield call(removeFile, path);
    tasks.delete(payload.slug);
    callBack(meta.onFinish);
    yield put(cancelDownloadingMeditationMp3Success(payload));
  } catch (error) {
    tasks.delete(payload.slug);
    yield put(cancelDownloadingMeditationMp3Error(errorMessage(error), payload.slug));
  }
}

const PARTIAL_FILE_SUFFIX = temporaryPath(MEDITATION_FILE_EXTENSION);

/** The meditation whose unfinished download a file name is, else null. */
function partialFileSlug(name: string): string | null {
  if (!name.endsWith(PARTIAL_FILE_SUFFIX)) return null;
  const slug = name.slice(0, -PARTIAL_FILE_SUFFIX.length);
  return isSafeSlug(slug) ? slug : null;
}

/** Deletes what downloads of an app killed midway left; a finished file never ends in the suffix. */
function* removeStalePartialFiles(tasks: DownloadTasks): SagaIterator {
  let names: string[];
  try {
    names = yield call([files, files.listFiles], files.documentDirectory());
  } catch {
    // The next start tries again.
    return;
  }
  for (const name of names) {
    const slug = partialFileSlug(name);
    // A download started since the store came up writes its own partial file: keep it.
    if (slug === null || tasks.has(slug)) continue;
    try {
      yield call([files, files.deleteFile], `${files.documentDirectory()}/${name}`);
    } catch {
      // Gone already, or the next start tries again.
    }
  }
}

function* downloadsWatcher(): SagaIterator {
  const tasks: DownloadTasks = new Map();
  yield all([
    call(removeStalePartialFiles, tasks),
    takeEvery(DOWNLOAD_MEDITATION_MP3_STARTED, (action: ReturnType<typeof downloadMeditationMp3Started>) => startDownload(action, tasks)),
    // Every removal runs: each screen waits for its own `onFinish`.
    takeEvery(REMOVE_MEDITATION_MP3_STARTED, removeMeditationMp3),
    takeEvery(CANCEL_DOWNLOADING_MEDITATION_MP3_STARTED, (action: ReturnType<typeof cancelDownloadingMeditationMp3Started>) =>
      cancelDownloadingMeditationMp3(action, tasks),
    ),
  ]);
}

const lockScreenOf = (track: MeditationTrack): LockScreen => ({
  metadata: { title: track.title, artist: track.artist, ...(track.artwork ? { artworkUrl: track.artwork } : {}) },
  options: { seekForwardSeconds: SKIP_TIME_IN_SECONDS, seekBackwardSeconds: SKIP_TIME_IN_SECONDS },
});

function* currentTrack(meditation: Meditation): SagaIterator<MeditationTrack> {
  const slice = yield* selectFrom(selectMeditationState);
  return (yield call(buildTrack, meditation, slice.filesBeingCurrentlyDownloaded.get(meditation.slug) === true)) as MeditationTrack;
}

function* togglePlayback(action: ReturnType<typeof toggleMeditationPlayback>): SagaIterator {
  const track: MeditationTrack = yield call(currentTrack, action.payload.meditation);
  const { player } = yield* selectFrom(selectMeditationState);
  if (player.trackId !== track.id) {
    if (!track.url) return;
    yield put(meditationTrackLoaded(track.id));
    yield put(playAudio(track.url, lockScreenOf(track)));
  } else if (player.playing) {
    yield put(pauseAudio());
  } else {
    // Ended or within its last second: from the start.
    if (player.durationSeconds > 0 && player.positionSeconds + 1 >= player.durationSeconds) yield put(seekAudio(0));
    yield put(resumeAudio());
  }
}

function* move(meditation: Meditation, target: (position: number, duration: number) => number): SagaIterator {
  const { player } = yield* selectFrom(selectMeditationState);
  // Never loads a track: only the meditation in the player moves.
  if (player.trackId !== meditation.slug) return;
  yield put(seekAudio(target(player.positionSeconds, player.durationSeconds)));
  if (!player.playing) yield put(resumeAudio());
}

function* moveBack(action: ReturnType<typeof moveMeditationBack>): SagaIterator {
  yield call(move, action.payload.meditation, (position) => jumpBackTarget(position));
}

function* moveForward(action: ReturnType<typeof moveMeditationForward>): SagaIterator {
  yield call(move, action.payload.meditation, jumpForwardTarget);
}

function* hold(action: ReturnType<typeof holdMeditation>): SagaIterator {
  const track: MeditationTrack = yield call(buildTrack, action.payload.meditation, false);
  if (!track.url) return;
  yield put(meditationTrackLoaded(track.id));
  yield put(loadAudio(track.url, lockScreenOf(track)));
}

function* playerControlsWatcher(): SagaIterator {
  // In order: a second press acts on what the first one left.
  for (;;) {
    const action: ReturnType<typeof toggleMeditationPlayback | typeof moveMeditationBack | typeof moveMeditationForward | typeof holdMeditation> =
      yield take([TOGGLE_MEDITATION_PLAYBACK, MOVE_MEDITATION_BACK, MOVE_MEDITATION_FORWARD, HOLD_MEDITATION]);
    try {
      if (action.type === TOGGLE_MEDITATION_PLAYBACK) yield call(togglePlayback, action);
      else if (action.type === MOVE_MEDITATION_BACK) yield call(moveBack, action);
      else if (action.type === MOVE_MEDITATION_FORWARD) yield call(moveForward, action);
      else yield call(hold, action);
    } catch {
      // A failing press shows nothing and leaves the next one working.
    }
  }
}

export function* rootMeditationsWatcher(): SagaIterator {
  yield all([
    // Apart: a first-page load never ends a running next-page load, nor the other way round.
    takeLatest(GET_MEDITATIONS_STARTED, getMeditations),
    takeLatest(FETCH_NEXT_PAGE_OF_MEDITATIONS, getMeditations),
    call(downloadsWatcher),
    call(playerControlsWatcher),
  ]);
}
