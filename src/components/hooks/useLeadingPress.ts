// A press handler that acts on the first press and drops every press that follows within `windowMs`
// of the one before it: a nervous double tap opens one scene, not two stacked copies.
import { useCallback, useEffect, useRef } from 'react';

import { clock } from '@/platform/clock';

export function useLeadingPress(onPress: () => void, windowMs: number): () => void {
  const latest = useRef(onPress);
  const lastPressAt = useRef<number | null>(null);

  useEffect(() => {
    latest.current = onPress;
  });

  return useCallback(() => {
    const now = clock.now();
    const previous = lastPressAt.current;
    // Every press, dropped or not, starts the window again.
    lastPressAt.current = now;
    if (previous === null || now - previous >= windowMs) latest.current();
  }, [windowMs]);
}
