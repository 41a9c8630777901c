// The campus courses of a signed-in member, first on the courses tab; a card opens the campus
// course screen. The campus list is short and whole, so it asks for no further pages.
import { useWindowDimensions, View } from 'react-native';

import { Carousel } from '@/components/Carousel';
import { CoursePreviewListHeader, PreviewCardLayout } from '@/components/CoursePreview';
import type { CampusCourse } from '@/containers/Campus';
import { navigation } from '@/platform/router';

export const campusCoursesCarouselMessages = {
  header: 'Campus Kurse',
} as const;

export const campusCoursePreviewCardMessages = {
  open: 'Öffnen',
  showMore: 'Mehr anzeigen',
} as const;

const CAMPUS_ARROW_COLOR = '#b8860b';
/**
 * Taken off the window width to get the card width: on a window 375 wide a card is 300 wide, so
 * the slider has 75 left over beside it.
 */
const SIDE_SPACE = 75;

/**
 * Copies the item before handing it to the shared layout so that a null or missing name becomes an
 * empty string; the item from the list itself is not changed.
 */
export function CampusCoursePreviewCard({ item, onPress }: { item: CampusCourse; onPress: () => void }) {
  return (
    <PreviewCardLayout
      item={{ ...item, name: item.name ?? '' }}
      linkText={campusCoursePreviewCardMessages.open}
      arrowColor={CAMPUS_ARROW_COLOR}
      onPress={onPress}
      testID={`campus-card-${item.slug}`}
    />
  );
}

/**
 * The slug serves as the key, so two entries in one list must not share it.
 */
const keyOf = (item: CampusCourse) => item.slug;

export function CampusCoursesCarousel({ items }: { items?: readonly CampusCourse[] | null }) {
  const { width } = useWindowDimensions();
  // Null, undefined and an empty list all drop the heading together with the carousel. The check
  // stands after useWindowDimensions because a hook must run on every render, even when nothing is
  // drawn.
  if (!items || items.length === 0) return null;
  return (
    <View testID="campus-courses">
      <CoursePreviewListHeader text={campusCoursesCarouselMessages.header} />
      <Carousel
        testID="campus-courses-carousel"
        data={items}
        keyOf={keyOf}
        sliderWidth={width}
        itemWidth={width - SIDE_SPACE}
        renderItem={(item) => (
          <CampusCoursePreviewCard item={item} onPress={() => navigation.push('campusCourse', { slug: item.slug, isCourseOverviewOrigin: true })} />
        )}
      />
    </View>
  );
}
