/*
 * Exercises the swap mechanism with small counters that record their calls, so a case can tell
 * which implementation was reached and with what. The first group covers one swappable: replacing,
 * restoring, detached methods and the receiver. The second covers the shared list of resets, first
 * by running it directly and then by relying on the test set-up to run it between two cases.
 */
import { setClock, clock } from './clock';
import { createSwappable, registerReset, resetAllSwappables } from './swappable';

interface Counter {
  readonly name: string;
  next(step: number): number;
}

/**
 * Each counter keeps its own running total, so the number returned shows which one answered: a
 * start of 100 and a step of 2 give 102.
 */
function counter(name: string, start: number): Counter & { readonly calls: number[] } {
  let value = start;
  const calls: number[] = [];
  return {
    name,
    calls,
    next(step) {
      calls.push(step);
      value += step;
      return value;
    },
  };
}

describe('a swappable capability', () => {
  it('reaches the default until something else is put in place, and again after null', () => {
    const fallback = counter('default', 0);
    const swappable = createSwappable<Counter>(fallback);
    expect(swappable.impl.next(1)).toBe(1);
    expect(swappable.impl.name).toBe('default');

    const fake = swappable.install(counter('fake', 100));
    expect(swappable.impl.next(2)).toBe(102);
    // `name` is not a function, so `impl` exposes it through a getter; a value copied at creation
    // would still read 'default' here.
    expect(swappable.impl.name).toBe('fake');
    expect(fake.calls).toEqual([2]);

    swappable.set(null);
    // The default kept its total of 1 while the fake was in place, so a step of 3 gives 4.
    expect(swappable.impl.next(3)).toBe(4);
    expect(swappable.impl.name).toBe('default');
    expect(fallback.calls).toEqual([1, 3]);
  });

  it('sends a method taken off it before a swap to the implementation in place at the call', () => {
    const swappable = createSwappable<Counter>(counter('default', 0));
    // The detached `next` looks up the implementation when it runs: 10 + 5 = 15 comes from the
    // replacement.
    const { next } = swappable.impl;
    const replacement = counter('other', 10);
    swappable.set(replacement);
    expect(next(5)).toBe(15);
    expect(replacement.calls).toEqual([5]);
  });

  it('calls the implementation as the receiver of its method', () => {
    // Both objects share this function, so only the receiver's `factor` decides the result: 3 × 2
    // = 6, then 5 × 2 = 10.
    function times(this: { factor: number }, value: number) {
      return this.factor * value;
    }
    const swappable = createSwappable({ factor: 3, times });
    expect(swappable.impl.times(2)).toBe(6);
    swappable.set({ factor: 5, times });
    expect(swappable.impl.times(2)).toBe(10);
  });
});

describe('resetting every capability', () => {
  it('puts back the default of every swappable and of every registered setter', () => {
    const first = createSwappable<Counter>(counter('first', 0));
    const second = createSwappable<Counter>(counter('second', 0));
    first.install(counter('fake', 0));
    second.set(counter('other', 0));
    let setting: string | null = 'test value';
    // The callback stays registered after this case; later resets merely set this local variable
    // to null again.
    registerReset(() => (setting = null));

    resetAllSwappables();

    expect([first.impl.name, second.impl.name, setting]).toEqual(['first', 'second', null]);
  });

  // The two cases run in this order: the second sees what the set-up's reset left behind.
  it('leaves a fake in place for the rest of its own test', () => {
    setClock({ now: () => 42 });
    expect(clock.now()).toBe(42);
  });

  it('is run by the test set-up after each test', () => {
    // Nothing in this file undoes the fake clock of the case before, so a reading other than 42
    // shows the set-up's reset ran.
    expect(clock.now()).not.toBe(42);
  });
});
