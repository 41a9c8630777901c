/*
 * Checks that root workers start together, are started again after a failure, and pause when they
 * fail too often, and that one failing take worker leaves its siblings running. The restart cases
 * run `createRootWorker` through `runSaga` without a store; the last case needs a whole test store
 * and a fake service, because isolation is done by a middleware and not by `createRootWorker`. Two
 * clocks are in play where `runWorkers` is used: the failure window reads the hand-moved app
 * clock, while the pause runs on Jest's timers, and moving one leaves the other where it is.
 */
import { runSaga, stdChannel, type SagaIterator } from 'redux-saga';
import { all, call, put, take, takeEvery, takeLatest } from 'redux-saga/effects';

import { URL_API } from '@/config/settings';
import { setClock } from '@/platform/clock';
import { apiRequest } from '@/services/api/apiRequest';
import { recordActions } from '@/test/actionRecorder';
import { createTestStore } from '@/test/createTestStore';
import { gate, setupServiceServer } from '@/test/serviceServer';

import { createRootWorker, MAX_FAILURES_IN_WINDOW, RESTART_PAUSE_MS } from './rootWorker';

const services = setupServiceServer();

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Runs root workers on a plain channel, with a hand-moved app clock. */
function runWorkers(...workers: (() => SagaIterator)[]) {
  const channel = stdChannel();
  // An object rather than a number, so that a test can move the time after the clock has been
  // installed.
  const time = { now: 0 };
  setClock({ now: () => time.now });
  // Dispatching goes to the same channel the workers take from, so their own `put` actions reach
  // them too.
  const task = runSaga({ channel, dispatch: (action: { type: string }) => channel.put(action), getState: () => ({}) }, createRootWorker(workers));
  return { task, time, dispatch: (type: string) => channel.put({ type }) };
}

