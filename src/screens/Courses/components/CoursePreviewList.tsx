// One carousel of the courses tab: its heading and its course cards, the loader while its first
// page loads, the next page once the user settles on the last card. Campus courses open the
// campus course screen, every other course its overview.
import { useCallback } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { Carousel } from '@/components/Carousel';
import { CoursePreviewCard, CoursePreviewListHeader, CoursePreviewListLoader, isLastItem } from '@/components/CoursePreview';
import { TAGS } from '@/config/constants';
import {
  fetchCourses,
  fetchFeaturedCourses,
  fetchLastVisitedCourses,
  makeSelectCategoryCourseItems,
  makeSelectCategoryCourses,
  makeSelectFeaturedCourseItems,
  makeSelectFeaturedCourses,
  makeSelectIsCoursesLoading,
  makeSelectIsFeaturedCoursesLoading,
  makeSelectLastVisitedCourseItems,
  makeSelectLastVisitedCourses,
  type CourseListPage,
  type CoursePreviewItem,
} from '@/containers/CoursesPage';
import { navigation } from '@/platform/router';
import { useFactorySelector } from '@/store/hooks';
import type { RootState } from '@/store/reducers';

import { CoursePreviewListType, type CoursePreviewListData, type CoursePreviewListKind } from '../coursePreviewLists';

/**
 * The shape each factory below returns: a function from the whole store state to one value.
 */
type Selector<R> = (state: RootState) => R;

// One factory of each read per kind, all taking the slug, so the carousel's hooks stay the same.
const itemsOf: Record<CoursePreviewListKind, (slug: string) => Selector<readonly CoursePreviewItem[]>> = {
  category: makeSelectCategoryCourseItems,
  // The wrapper drops the slug the container passes for every kind; only the category reads depend
  // on it.
  featured: () => makeSelectFeaturedCourseItems(),
  last_visited: () => makeSelectLastVisitedCourseItems(),
};
const pageOf: Record<CoursePreviewListKind, (slug: string) => Selector<CourseListPage | undefined>> = {
  category: makeSelectCategoryCourses,
  featured: () => makeSelectFeaturedCourses(),
  last_visited: () => makeSelectLastVisitedCourses(),
};
/**
 * Two functions deep on purpose: the outer one is the factory and the inner one the selector,
 * which matches the other entries of loadingOf.
 */
const notLoading = () => () => false;
const loadingOf: Record<CoursePreviewListKind, () => Selector<boolean>> = {
  category: makeSelectIsCoursesLoading,
  featured: makeSelectIsFeaturedCoursesLoading,
  // The last visited list keeps its cards while it refreshes.
  last_visited: notLoading,
};

const SIDE_SPACE = 75;

/**
 * Without an item, or with any visibility other than the campus tag, the course overview opens.
 * The two routes name their parameter differently, slug for the campus course and courseSlug for
 * the overview.
 */
export function openCourse(slug: string, item?: CoursePreviewItem): void {
  if (item?.visibility === TAGS.campus) navigation.push('campusCourse', { slug, isCourseOverviewOrigin: true });
  else navigation.push('courseOverview', { courseSlug: slug });
}

const keyOf = (item: CoursePreviewItem) => item.slug;

/**
 * The list's type picks the selectors from the three tables above, so every kind runs the same
 * hooks in the same order. The slug goes to the item and page reads, but not to the loading read,
 * which is held per kind.
 */
export function CoursePreviewListContainer({ data }: { data: CoursePreviewListData }) {
  const dispatch = useDispatch();
  const { type, categorySlug } = data;
  const items = useFactorySelector(itemsOf[type], categorySlug);
  const page = useFactorySelector(pageOf[type], categorySlug);
  const isLoading = useFactorySelector(loadingOf[type]);
  const { width } = useWindowDimensions();

  // Asks for the page after the one held in the store: with page 2 loaded and isLastPage false it
  // requests page 3. Before a first page exists, or after the last one, it does nothing. Only the
  // category request carries the slug.
  const nextPage = useCallback(() => {
    if (!page || page.isLastPage) return;
    if (type === CoursePreviewListType.CATEGORY) dispatch(fetchCourses({ page: page.page + 1, categories: categorySlug }));
    else if (type === CoursePreviewListType.FEATURED) dispatch(fetchFeaturedCourses(page.page + 1));
    else dispatch(fetchLastVisitedCourses(page.page + 1));
  }, [dispatch, page, type, categorySlug]);

  const onSnapToItem = useCallback(
    (index: number) => {
      // Depends on the current items, because the last index moves when a page is added: with 10
      // cards it is 9, and with 20 it is 19.
      if (isLastItem(items, index)) nextPage();
    },
    [items, nextPage],
  );

  // A list vanishes, heading included, only when it is empty and not loading; while it loads, the
  // heading stays above the loader. As the last visited kind never reports loading, its empty list
  // shows nothing at all. The return must stay below the hooks.
  if (!isLoading && items.length === 0) return null;
  const testID = `course-list-${categorySlug}`;
  return (
    <View testID={testID}>
      <CoursePreviewListHeader text={data.header} testID={`${testID}-header`} />
      {isLoading ? (
        <CoursePreviewListLoader testID={`${testID}-loader`} />
      ) : (
        <Carousel
          key={type}
          testID={`${testID}-carousel`}
          data={items}
          keyOf={keyOf}
          sliderWidth={width}
          itemWidth={width - SIDE_SPACE}
          onSnapToItem={onSnapToItem}
          renderItem={(item) => <CoursePreviewCard item={item} onPress={openCourse} />}
        />
      )}
    </View>
  );
}
