// One trailing debounce for the life of a component: a burst of calls runs the callback once,
// `ms` after the last call, with that call's argument. Unmounting drops a pending run.
import { useCallback, useEffect, useRef } from 'react';

import { after } from '@/platform/timer';

export function useDebouncedCallback<A>(callback: (arg: A) => void, ms: number): (arg: A) => void {
  const latest = useRef(callback);
  const cancel = useRef<(() => void) | null>(null);

  useEffect(() => {
    latest.current = callback;
  });

  useEffect(
    () => () => {
      cancel.current?.();
      cancel.current = null;
    },
    [],
  );

  return useCallback(
    (arg: A) => {
      cancel.current?.();
      cancel.current = after(ms, () => {
        cancel.current = null;
        latest.current(arg);
      });
    },
    [ms],
  );
}
