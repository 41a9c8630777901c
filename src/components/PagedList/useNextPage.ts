// The guarded next-page handler of a paged list: lists fire their end-reached event again and
// again while the user scrolls at the bottom, and once more when a short page leaves it in view.
// Beside it the fill of a list whose rows are shorter than the list, which has no end to reach.
import { useCallback, useEffect, useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';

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

export interface ShortListFill {
  /** The list's own layout: its viewport. */
  onLayout: (event: LayoutChangeEvent) => void;
  /** The scrolled content's size (rows, header, footer). */
  onContentSizeChange: (width: number, height: number) => void;
}

/**
 * Asks for the next page while the rows do not fill the list: the list cannot be scrolled, so its
 * end-reached event may never come (web especially). It asks once per row count, so a failed page
 * is not asked for again and again; a list that shrinks (a refresh) may ask anew.
 */
export function useShortListFill({ isLoading, isLastPage, itemCount }: Omit<NextPageState, 'onNextPage'>, nextPage: () => void): ShortListFill {
  const viewport = useRef<number | null>(null);
  // The content height with the row count it was measured at: a height from before new rows
  // arrived says nothing about them.
  const content = useRef<{ height: number; itemCount: number } | null>(null);
  const filledAt = useRef<number | null>(null);
  const current = useRef({ isLoading, isLastPage, itemCount, nextPage });
  useEffect(() => {
    current.current = { isLoading, isLastPage, itemCount, nextPage };
  });

  const check = useCallback(() => {
    const now = current.current;
    if (now.isLoading || now.isLastPage || now.itemCount === 0 || filledAt.current === now.itemCount) return;
    if (viewport.current === null || content.current?.itemCount !== now.itemCount) return;
    if (content.current.height > viewport.current) return;
    filledAt.current = now.itemCount;
    now.nextPage();
  }, []);

  useEffect(() => {
    if (filledAt.current !== null && itemCount < filledAt.current) filledAt.current = null;
    check();
  }, [isLoading, isLastPage, itemCount, check]);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      viewport.current = event.nativeEvent.layout.height;
      check();
    },
    [check],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      content.current = { height, itemCount: current.current.itemCount };
      check();
    },
    [check],
  );
  return { onLayout, onContentSizeChange };
}
