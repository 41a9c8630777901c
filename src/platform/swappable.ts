// A capability whose implementation tests can replace. Callers keep the one `impl` object; each
// of its members reaches whichever implementation is in place when it is used, so a method taken
// off it before a swap still calls the new one.
export interface Swappable<T extends object> {
  readonly impl: T;
  /** Puts `next` in place; null restores the default. */
  set(next: T | null): void;
  /** Puts a fake in place and hands it back. */
  install<F extends T>(fake: F): F;
}

// Every capability's way back to its default; the test set-up runs them all after each test, so
// no fake outlives the test that put it in place.
const resets = new Set<() => void>();

/** Registers how a module with its own setter goes back to its default. */
export function registerReset(reset: () => void): void {
  resets.add(reset);
}

/** Puts the default of every capability back in place. */
export function resetAllSwappables(): void {
  resets.forEach((reset) => reset());
}

export function createSwappable<T extends object>(fallback: T): Swappable<T> {
  let current: T = fallback;
  const impl = {} as T;
  // The members are those of the default; each fake implements the same contract.
  for (const key of Object.keys(fallback) as (keyof T & string)[]) {
    const property: PropertyDescriptor =
      typeof fallback[key] === 'function'
        ? { value: (...args: unknown[]) => Reflect.apply(current[key] as (...a: unknown[]) => unknown, current, args), writable: true }
        : { get: () => current[key] };
    Object.defineProperty(impl, key, { ...property, enumerable: true, configurable: true });
  }
  registerReset(() => {
    current = fallback;
  });
  return {
    impl,
    set: (next) => {
      current = next ?? fallback;
    },
    install: (fake) => {
      current = fake;
      return fake;
    },
  };
}
