// Runs an action once a delay after the last of a series of changes; never for the first values.
import { useEffect, useRef } from 'react';

import { after } from '@/platform/timer';

function sameValues(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((value, index) => Object.is(value, b[index]));
}

export function useDebouncedEffect(action: () => void, delay: number, watched: readonly unknown[] = []): void {
  const latestAction = useRef(action);
  const lastSeen = useRef<readonly unknown[] | null>(null);

  useEffect(() => {
    latestAction.current = action;
  });

  const current = [delay, ...watched];
  useEffect(() => {
    const previous = lastSeen.current;
    lastSeen.current = current;
    // The first values, and a re-run with the same values (strict mode), start no timer.
    if (previous === null || sameValues(previous, current)) return undefined;
    return after(delay, () => latestAction.current());
    // The watched list is the caller's dependency list, spread so each value is compared.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, current);
}
