// The courses tab: the search entry, the e-mail banner and one carousel after another (campus
// courses, last visited, featured, each category). It loads the lists when it mounts and
// refreshes the campus, featured and last visited courses whenever the tab comes back.
import { useEffect, useMemo } from 'react';
import { ScrollView } from 'react-native';
import { useDispatch } from 'react-redux';

import { HeaderWithMenu } from '@/components/connected/HeaderWithMenu';
import { ScreenContainer } from '@/components/ScreenContainer';
import { SearchBarContainer, SearchInput } from '@/components/Search';
import { makeSelectAuthenticated } from '@/containers/App';
import { initCampusAction, makeSelectSortedCampusCourses } from '@/containers/Campus';
import { fetchList as fetchCategories } from '@/containers/Categories';
import { fetchFeaturedCourses, fetchInitialData, fetchLastVisitedCourses, makeSelectLastVisitedCourseItems } from '@/containers/CoursesPage';
import { navigation } from '@/platform/router';
import { useFactorySelector, useSceneFetch } from '@/store/hooks';

import { CampusCoursesCarousel } from './components/CampusCoursesCarousel';
import { CoursePreviewListContainer } from './components/CoursePreviewList';
import { EmailConfirmationBanner } from './components/EmailConfirmationBanner';
import { coursePreviewLists, makeSelectCategoryRecords } from './coursePreviewLists';

const firstFeaturedPage = () => fetchFeaturedCourses(1);
const firstLastVisitedPage = () => fetchLastVisitedCourses(1);
const loadCampus = () => initCampusAction();
const openSearch = () => navigation.push('coursesSearch');

export function CoursesScreen() {
  const dispatch = useDispatch();
  const categories = useFactorySelector(makeSelectCategoryRecords);
  const lastVisited = useFactorySelector(makeSelectLastVisitedCourseItems);
  const isAuthenticated = useFactorySelector(makeSelectAuthenticated);
  const campusCourses = useFactorySelector(makeSelectSortedCampusCourses);

  // The categories and their courses load once per mount of the tab.
  useEffect(() => {
    dispatch(fetchInitialData());
    dispatch(fetchCategories());
  }, [dispatch]);
  useSceneFetch('courses', firstFeaturedPage);
  useSceneFetch('courses', firstLastVisitedPage);
  useSceneFetch('courses', loadCampus);

  const lists = useMemo(() => coursePreviewLists(categories, lastVisited.length > 0), [categories, lastVisited.length]);

  return (
    <ScreenContainer testID="courses-screen">
      <HeaderWithMenu isTitle />
      <SearchBarContainer>
        <SearchInput testID="courses-search-entry" inputDisabled onPress={openSearch} />
      </SearchBarContainer>
      <EmailConfirmationBanner />
      <ScrollView testID="courses-scroll">
        {isAuthenticated ? <CampusCoursesCarousel items={campusCourses} /> : null}
        {lists.map((data) => (
          <CoursePreviewListContainer key={data.categorySlug} data={data} />
        ))}
      </ScrollView>
    </ScreenContainer>
  );
}
