// The guarded next-page handler of a paged list: lists fire their end-reached event again and
// again while the user scrolls at the bottom, and once more when a short page leaves it in view.
import { useCallback, useEffect, useRef } from 'react';

export interface NextPageState {
  isLoading: boolean;
  isLastPage: boolean;
  onNextPage: () => void;
  /** How many items are shown; a new count means the asked-for page arrived. */
  itemCount: number;
}

/**
 * Asks for the next page only while none is loading and more pages exist, and only once per
 * page: a second call before the loading flag comes back in the props asks for nothing.
 */
export function useNextPage({ isLoading, isLastPage, onNextPage, itemCount }: NextPageState): () => void {
  const asked = useRef(false);
  // A page that arrived, or a load that ended (a failure included), lets the next call through.
  useEffect(() => {
    asked.current = false;
  }, [isLoading, itemCount]);
  return useCallback(() => {
    if (isLoading || isLastPage || asked.current) return;
    asked.current = true;
    onNextPage();
  }, [isLoading, isLastPage, onNextPage]);
}
