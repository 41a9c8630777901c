/*
 * Tests the ratings slice together with its save requests, in a signed-in test store against a
 * fake service. The first group feeds actions to the reducer and reads the record back. The second
 * dispatches saves, waits for the recorded success or error action and compares the record at each
 * step. Gates hold answers back where the order of two requests or a time limit matters.
 */
import { recordActions } from '@/test/actionRecorder';
import { createTestStore } from '@/test/createTestStore';
import { gate, setupServiceServer } from '@/test/serviceServer';

import { saveRatingComment, saveRatingMark, switchToStageTwo } from './actions';
import { DAILY_PULSE_FETCH_CURRENT_SUCCESS, MARK, RatingStage } from './constants';

const services = setupServiceServer();
const MARK_ROUTE = 'POST /api/v1/rating/mark';
const COMMENT_ROUTE = 'POST /api/v1/rating/comment';
/**
 * Spread into the payloads, so it names both the record in the slice and the fields expected in
 * the request body.
 */
const item = { type: 'daily-pulse', slug: 'gelassenheit-im-alltag' };

async function ratingsStore() {
  const recorder = recordActions();
  const app = await createTestStore({ enhancer: recorder.enhancer, signedIn: true });
  // Reads the current state on each call and gives undefined as long as nothing has been written
  // for the item.
  const rating = () => (app.store.getState().ratings.getIn([item.type, item.slug]) as { toJS(): unknown } | undefined)?.toJS();
  return { ...app, recorder, rating };
}

describe('ratings slice', () => {
  it('starts with an empty daily-pulse table', async () => {
    const { store } = await ratingsStore();
    expect(store.getState().ratings.toJS()).toEqual({ 'daily-pulse': {} });
    // Checks the lookup tables in both directions, from name to number and back.
    expect([MARK.up, MARK[1], RatingStage.comment, RatingStage[3]]).toEqual([1, 'up', 2, 'successful']);
  });

  it('takes each loaded daily-pulse item\'s rating, and empties it for an item without one', async () => {
    const { store, rating } = await ratingsStore();
    // Writes a local stage first, so the next check can show that a loaded rating takes the
    // record's place.
    store.dispatch(switchToStageTwo(item));
    expect(rating()).toEqual({ stage: 2 });

    store.dispatch({ type: DAILY_PULSE_FETCH_CURRENT_SUCCESS, payload: { slug: item.slug, name: 'Gelassenheit', rating: { mark: 1, stage: 3, comment: 'Schön' } } });
    expect(rating()).toEqual({ mark: 1, stage: 3, comment: 'Schön' });
    store.dispatch({ type: DAILY_PULSE_FETCH_CURRENT_SUCCESS, payload: { slug: item.slug, name: 'Gelassenheit' } });
    // The record is emptied, not removed: `rating()` gives an empty object, not undefined.
    expect(rating()).toEqual({});
    // "No such item" has no slug to file anything under.
    const before = store.getState().ratings;
    store.dispatch({ type: DAILY_PULSE_FETCH_CURRENT_SUCCESS, payload: {} });
    // `toBe` compares references, so even an equal copy of the state would fail here.
    expect(store.getState().ratings).toBe(before);
  });
});

