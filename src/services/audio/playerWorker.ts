// The app's one player facade: the worker owns the player, made at the first play and freed on
// stop; while a track is loaded a forked worker turns the player's reports into actions.
import { buffers, channel, eventChannel, type Channel, type EventChannel, type SagaIterator, type Task } from 'redux-saga';
import { actionChannel, call, cancel, fork, put, race, take, type ForkEffect } from 'redux-saga/effects';

import { setAudioPlayerDestroyer, setAudioPlayerPauser } from '@/platform/audio';
import { audioPlayers, type AudioPlayer, type AudioPlayerStatus } from '@/platform/audioPlayer';

import {
  AUDIO_LOAD,
  AUDIO_PAUSE,
  AUDIO_PLAY,
  AUDIO_RESUME,
  AUDIO_SEEK,
  AUDIO_STOP,
  audioEnded,
  audioPosition,
  audioStopped,
  type AudioControlAction,
} from './actions';

function statusChannel(player: AudioPlayer): EventChannel<AudioPlayerStatus> {
  // Expanding: the end report must not be lost behind a position report the store is still taking.
  return eventChannel((emit) => player.onStatus(emit), buffers.expanding(4));
}

/** Reports the position while a track is loaded; cancelled on stop, which closes the channel. */
function* positionWorker(player: AudioPlayer): SagaIterator {
  const statuses: EventChannel<AudioPlayerStatus> = yield call(statusChannel, player);
  try {
    for (;;) {
      const status: AudioPlayerStatus = yield take(statuses);
      if (status.didJustFinish) yield put(audioEnded());
      else yield put(audioPosition(status.positionSeconds, status.durationSeconds, status.playing));
    }
  } finally {
    statuses.close();
  }
}

interface Session {
  player: AudioPlayer;
  positions: Task;
  // The loaded track, as JSON.
  source: string | null;
  offRemoteStop: () => void;
}

function* stopSession(session: Session | null): SagaIterator {
  if (!session) return;
  yield cancel(session.positions);
  session.offRemoteStop();
  setAudioPlayerPauser(null);
  session.player.release();
  yield put(audioStopped());
}

// Forked here, not in a called helper: a call would wait for its forks to end.
function* openSession(remoteStops: Channel<AudioPlayer>): Generator<ForkEffect, Session, Task> {
  const player = audioPlayers.createPlayer();
  const offRemoteStop = player.onRemoteStop?.(() => remoteStops.put(player)) ?? (() => undefined);
  // A starting video pauses the player directly: it must not wait behind a queued load. Installed
  // only while a player exists, since without one there is nothing to pause.
  setAudioPlayerPauser(() => player.pause());
  return { player, positions: yield fork(positionWorker, player), source: null, offRemoteStop };
}

export function* audioPlayerWorker(): SagaIterator {
  let session: Session | null = null;
  // In order and none lost: a play sent while a seek or a load is still running waits for it.
  const controls: Channel<AudioControlAction> = yield actionChannel(
    [AUDIO_PLAY, AUDIO_LOAD, AUDIO_RESUME, AUDIO_PAUSE, AUDIO_SEEK, AUDIO_STOP],
    buffers.expanding(4),
  );
  // The lock screen's stop frees the player; the next play makes a new one.
  const remoteStops = channel<AudioPlayer>(buffers.expanding(2));
  // The app-wide teardown (an embedded video starting) stops the player like a stop action.
  const teardowns = channel<() => void>(buffers.expanding(2));
  setAudioPlayerDestroyer(
    () =>
      new Promise<void>((resolve) => {
        teardowns.put(resolve);
      }),
  );
  try {
    for (;;) {
      const { action, teardown, remoteStop }: { action?: AudioControlAction; teardown?: () => void; remoteStop?: AudioPlayer } = yield race({
        action: take(controls),
        teardown: take(teardowns),
        remoteStop: take(remoteStops),
      });
      if (remoteStop) {
        // Only the player that showed the stop: a later one is not ended by a stale report.
        if (session?.player === remoteStop) {
          yield call(stopSession, session);
          session = null;
        }
        continue;
      }
      if (teardown) {
        yield call(stopSession, session);
        session = null;
        teardown();
        continue;
      }
      if (!action) continue;
      switch (action.type) {
        case AUDIO_PLAY:
        case AUDIO_LOAD: {
          if (!session) session = yield* openSession(remoteStops);
          // Compared by value: a source object made anew for the same track keeps the position.
          const source = JSON.stringify(action.source);
          if (session.source !== source) {
            yield call([session.player, session.player.load], action.source);
            session.source = source;
          } else if (action.type === AUDIO_LOAD) {
            yield call([session.player, session.player.seekTo], 0);
          }
          if (action.lockScreen) session.player.setLockScreen(action.lockScreen.metadata, action.lockScreen.options);
          if (action.type === AUDIO_PLAY) session.player.play();
          else session.player.pause();
          break;
        }
        case AUDIO_RESUME:
          if (session?.source) session.player.play();
          break;
        case AUDIO_PAUSE:
          session?.player.pause();
          break;
        case AUDIO_SEEK:
          if (session) yield call([session.player, session.player.seekTo], action.seconds);
          break;
        case AUDIO_STOP:
          yield call(stopSession, session);
          session = null;
          break;
      }
    }
  } finally {
    setAudioPlayerDestroyer(null);
    teardowns.close();
    remoteStops.close();
    controls.close();
    yield call(stopSession, session);
  }
}
