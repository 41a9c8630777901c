// The timer fake: nothing runs until the test advances its clock.
import { setTimerPlatform, type TimerPlatform } from '../timer';

export interface FakeTimer extends TimerPlatform {
  /** Milliseconds advanced so far. */
  readonly now: number;
  /** Timers started and not yet run or cancelled. */
  pending(): number;
  /**
   * Moves the clock on by `ms`, running each timer that falls due in the order of its time, and
   * lets the promise jobs it starts (a worker resuming after `sleep`) run before the next one.
   */
  advance(ms: number): Promise<void>;
}

interface Scheduled {
  at: number;
  order: number;
  callback: () => void;
}

export function installFakeTimer(): FakeTimer {
  let now = 0;
  let order = 0;
  const scheduled = new Set<Scheduled>();
  const settle = async () => {
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
  };
  const due = (until: number) =>
    [...scheduled].filter((entry) => entry.at <= until).sort((a, b) => a.at - b.at || a.order - b.order)[0];

  const fake: FakeTimer = {
    get now() {
      return now;
    },
    after: (ms, callback) => {
      const entry = { at: now + Math.max(0, ms), order: (order += 1), callback };
      scheduled.add(entry);
      return () => scheduled.delete(entry);
    },
    pending: () => scheduled.size,
    advance: async (ms) => {
      const until = now + ms;
      await settle();
      for (let next = due(until); next; next = due(until)) {
        scheduled.delete(next);
        now = next.at;
        next.callback();
        await settle();
      }
      now = until;
    },
  };
  setTimerPlatform(fake);
  return fake;
}