describe('the root worker', () => {
  it('starts every root worker at once, in list order, without waiting on one another', () => {
    const started: string[] = [];
    function* waitsForever(): SagaIterator {
      started.push('first');
      yield take('NEVER');
    }
    function* second(): SagaIterator {
      started.push('second');
      yield take('NEVER');
    }
    const task = runSaga({ dispatch: () => undefined, getState: () => ({}) }, createRootWorker([waitsForever, second]));
    // Checked without awaiting anything: the first worker never ends, so 'second' is only there if
    // starting does not wait.
    expect(started).toEqual(['first', 'second']);
    task.cancel();
  });

  it('starts a root worker again after it failed, and keeps the others running', () => {
    let runs = 0;
    // A hand-made channel that merely collects the waiting takes. It ignores their patterns, so
    // the test decides who receives which action and can count who is waiting.
    const listeners: ((action: unknown) => void)[] = [];
    function* failsOnce(): SagaIterator {
      runs += 1;
      yield take('BOOM');
      if (runs === 1) throw new Error('broken answer');
      yield take('NEVER');
    }
    const task = runSaga(
      {
        dispatch: () => undefined,
        getState: () => ({}),
        channel: {
          take: (cb: (action: unknown) => void) => listeners.push(cb),
          put: () => undefined,
          flush: () => undefined,
          close: () => undefined,
        } as never,
      },
      createRootWorker([failsOnce]),
    );
    // `shift` removes the take it calls, so the single listener counted below can only come from
    // the second run.
    listeners.shift()?.({ type: 'BOOM' });
    expect(runs).toBe(2);
    // Started again, it waits for its next action.
    expect(listeners).toHaveLength(1);
    task.cancel();
  });

  it('pauses a worker that fails five times within 10 s, starts it again after the pause, and never gives it up', async () => {
    jest.useFakeTimers();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    let starts = 0;
    function* failsAtOnce(): SagaIterator {
      starts += 1;
      yield call(() => {
        throw new Error('broken answer');
      });
    }
    const { task } = runWorkers(failsAtOnce);
    // The app clock stands at 0, so all five failures fall into one window, and they happen before
    // `runSaga` returns. The fifth one leads to the pause instead of a sixth start.
    expect(starts).toBe(MAX_FAILURES_IN_WINDOW);

    // Far past any fixed number of restarts: each pause ends in a new start.
    for (let pause = 1; pause <= 12; pause += 1) {
      await jest.advanceTimersByTimeAsync(RESTART_PAUSE_MS - 1);
      expect(starts).toBe(pause * MAX_FAILURES_IN_WINDOW);
      await jest.advanceTimersByTimeAsync(1);
      // Each pause is followed by five new starts, 5, 10, 15 and so on up to 65. The clock still
      // stands at 0, so this also shows that the failures are forgotten after a pause; otherwise
      // each pause would allow only one start.
      expect(starts).toBe((pause + 1) * MAX_FAILURES_IN_WINDOW);
    }
    task.cancel();
  });

  it('starts a worker again at once while its failures stay below five in 10 s', async () => {
    jest.useFakeTimers();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    let starts = 0;
    function* failsOnBoom(): SagaIterator {
      starts += 1;
      yield take('BOOM');
      throw new Error('broken answer');
    }
    const { task, time, dispatch } = runWorkers(failsOnBoom);
    for (let failure = 1; failure <= 10; failure += 1) {
      // At 3 s apart the window holds the failures of 0, 3, 6 and 9 s ago, which makes four; the
      // one from 12 s ago has dropped out. Ten failures therefore never lead to a pause.
      time.now += 3000;
      dispatch('BOOM');
      expect(starts).toBe(failure + 1);
    }

    // Five within the window: the next start waits for the pause.
    time.now += 60_000;
    // Eleven starts so far, and four failures at one moment bring four more, 15. The fifth, below,
    // has to wait for the pause.
    for (let failure = 1; failure < MAX_FAILURES_IN_WINDOW; failure += 1) dispatch('BOOM');
    expect(starts).toBe(15);
    dispatch('BOOM');
    expect(starts).toBe(15);
    await jest.advanceTimersByTimeAsync(RESTART_PAUSE_MS - 1);
    expect(starts).toBe(15);
    await jest.advanceTimersByTimeAsync(1);
    expect(starts).toBe(16);
    task.cancel();
  });

  it("lets a sibling worker's running request finish when a worker of the same watcher throws, and warns with the name only", async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    function* fetchHeld(): SagaIterator {
      const answer: unknown = yield call(apiRequest, `${URL_API}/api/v1/held`);
      yield put({ type: 'HELD_ANSWERED', payload: answer });
    }
    function* failingSave(action: { type: string; payload?: unknown }): SagaIterator {
      yield call(() => {
        throw new Error(`cannot save ${JSON.stringify(action.payload)}`);
      });
    }
    function* siblingsWatcher(): SagaIterator {
      // Both helpers are attached to this one watcher, so without isolation an error in
      // `failingSave` would abort it and cancel `fetchHeld`.
      yield all([takeLatest('FETCH_HELD', fetchHeld), takeEvery('SAVE', failingSave)]);
    }
    const held = gate();
    services.on('URL_API', 'GET /api/v1/held', async () => {
      await held.promise;
      return { body: { fine: true } };
    });
    const recorder = recordActions();
    const { store, task } = await createTestStore({ enhancer: recorder.enhancer, rootWorker: createRootWorker([siblingsWatcher]) });

    store.dispatch({ type: 'FETCH_HELD' });
    // The request has to be under way before the save fails, or there would be nothing to cancel.
    await services.waitForRequest('URL_API', 'GET /api/v1/held');
    store.dispatch({ type: 'SAVE', payload: { password: 'geheim-123' } });
    held.open();
    expect((await recorder.waitFor('HELD_ANSWERED')).payload).toEqual({ fine: true });

    // The watcher still takes both kinds.
    store.dispatch({ type: 'SAVE', payload: { password: 'geheim-123' } });
    store.dispatch({ type: 'FETCH_HELD' });
    await recorder.waitFor('HELD_ANSWERED', { count: 2 });

    const warnings = warn.mock.calls.map((args) => args.join(' '));
    // One warning per SAVE. The error message contains the payload, so the checks below make sure
    // that only the worker's name is printed.
    expect(warnings).toHaveLength(2);
    for (const warning of warnings) {
      expect(warning).toContain('failingSave');
      expect(warning).not.toContain('geheim-123');
    }
    task.cancel();
  });
});
