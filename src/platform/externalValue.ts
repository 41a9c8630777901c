// A value held outside React (a library that arrived, the sheet on screen) that components read
// with `useSyncExternalStore`.
import { useSyncExternalStore } from 'react';

export interface ExternalValue<T> {
  get(): T;
  /** Tells the readers only when the value is another one. */
  set(next: T): void;
  subscribe(listener: () => void): () => void;
}

export function externalValue<T>(initial: T): ExternalValue<T> {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(next) {
      if (Object.is(next, value)) return;
      value = next;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export function useExternalValue<T>(source: ExternalValue<T>): T {
  return useSyncExternalStore(source.subscribe, source.get, source.get);
}
