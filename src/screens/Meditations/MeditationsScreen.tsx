// The meditations tab: every meditation as a cover tile, two to a row, further pages as the end
// of the grid comes near, pull to refresh starting over at the first page, and a tap opening the
// player.
import { useCallback, useEffect, useRef } from 'react';
import { useDispatch } from 'react-redux';

import { HeaderWithMenu } from '@/components/connected/HeaderWithMenu';
import { MeditationsGrid } from '@/components/connected/Meditations';
import { ScreenContainer } from '@/components/ScreenContainer';
import {
  fetchNextPageOfMeditations,
  getMeditationsStarted,
  makeMeditationsSelector,
  makeSelectIsFetchingNextPage,
  makeSelectIsLastPage,
  makeSelectIsLoading,
  resetPages,
  type Meditation,
} from '@/native/Meditations';
import { navigation } from '@/platform/router';
import { after } from '@/platform/timer';
import { useFactorySelector } from '@/store/hooks';

/** Quiet after the last end-reached event before the next page is asked for. */
export const NEXT_PAGE_DEBOUNCE_MS = 2000;

const openMeditation = (meditation: Meditation) => navigation.push('meditation', { meditation });

export function MeditationsScreen() {
  const dispatch = useDispatch();
  const meditations = useFactorySelector(makeMeditationsSelector);
  const isLoading = useFactorySelector(makeSelectIsLoading);
  const isLastPage = useFactorySelector(makeSelectIsLastPage);
  const isFetchingNextPage = useFactorySelector(makeSelectIsFetchingNextPage);

  const startOver = useCallback(() => {
    dispatch(resetPages());
    dispatch(getMeditationsStarted());
  }, [dispatch]);
  useEffect(startOver, [startOver]);

  const getMeditations = useCallback(() => dispatch(getMeditationsStarted()), [dispatch]);

  // The debounced ask reads the list as it stands when it fires, not when the end was reached.
  const listState = useRef({ isLoading, isLastPage, isFetchingNextPage });
  useEffect(() => {
    listState.current = { isLoading, isLastPage, isFetchingNextPage };
  });
  const pendingAsk = useRef<(() => void) | null>(null);
  useEffect(() => () => pendingAsk.current?.(), []);
  const onEndReached = useCallback(() => {
    pendingAsk.current?.();
    pendingAsk.current = after(NEXT_PAGE_DEBOUNCE_MS, () => {
      pendingAsk.current = null;
      const now = listState.current;
      // One next page at a time: a second would end the first one's request, losing its page.
      if (now.isLastPage || now.isLoading || now.isFetchingNextPage) return;
      dispatch(fetchNextPageOfMeditations());
    });
  }, [dispatch]);

  return (
    <ScreenContainer testID="meditations-screen">
      <HeaderWithMenu isTitle />
      <MeditationsGrid
        items={meditations}
        onListItemPress={openMeditation}
        getMeditations={getMeditations}
        onEndReached={onEndReached}
        isLoading={isLoading || isFetchingNextPage}
        isLastPage={isLastPage}
        onRefresh={startOver}
      />
    </ScreenContainer>
  );
}
