/*
 * Checks that idle work goes to the host's scheduler when one is installed and runs synchronously
 * otherwise, and that paint work needs a frame and then a timer tick. Callbacks are collected in
 * arrays and fired by hand, so the test decides when a frame or an idle moment comes.
 */
import { installFakeTimer } from './fakes/timer';
import { afterNextPaint, soonIfIdle } from './idle';

type IdleHost = { requestIdleCallback?: (callback: () => void) => number };
const host = globalThis as IdleHost;

afterEach(() => {
  // soonIfIdle looks the scheduler up on the global at call time, so a stub left behind would
  // carry over into later tests.
  delete host.requestIdleCallback;
});

describe('soonIfIdle', () => {
  it('waits for the idle scheduler where there is one, and runs at once where there is none', () => {
    const ran: string[] = [];
    soonIfIdle(() => ran.push('no scheduler'));
    expect(ran).toEqual(['no scheduler']);

    const idle: (() => void)[] = [];
    host.requestIdleCallback = (callback) => idle.push(callback);
    soonIfIdle(() => ran.push('first'));
    soonIfIdle(() => ran.push('second'));
    expect(ran).toEqual(['no scheduler']);
    idle.forEach((callback) => callback());
    expect(ran).toEqual(['no scheduler', 'first', 'second']);
  });
});

describe('afterNextPaint', () => {
  it('runs after the next frame, on the app timer, and not once cancelled', async () => {
    const timer = installFakeTimer();
    const frames: (() => void)[] = [];
    const raf = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => frames.push(() => callback(0)));
    const ran: string[] = [];
    afterNextPaint(() => ran.push('kept'));
    const cancel = afterNextPaint(() => ran.push('cancelled'));
    frames.forEach((frame) => frame());
    // Both frames have already run here, so this cancel has to clear the pending timer, not the
    // frame.
    cancel();
    expect(ran).toEqual([]);
    await timer.advance(0);
    expect(ran).toEqual(['kept']);
    raf.mockRestore();
  });
});
