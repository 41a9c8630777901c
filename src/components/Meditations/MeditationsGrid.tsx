// The meditations tab's grid: cover tiles two to a row, paged, with pull to refresh, and the
// empty content with its refresh button. It takes props and reads no store.
import { memo, useCallback, useMemo, type ReactElement } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { styled } from 'styled-components/native';

import { AppButton } from '@/components/Button';
import { MainHeader } from '@/components/Headings';
import { PagedList } from '@/components/PagedList';
import { meditations as meditationTexts } from '@/config/appMessages';
import { URL_FILES } from '@/config/settings';
import { getWindowSize } from '@/platform/windowSize';

/** What a tile shows of a meditation. */
export interface MeditationTileItem {
  slug: string;
  name: string;
  coverImageUrl?: string | null;
  duration: number;
}

/** A cell of the grid: a meditation, or the invisible filler of an odd last row. */
export type GridCell<T> = { empty: false; item: T } | { empty: true };

export interface GridRow<T> {
  key: string;
  cells: readonly [GridCell<T>, GridCell<T>];
}

/** Pairs the meditations into rows; an odd count gets an invisible filler so the last tile keeps half the row. */
export function gridRows<T>(items: readonly T[]): GridRow<T>[] {
  const rows: GridRow<T>[] = [];
  for (let start = 0; start < items.length; start += 2) {
    const second: GridCell<T> = start + 1 < items.length ? { empty: false, item: items[start + 1] } : { empty: true };
    rows.push({ key: String(start / 2), cells: [{ empty: false, item: items[start] }, second] });
  }
  return rows;
}

/** A file server path as an address; nothing for a path that would name another host. */
export function coverAddress(path: string | null | undefined): string | null {
  if (typeof path !== 'string' || !path.startsWith('/') || path.startsWith('//')) return null;
  return `${URL_FILES}${path}`;
}

// Read once at start: the tiles keep their size for the life of the app.
const TILE_SIDE = (getWindowSize().width - 70) / 2;

const TileText = styled.Text`
  font-size: ${({ theme }) => theme.fontSize._50}px;
  font-weight: ${({ theme }) => theme.fontWeight.semiBold};
  color: ${({ theme }) => theme.color.dark};
`;

const styles = StyleSheet.create({
  cell: { flex: 1, alignItems: 'center', marginBottom: 20 },
  tile: { width: TILE_SIDE },
  cover: { width: TILE_SIDE, height: TILE_SIDE, backgroundColor: '#f2f2f2', marginBottom: 6 },
  row: { flexDirection: 'row', paddingHorizontal: 15 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 60 },
  emptyButton: { marginTop: 20 },
  top: { height: 20 },
});

// The first row's covers stand clear of the header.
const GRID_TOP = <View style={styles.top} />;

export interface MeditationGridItemProps<T extends MeditationTileItem> {
  item: T;
  durationText: string;
  onPress: (item: T) => void;
}

export function MeditationGridItem<T extends MeditationTileItem>({ item, durationText, onPress }: MeditationGridItemProps<T>) {
  const cover = coverAddress(item.coverImageUrl);
  return (
    <View style={styles.cell}>
      <Pressable testID={`meditation-tile-${item.slug}`} accessibilityRole="button" style={styles.tile} onPress={() => onPress(item)}>
        {cover ? <Image testID={`meditation-cover-${item.slug}`} source={{ uri: cover }} style={styles.cover} /> : <View style={styles.cover} />}
        <TileText numberOfLines={2}>{item.name}</TileText>
        <TileText>{durationText}</TileText>
      </Pressable>
    </View>
  );
}

/** Takes a tile's share of the row and shows nothing. */
export function MeditationGridPlaceholder() {
  return <View testID="meditation-tile-placeholder" style={styles.cell} />;
}

export function MeditationsEmptyContent({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.empty} testID="meditations-empty">
      <MainHeader semiBold>{meditationTexts.missingContent}</MainHeader>
      <View style={styles.emptyButton}>
        <AppButton onPress={onPress} testID="meditations-refresh">
          {meditationTexts.refresh}
        </AppButton>
      </View>
    </View>
  );
}

export interface MeditationsGridProps<T extends MeditationTileItem> {
  items: readonly T[];
  onListItemPress: (item: T) => void;
  /** The empty content's button: loads the current page again. */
  getMeditations: () => void;
  onEndReached: () => void;
  isLoading: boolean;
  isLastPage: boolean;
  onRefresh: () => void;
  /** The length text of a tile. */
  durationOf: (item: T) => string;
}

interface RowProps<T extends MeditationTileItem> {
  row: GridRow<T>;
  // Not `onPress`: a press on the invisible cell must find no handler above it.
  onTileSelect: (item: T) => void;
  durationOf: (item: T) => string;
}

function GridRowOf<T extends MeditationTileItem>({ row, onTileSelect, durationOf }: RowProps<T>) {
  return (
    <View style={styles.row} testID={`meditations-row-${row.key}`}>
      {row.cells.map((cell, index) =>
        cell.empty ? (
          <MeditationGridPlaceholder key={index} />
        ) : (
          <MeditationGridItem key={index} item={cell.item} durationText={durationOf(cell.item)} onPress={onTileSelect} />
        ),
      )}
    </View>
  );
}

const GridRowView = memo(GridRowOf) as typeof GridRowOf;
const keyOfRow = <T,>(row: GridRow<T>) => row.key;

export function MeditationsGrid<T extends MeditationTileItem>({
  items,
  onListItemPress,
  getMeditations,
  onEndReached,
  isLoading,
  isLastPage,
  onRefresh,
  durationOf,
}: MeditationsGridProps<T>) {
  const rows = useMemo(() => gridRows(items), [items]);
  const renderRow = useCallback(
    (row: GridRow<T>): ReactElement => <GridRowView row={row} onTileSelect={onListItemPress} durationOf={durationOf} />,
    [onListItemPress, durationOf],
  );
  const Empty = useMemo(() => {
    function EmptyGrid() {
      return <MeditationsEmptyContent onPress={getMeditations} />;
    }
    return EmptyGrid;
  }, [getMeditations]);
  return (
    <PagedList
      testID="meditations-grid"
      items={rows}
      keyOf={keyOfRow}
      renderRow={renderRow}
      isLoading={isLoading}
      isLastPage={isLastPage}
      onNextPage={onEndReached}
      onRefresh={onRefresh}
      Empty={Empty}
      header={GRID_TOP}
    />
  );
}
