// One carousel of the live events tab: the category's heading and its cards; coming to rest on
// the last card asks for the next page.
import { useCallback, type ComponentType } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { Carousel } from '@/components/Carousel';
import { CoursePreviewListHeader, isLastItem } from '@/components/CoursePreview';

const SIDE_SPACE = 75;

export interface CarouselItem {
  slug: string;
}

export interface ContentCarouselProps<T extends CarouselItem> {
  items: readonly T[];
  category: { slug: string; name: string };
  ItemPreview: ComponentType<{ item: T; onPress: (slug: string, item: T) => void }>;
  fetchList: () => void;
  handleItemPress: (slug: string, item: T) => void;
}

const keyOf = (item: CarouselItem) => item.slug;

export function ContentCarousel<T extends CarouselItem>({ items, category, ItemPreview, fetchList, handleItemPress }: ContentCarouselProps<T>) {
  const { width } = useWindowDimensions();
  const onSnapToItem = useCallback(
    (index: number) => {
      if (isLastItem(items, index)) fetchList();
    },
    [items, fetchList],
  );
  const testID = `live-events-${category.slug}`;
  return (
    <View testID={testID}>
      <CoursePreviewListHeader text={category.name} testID={`${testID}-header`} />
      <Carousel
        testID={`${testID}-carousel`}
        data={items}
        keyOf={keyOf}
        sliderWidth={width}
        itemWidth={width - SIDE_SPACE}
        onSnapToItem={onSnapToItem}
        renderItem={(item) => (item ? <ItemPreview item={item} onPress={handleItemPress} /> : null)}
      />
    </View>
  );
}
