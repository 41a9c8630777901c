/*
 * Runs the player worker in a test store against fake players, whose clock moves only when a test
 * calls `advance`. Actions go in through `dispatch`, or through the platform's direct pause and
 * destroy functions; results are read from the fake's state and from the recorded actions. Each
 * test calls `startStore`, which replaces the shared `fake` and `recorder`. The worker creates the
 * player only when it handles a play, so tests wait with `eventually` before touching
 * `fake.current()`.
 */
import { destroyAudioPlayer, pauseAudioPlayer } from '@/platform/audio';
import { installFakeAudioPlayers, type FakeAudioPlayers } from '@/platform/fakes/audioPlayer';
import { recordActions, type ActionRecorder } from '@/test/actionRecorder';
import { createTestStore, eventually } from '@/test/createTestStore';

import { AUDIO_ENDED, AUDIO_POSITION, pauseAudio, playAudio, seekAudio, stopAudio } from './actions';
import { audioPlayerWorker } from './playerWorker';

const TRACK = { uri: 'https://files.test/track.mp3', headers: { Authorization: 'Bearer t' } };

let fake: FakeAudioPlayers;
let recorder: ActionRecorder;

async function startStore() {
  // The fakes go in before the store starts the worker. A track of 3 seconds lets a test reach the
  // end with three advances of 1000 ms.
  fake = installFakeAudioPlayers({ durationSeconds: 3 });
  recorder = recordActions();
  return createTestStore({ rootWorker: audioPlayerWorker, enhancer: recorder.enhancer });
}

const positions = () => recorder.ofType(AUDIO_POSITION).map((action) => action.positionSeconds);

describe('the player facade', () => {
  it('is paused by a starting video and keeps its track; without a player the pause does nothing', async () => {
    // No worker has run in this test yet; the second call below has a running worker but still no
    // player, since a pauser is installed only with a player.
    await expect(pauseAudioPlayer()).resolves.toBeUndefined();
    const { store } = await startStore();
    await expect(pauseAudioPlayer()).resolves.toBeUndefined();
    store.dispatch(playAudio(TRACK));
    await eventually(() => expect(fake.current().status().playing).toBe(true));
    await pauseAudioPlayer();
    expect(fake.current().status().playing).toBe(false);
    // A pause must not go through `stopSession`, which would release the player and lose the
    // track.
    expect(fake.current().released).toBe(false);
  });

  it('loads and plays a track, reports its position as it advances and its end', async () => {
    const { store } = await startStore();
    store.dispatch(playAudio(TRACK, { metadata: { title: 'Ruhe' }, options: { seekForwardSeconds: 15, seekBackwardSeconds: 15 } }));
    await eventually(() => expect(fake.current().status().playing).toBe(true));
    const player = fake.current();
    expect(player.source).toEqual(TRACK);
    expect(player.lockScreen).toEqual({ metadata: { title: 'Ruhe' }, options: { seekForwardSeconds: 15, seekBackwardSeconds: 15 } });

    player.advance(1000);
    player.advance(1000);
    // Two reports at 0 arrive before the first advance; each 1000 ms then adds one second, giving
    // 1 and 2.
    expect(positions()).toEqual([0, 0, 1, 2]);
    // The third second reaches the 3 s duration. The worker turns a finishing status into
    // `AUDIO_ENDED` instead of a position.
    player.advance(1000);
    await recorder.waitFor(AUDIO_ENDED);
    expect(player.status()).toMatchObject({ positionSeconds: 3, playing: false });
  });

  it('keeps one player: playing the same track again resumes where it paused', async () => {
    const { store } = await startStore();
    store.dispatch(playAudio(TRACK));
    await eventually(() => expect(fake.current().status().playing).toBe(true));
    fake.current().advance(1500);
    store.dispatch(pauseAudio());
    store.dispatch(seekAudio(2));
    // A copy is a different object with equal content. The worker compares sources as JSON text,
    // so this must not load again: a position of 2, from the seek and not the 1.5 reached by
    // playing, shows that the track was kept.
    store.dispatch(playAudio({ ...TRACK }));
    await eventually(() => expect(fake.current().status()).toMatchObject({ playing: true, positionSeconds: 2 }));
    expect(fake.players).toHaveLength(1);
  });

  // One way travels through the action channel, the other through the teardown channel; both must
  // end in `stopSession`. The promise is left unawaited here, as the test polls for the release.
  it.each([
    ['a stop action', (dispatch: (action: ReturnType<typeof stopAudio>) => void) => dispatch(stopAudio())],
    ['the app-wide teardown', () => void destroyAudioPlayer()],
  ])('%s cancels the position worker and frees the player', async (_name, stop) => {
    const { store } = await startStore();
    store.dispatch(playAudio(TRACK));
    await eventually(() => expect(fake.current().status().playing).toBe(true));
    const player = fake.current();
    // The single listener belongs to the position worker's status channel, so zero listeners below
    // shows that cancelling closed the channel.
    expect(player.listenerCount()).toBe(1);

    stop(store.dispatch);
    await eventually(() => expect(player.released).toBe(true));
    expect(player.listenerCount()).toBe(0);
    const reported = positions().length;
    // Advancing the freed player must add no position; only the count is compared, as earlier
    // reports stay recorded.
    player.advance(1000);
    expect(positions()).toHaveLength(reported);

    // The next play makes a new player.
    store.dispatch(playAudio(TRACK));
    await eventually(() => expect(fake.players).toHaveLength(2));
  });

  it('the teardown resolves once the player is freed', async () => {
    const { store } = await startStore();
    store.dispatch(playAudio(TRACK));
    await eventually(() => expect(fake.current().status().playing).toBe(true));
    await destroyAudioPlayer();
    // Checked without `eventually`: the worker calls the resolver only after `stopSession` has
    // returned, so the release must already be visible.
    expect(fake.current().released).toBe(true);
  });
});
