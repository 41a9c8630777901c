// A list that loads page after page: rows from `items`, the next page when the end comes into
// view or while the rows do not fill the list, pull to refresh, and a spinner row while a page
// loads. It takes props and reads no store.
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { memo, useCallback, type ComponentType, type ReactElement } from 'react';

import { ErrorBoundary } from '@/components/ErrorBoundary';
import { LoadingIndicator } from '@/components/LoadingIndicator';

import { useNextPage, useShortListFill } from './useNextPage';

export interface PagedListProps<T> {
  /** The rows, as an array made once per change (see `makeSelectArray`), never `toJS()` in render. */
  items: readonly T[];
  /** The row's id: rows are kept and re-rendered by it. */
  keyOf: (item: T) => string;
  /** Keep it stable (a module function or `useCallback`): rows render again only when it or their item changes. */
  renderRow: (item: T) => ReactElement;
  isLoading: boolean;
  isLastPage: boolean;
  onNextPage: () => void;
  /** Pull to refresh; left out, the list cannot be pulled. */
  onRefresh?: () => void;
  /** Shown when no page brought a row. */
  Empty?: ComponentType;
  /** Shown above the rows and scrolled with them. */
  header?: ReactElement | null;
  /** Shown below the rows (after the spinner row while a page loads). */
  footer?: ReactElement | null;
  /** Drawn between two rows. */
  separator?: ComponentType;
  /** How near the end, in visible lengths, the next page is asked for; half a length unless given. */
  endThreshold?: number;
  testID?: string;
}

interface RowProps<T> {
  item: T;
  renderRow: (item: T) => ReactElement;
}

function RowOf<T>({ item, renderRow }: RowProps<T>) {
  return renderRow(item);
}

// A row renders again only when its item or the render function changes, not on every new page.
const Row = memo(RowOf) as typeof RowOf;

const PAGE_AHEAD = 0.5;

export function PagedList<T>({
  items,
  keyOf,
  renderRow,
  isLoading,
  isLastPage,
  onNextPage,
  onRefresh,
  Empty,
  header,
  footer,
  separator,
  endThreshold = PAGE_AHEAD,
  testID = 'paged-list',
}: PagedListProps<T>) {
  const nextPage = useNextPage({ isLoading, isLastPage, onNextPage, itemCount: items.length });
  const fill = useShortListFill({ isLoading, isLastPage, itemCount: items.length }, nextPage);
  // A row that cannot be drawn is left out; the cell is reused, so the next record tries again.
  const renderItem: ListRenderItem<T> = useCallback(
    ({ item }) => (
      <ErrorBoundary where="list_row" resetKey={item} fallback={null}>
        <Row item={item} renderRow={renderRow} />
      </ErrorBoundary>
    ),
    [renderRow],
  );
  const keyExtractor = useCallback((item: T) => keyOf(item), [keyOf]);
  // With a refresh handler a first page loads as a refresh; any other load shows the spinner row.
  const refreshing = onRefresh ? isLoading && items.length === 0 : undefined;
  const spinnerRow = isLoading && !refreshing;
  return (
    <FlashList
      testID={testID}
      data={items}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      onEndReached={nextPage}
      onEndReachedThreshold={endThreshold}
      onLayout={fill.onLayout}
      onContentSizeChange={fill.onContentSizeChange}
      onRefresh={onRefresh}
      refreshing={refreshing}
      ListEmptyComponent={isLoading || !Empty ? null : Empty}
      ListHeaderComponent={header ?? null}
      ItemSeparatorComponent={separator}
      ListFooterComponent={
        spinnerRow || footer ? (
          <>
            {spinnerRow ? <LoadingIndicator isAnythingLoading isSmall testID={`${testID}-loading`} /> : null}
            {footer ?? null}
          </>
        ) : null
      }
    />
  );
}