describe('saving a rating', () => {
  it('posts the mark, then the comment, and moves through the stages', async () => {
    const { store, recorder, rating } = await ratingsStore();
    // The mark is answered without a body and the comment with one; both count as a success.
    services.on('URL_API', MARK_ROUTE, { status: 204 });
    services.on('URL_API', COMMENT_ROUTE, { body: { ok: true } });

    store.dispatch(saveRatingMark({ ...item, mark: MARK.up }));
    // Checked right after the dispatch, before any answer: the mark is already set and there is no
    // stage yet.
    expect(rating()).toEqual({ mark: 1, loading: true });
    await recorder.waitFor('OV/Rating/SAVE_RATING_MARK_SUCCESS');
    expect(rating()).toEqual({ mark: 1, stage: 2, loading: false });
    const [markRequest] = services.requestsTo('URL_API', MARK_ROUTE);
    expect(markRequest.body).toEqual({ ...item, mark: 1 });
    expect(markRequest.headers.authorization).toBe('Bearer token-lena');

    store.dispatch(saveRatingComment({ ...item, comment: 'Hat mir geholfen' }));
    expect(rating()).toMatchObject({ loading: true });
    await recorder.waitFor('OV/Rating/SAVE_RATING_COMMENT_SUCCESS');
    // The mark from the first save survives the second because each step merges only its own
    // fields.
    expect(rating()).toEqual({ mark: 1, stage: 3, comment: 'Hat mir geholfen', loading: false });
    expect(services.requestsTo('URL_API', COMMENT_ROUTE)[0].body).toEqual({ ...item, comment: 'Hat mir geholfen' });
  });

  it.each([
    ['an error status', { status: 500 }],
    ['a dropped connection', { drop: true }],
  ])('%s clears the value being saved, keeps the stage and raises the error notice', async (_case, answer) => {
    const { store, recorder, rating } = await ratingsStore();
    // Sets the stage by hand, since a failed mark save would never reach it, so the final check
    // can show that failures leave it alone.
    store.dispatch(switchToStageTwo(item));
    services.on('URL_API', MARK_ROUTE, answer);
    services.on('URL_API', COMMENT_ROUTE, answer);

    store.dispatch(saveRatingMark({ ...item, mark: MARK.down }));
    await recorder.waitFor('OV/Rating/SAVE_RATING_MARK_ERROR');
    store.dispatch(saveRatingComment({ ...item, comment: 'Zu lang' }));
    await recorder.waitFor('OV/Rating/SAVE_RATING_COMMENT_ERROR');

    // Both values end as null, while the stage is still the 2 set at the start.
    expect(rating()).toEqual({ mark: null, comment: null, stage: 2, loading: false });
    const types = recorder.types().filter((type) => type.startsWith('OV/Rating/') || type === 'OV/App/GROWLER_OPEN');
    // The exact order matters: for each save the notice is raised before the error action reaches
    // the reducer.
    expect(types).toEqual([
      'OV/Rating/SWITCH_TO_STAGE_TWO',
      'OV/Rating/SAVE_RATING_MARK',
      'OV/App/GROWLER_OPEN',
      'OV/Rating/SAVE_RATING_MARK_ERROR',
      'OV/Rating/SAVE_RATING_COMMENT',
      'OV/App/GROWLER_OPEN',
      'OV/Rating/SAVE_RATING_COMMENT_ERROR',
    ]);
    expect(recorder.ofType('OV/App/GROWLER_OPEN')[0]).toMatchObject({ message: 'OV.updateFailed', level: 9 });
  });

  it('sends both of two quick mark saves; only the last one completes', async () => {
    const { store, recorder, rating } = await ratingsStore();
    const first = gate();
    let calls = 0;
    services.on('URL_API', MARK_ROUTE, async () => {
      calls += 1;
      // Only the first request is held, so the second save is answered while the first is still
      // open.
      if (calls === 1) await first.promise;
      return { status: 204 };
    });
    store.dispatch(saveRatingMark({ ...item, mark: MARK.up }));
    // Makes sure the first request has reached the service before the second save is dispatched;
    // otherwise the first could be cancelled before it was sent.
    await services.waitForRequest('URL_API', MARK_ROUTE);
    store.dispatch(saveRatingMark({ ...item, mark: MARK.down }));
    await recorder.waitFor('OV/Rating/SAVE_RATING_MARK_SUCCESS');
    // The older answer is let go only after the newer save has completed, which is the order that
    // could bring the old mark back.
    first.open();
    await services.waitForRequest('URL_API', MARK_ROUTE, 2);
    // Two requests were sent but there is one success, with mark 0 from the second save; the mark
    // 1 of the first has not returned.
    expect(recorder.ofType('OV/Rating/SAVE_RATING_MARK_SUCCESS')).toEqual([expect.objectContaining({ payload: { ...item, mark: 0 } })]);
    expect(rating()).toEqual({ mark: 0, stage: 2, loading: false });
  });

  describe('a save that never answers', () => {
    // Restores the real timers even when the test fails, so later tests don't wait on a clock that
    // stands still.
    afterEach(() => jest.useRealTimers());

    it('fails after the request time limit', async () => {
      const { store, recorder, rating } = await ratingsStore();
      // The fakes are installed once the store is ready. The three functions left real let
      // promises and the fake service go on working while the timeouts stand still.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      const held = gate();
      services.on('URL_API', MARK_ROUTE, async () => {
        await held.promise;
        return { status: 204 };
      });
      store.dispatch(saveRatingMark({ ...item, mark: MARK.up }));
      await services.waitForRequest('URL_API', MARK_ROUTE);
      // Moves the clock by 30,000 ms, enough for the request limit to pass without real waiting.
      await jest.advanceTimersByTimeAsync(30_000);
      await recorder.waitFor('OV/Rating/SAVE_RATING_MARK_ERROR');
      // A save that ran out of time leaves the same record as a refused one: no mark, not loading
      // and no stage.
      expect(rating()).toEqual({ mark: null, loading: false });
      // Releases the held handler so that it doesn't stay pending after the test.
      held.open();
    });
  });
});
