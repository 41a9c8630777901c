// The comment chat's paging on scroll: at most one scroll event handled a second; a second of
// quiet after the list's end came near (or after the list changed) asks for the older page.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { after } from '@/platform/timer';

export const SCROLL_THROTTLE_MS = 1000;
export const PAGING_QUIET_MS = 1000;
const NEAR_END = 80;

/** Within 80 of the end of the content: the oldest end in both list directions. */
export function isNearEnd(y: number, visibleHeight: number, contentHeight: number): boolean {
  return y + visibleHeight + NEAR_END >= contentHeight;
}

export function useInfiniteScrollWithEvent(loadOlder: () => void, watched: readonly unknown[]) {
  const [nearEnd, setNearEnd] = useState(false);
  const throttled = useRef(false);
  const cancels = useRef<{ throttle?: () => void; quiet?: () => void }>({});
  const loadOlderRef = useRef(loadOlder);
  useEffect(() => {
    loadOlderRef.current = loadOlder;
  });

  useEffect(() => {
    const pending = cancels.current;
    return () => {
      pending.throttle?.();
      pending.quiet?.();
    };
  }, []);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (throttled.current) return;
    throttled.current = true;
    cancels.current.throttle = after(SCROLL_THROTTLE_MS, () => {
      throttled.current = false;
    });
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    setNearEnd(isNearEnd(contentOffset.y, layoutMeasurement.height, contentSize.height));
  }, []);

  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    cancels.current.quiet?.();
    const wasNearEnd = nearEnd;
    cancels.current.quiet = after(PAGING_QUIET_MS, () => {
      cancels.current.quiet = undefined;
      if (!wasNearEnd) return;
      loadOlderRef.current();
      setNearEnd(false);
    });
    // The watched values are the caller's list of what restarts the wait.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [nearEnd, ...watched]);

  return onScroll;
}
