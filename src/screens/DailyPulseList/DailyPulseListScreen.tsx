// The `dailyPulseList` scene, a clone in the tab container: every daily pulse, page by page.
import { useCallback, useEffect, useRef } from 'react';
import { View } from 'react-native';
import { useDispatch } from 'react-redux';

import { NavigationHeader } from '@/components/NavigationHeader';
import { PagedList } from '@/components/PagedList';
import { ScreenContainer } from '@/components/ScreenContainer';
import { dailyPulseListMessages } from '@/config/appMessages';
import { makeSelectUserFN, makeSelectUserLN } from '@/containers/App';
import {
  changeQuery,
  fetchList,
  listItemPressed,
  makeSelectListLoading,
  makeSelectListRows,
  makeSelectPage,
  makeSelectPagesCount,
  openDailyPulseItem,
  type DailyPulseRow,
} from '@/containers/DailyPulse';
import { navigation } from '@/platform/router';
import { after } from '@/platform/timer';
import { useFactorySelector } from '@/store/hooks';

import { DailyPulseListItem } from './DailyPulseListItem';

export const NEXT_PAGE_DEBOUNCE_MS = 1000;

const keyOf = (row: DailyPulseRow) => row.slug;

// The first row's shadow stands clear of the header's.
const LIST_TOP = <View style={{ height: 20 }} />;

export function DailyPulseListScreen() {
  const dispatch = useDispatch();
  const isLoading = useFactorySelector(makeSelectListLoading);
  const rows = useFactorySelector(makeSelectListRows);
  const page = useFactorySelector(makeSelectPage);
  const pagesCount = useFactorySelector(makeSelectPagesCount);
  const fn = useFactorySelector(makeSelectUserFN);
  const ln = useFactorySelector(makeSelectUserLN);

  const latest = useRef({ isLoading, page, pagesCount, hasFullName: Boolean(fn) && Boolean(ln) });
  useEffect(() => {
    latest.current = { isLoading, page, pagesCount, hasFullName: Boolean(fn) && Boolean(ln) };
  });

  // The first page once when the list shows empty; an empty or failed answer is not asked for
  // again on its own, so a failing server or an empty archive gets no loop of requests.
  useEffect(() => {
    if (rows.length === 0 && !latest.current.isLoading) dispatch(fetchList());
    // Only the scene's opening asks.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // End-of-list reports run the handler 1000 ms after the last of them.
  const pending = useRef<(() => void) | null>(null);
  useEffect(() => () => pending.current?.(), []);
  const onNextPage = useCallback(() => {
    pending.current?.();
    pending.current = after(NEXT_PAGE_DEBOUNCE_MS, () => {
      pending.current = null;
      const now = latest.current;
      if (now.isLoading || now.pagesCount === null || now.page >= now.pagesCount) return;
      dispatch(changeQuery({ page: now.page + 1 }));
      dispatch(fetchList());
    });
  }, [dispatch]);

  const onPressRow = useCallback(
    (slug: string) => {
      dispatch(listItemPressed(slug));
      openDailyPulseItem(slug, latest.current.hasFullName);
    },
    [dispatch],
  );
  const renderRow = useCallback((row: DailyPulseRow) => <DailyPulseListItem item={row} onPress={onPressRow} />, [onPressRow]);

  return (
    <ScreenContainer testID="daily-pulse-list-screen">
      {/* A cloned tab scene has nothing below it to pop to: back is the tab it opens from. */}
      <NavigationHeader isBack backAction={() => navigation.jump('dailyPulse')} customTitle={dailyPulseListMessages.header} onCustomTitlePress={false} />
      <PagedList
        testID="daily-pulse-list"
        items={rows}
        keyOf={keyOf}
        renderRow={renderRow}
        isLoading={isLoading}
        isLastPage={pagesCount !== null && page >= pagesCount}
        onNextPage={onNextPage}
        endThreshold={0.5}
        header={LIST_TOP}
      />
    </ScreenContainer>
  );
}
