// The vertical frame both room lists use: entries, pull to refresh, and an end-of-list signal that
// the list's owner guards and debounces. Built on the kit's paged list.
import { useCallback, useMemo, type ComponentType, type ReactElement } from 'react';
import { View } from 'react-native';

import { PagedList } from '@/components/PagedList';

export interface RoomsListProps<T> {
  items: readonly T[];
  /** Renders one entry; the index lets an entry know it is the last. */
  onRenderItem: (item: T, index: number) => ReactElement;
  onGetId: (item: T) => string;
  /** Called when the end of the entries comes within half a visible length. */
  onEndReached: () => void;
  isRefreshing?: boolean;
  onRefresh: () => void;
  ListHeaderComponent?: ReactElement | null;
  /** Shown while `items` is empty and nothing loads. */
  EmptyContent?: ComponentType | null;
  testID?: string;
}

export function RoomsList<T>({
  items,
  onRenderItem,
  onGetId,
  onEndReached,
  isRefreshing = false,
  onRefresh,
  ListHeaderComponent,
  EmptyContent,
  testID = 'rooms-list',
}: RoomsListProps<T>) {
  const indexById = useMemo(() => new Map(items.map((item, index) => [onGetId(item), index])), [items, onGetId]);
  const renderRow = useCallback(
    (item: T) => onRenderItem(item, indexById.get(onGetId(item)) ?? 0),
    [onRenderItem, onGetId, indexById],
  );
  return (
    <View style={{ flex: 1 }}>
      {ListHeaderComponent ?? null}
      <PagedList
        testID={testID}
        items={items}
        keyOf={onGetId}
        renderRow={renderRow}
        isLoading={isRefreshing}
        // Whether more pages exist is the owner's to decide: it guards every end signal.
        isLastPage={false}
        onNextPage={onEndReached}
        onRefresh={onRefresh}
        Empty={EmptyContent ?? undefined}
      />
    </View>
  );
}

/** The name the my-rooms screen knows it by. */
export const RoomList = RoomsList;
