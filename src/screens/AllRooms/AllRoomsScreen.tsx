// Every group room of the platform, paged, with the filter in the header. The selection shown on
// the badge lives only as long as the scene; the filter itself stays in the rooms slice.
import { useCallback, useState } from 'react';
import { Pressable, View } from 'react-native';
import { styled } from 'styled-components/native';

import { NavigationHeader } from '@/components/NavigationHeader';
import { RoomsList } from '@/components/RoomsList';
import { ScreenContainer } from '@/components/ScreenContainer';
import { allRoomsMessages } from '@/config/appMessages';
import { navigation } from '@/platform/router';
import { scale } from '@/platform/scaling';
import { withRoomsList, type RoomsListProps } from '@/screens/MyRooms/withRoomsList';
import {
  activeFilterCount,
  NO_CATEGORY,
  NO_SORT,
  type CategoryOption,
  type FiltersSubmit,
  type SortValue,
} from '@/components/RoomFilters';

const ICON_SIDE = 30;

const SliderLine = styled.View`
  height: 2px;
  background-color: ${({ theme }) => theme.color.dark};
  border-radius: 1px;
`;

const SliderKnob = styled.View<{ $left: number }>`
  position: absolute;
  top: -4px;
  left: ${({ $left }) => $left}px;
  width: 10px;
  height: 10px;
  border-radius: 5px;
  border-width: 2px;
  border-color: ${({ theme }) => theme.color.dark};
  background-color: ${({ theme }) => theme.color.white};
`;

/** The sliders picture: two horizontal lines with one knob each. */
function FilterIcon() {
  return (
    <View testID="filter-icon" style={{ width: ICON_SIDE, height: ICON_SIDE, justifyContent: 'space-evenly', paddingHorizontal: 2 }}>
      <View>
        <SliderLine />
        <SliderKnob $left={4} />
      </View>
      <View>
        <SliderLine />
        <SliderKnob $left={14} />
      </View>
    </View>
  );
}

const FilterBadge = styled.View`
  position: absolute;
  top: -6px;
  right: -6px;
  width: ${scale(20)}px;
  height: ${scale(20)}px;
  border-radius: ${scale(10)}px;
  background-color: ${({ theme }) => theme.color.dark};
  align-items: center;
  justify-content: center;
`;

const BadgeText = styled.Text`
  color: ${({ theme }) => theme.color.white};
  font-size: ${({ theme }) => theme.fontSize._50}px;
  font-weight: ${({ theme }) => theme.fontWeight.bold};
`;

export function PureAllRooms({ rooms, renderItem, getId, handleEndReached, isRefreshing, handleRefresh, resetAll, setQueryParams, fetchRooms }: RoomsListProps) {
  const [selectedCategory, setSelectedCategory] = useState<CategoryOption>(NO_CATEGORY);
  const [selectedSort, setSelectedSort] = useState<SortValue>(NO_SORT);
  const count = activeFilterCount(selectedCategory, selectedSort);

  const handleSubmit: FiltersSubmit = useCallback(
    (category, sort) => {
      setSelectedCategory(category);
      setSelectedSort(sort);
      resetAll();
      setQueryParams({ categories: category.value, sort: sort.sort, direction: sort.direction });
      fetchRooms({});
    },
    [resetAll, setQueryParams, fetchRooms],
  );

  const filterControl = (
    <Pressable
      testID="filter-button"
      accessibilityRole="button"
      onPress={() => navigation.push('filters', { selectedCategory, selectedSort, handleSubmit })}
      style={{ padding: 5 }}
    >
      <FilterIcon />
      {count > 0 ? (
        <FilterBadge testID="filter-badge">
          <BadgeText>{String(count)}</BadgeText>
        </FilterBadge>
      ) : null}
    </Pressable>
  );

  return (
    <ScreenContainer testID="all-rooms-screen">
      {/* A cloned tab scene has nothing below it to pop to: back is the my-rooms tab it opens from. */}
      <NavigationHeader
        isBack
        backAction={() => navigation.jump('myRooms')}
        customTitle={allRoomsMessages.allRoomsNavigationHeader}
        onCustomTitlePress={false}
        icon={filterControl}
      />
      <RoomsList
        testID="all-rooms-list"
        items={rooms}
        onRenderItem={renderItem}
        onGetId={getId}
        onEndReached={handleEndReached}
        isRefreshing={isRefreshing}
        onRefresh={handleRefresh}
      />
    </ScreenContainer>
  );
}

export const AllRoomsScreen = withRoomsList<object>({ isAllRooms: true })(PureAllRooms);
