/*
 * Tests the timer module in two ways: with the fake timer, whose clock a case advances itself, and
 * with the default one under Jest's fake timers. The fake has to be installed before any `after`
 * or `sleep`, since each call goes to the implementation in place at that moment. Advances are
 * awaited so that promises and sagas woken by a timer can continue before the checks.
 */
import { runSaga, type Task } from 'redux-saga';
import { call, cancel, fork } from 'redux-saga/effects';

import { installFakeTimer } from './fakes/timer';
import { after, sleep } from './timer';

describe('the fake timer', () => {
  it('runs each timer when the clock reaches it, in time order, and never a cancelled one', async () => {
    const timer = installFakeTimer();
    const ran: string[] = [];
    after(30, () => ran.push('30'));
    after(10, () => ran.push('10 first'));
    after(10, () => ran.push('10 second'));
    const cancelled = after(20, () => ran.push('cancelled'));
    cancelled();

    // The clock goes 0, 9, 10, 110: nothing is due at 9, both timers of 10 run in the order they
    // were started, and the one of 30 runs in the last step.
    await timer.advance(9);
    expect(ran).toEqual([]);
    await timer.advance(1);
    expect(ran).toEqual(['10 first', '10 second']);
    await timer.advance(100);
    expect(ran).toEqual(['10 first', '10 second', '30']);
    expect([timer.now, timer.pending()]).toEqual([110, 0]);
  });

  it('runs a timer that a timer starts within the same advance when it falls due there', async () => {
    const timer = installFakeTimer();
    const ran: number[] = [];
    // The inner delay counts from 5, when the outer callback runs, so it falls due at 10, still
    // inside this advance.
    after(5, () => after(5, () => ran.push(timer.now)));
    await timer.advance(10);
    expect(ran).toEqual([10]);
  });

  it('resumes a sleeping worker, and drops the timer of a cancelled one', async () => {
    const timer = installFakeTimer();
    const steps: string[] = [];
    function* sleeper(name: string) {
      yield call(sleep, 100);
      steps.push(name);
    }
    let stopped: Task | undefined;
    runSaga({}, function* root() {
      yield fork(sleeper, 'woke');
      stopped = yield fork(sleeper, 'never');
    });
    // Forks do not block, so both workers have reached their sleep by the time `runSaga` returns.
    expect(timer.pending()).toBe(2);
    // Cancelling is itself an effect, so it takes a second saga; it reaches the sleeping promise's
    // `CANCEL` function, which drops the timer and leaves one of two pending.
    runSaga({}, function* stop() {
      yield cancel(stopped!);
    });
    expect(timer.pending()).toBe(1);

    await timer.advance(100);
    expect(steps).toEqual(['woke']);
  });
});

describe('the default timer', () => {
  afterEach(() => jest.useRealTimers());

  it("runs on the global timers, so Jest's fake timers drive it too", async () => {
    jest.useFakeTimers();
    let woke = false;
    void sleep(50).then(() => (woke = true));
    // Stopping at 49 and then adding 1 pins the wake-up to exactly 50 ms; the async advance also
    // lets the promise's `then` run.
    await jest.advanceTimersByTimeAsync(49);
    expect(woke).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(woke).toBe(true);
  });
});
