// Store hooks for screens: read the store through the containers' selector factories, and
// fetch what a scene shows when it opens and each time it comes back into view.
import { useEffect, useEffectEvent, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { UnknownAction } from 'redux';

import type { ScreenKey } from '@/config/screens';
import { addSceneHooks, addStateChangeListener } from '@/platform/router';

import type { RootState } from './reducers';

type Selector<R> = (state: RootState) => R;

interface Made<A extends readonly unknown[], R> {
  factory: (...args: A) => Selector<R>;
  args: A;
  selector: Selector<R>;
}

const sameArgs = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((value, index) => Object.is(value, b[index]));

/**
 * Reads `factory(...args)` from the store. The selector is made once per component and made
 * anew only when the factory or an argument changes, so its memo is this component's own: a
 * selector shared by two screens with different arguments would recompute on every render.
 */
export function useFactorySelector<A extends readonly unknown[], R>(factory: (...args: A) => Selector<R>, ...args: A): R {
  const [made, setMade] = useState<Made<A, R>>(() => ({ factory, args, selector: factory(...args) }));
  let current = made;
  if (made.factory !== factory || !sameArgs(made.args, args)) {
    // Adjusting state while rendering (React's own pattern): no effect, no stale read in between.
    current = { factory, args, selector: factory(...args) };
    setMade(current);
  }
  return useSelector(current.selector);
}

/**
 * Dispatches `action()` when the scene mounts and again on every re-entry (the user comes back
 * to it from a scene above, or to its tab). The first entry of a scene mounted before it became
 * current is part of the mount and fetches nothing more.
 */
export function useSceneFetch(scene: ScreenKey, action: () => UnknownAction): void {
  const dispatch = useDispatch();
  const fetch = useEffectEvent(() => {
    dispatch(action());
  });
  useEffect(() => {
    fetch();
    // The router may report the entry that mounted the scene before or after the mount: an
    // entry in the first report after the mount is the mount's own.
    let firstReportPending = true;
    const removeHooks = addSceneHooks(scene, {
      onEnter: () => {
        if (!firstReportPending) fetch();
      },
    });
    // State listeners run after the scene hooks of the same report.
    const stopListening = addStateChangeListener(() => {
      firstReportPending = false;
      stopListening();
    });
    return () => {
      removeHooks();
      stopListening();
    };
  }, [scene]);
}
