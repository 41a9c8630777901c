// The course search: a field whose query is searched a second after the last keystroke, and the
// first result group's courses as cards. Leaving the screen empties query and results.
import { useCallback, useEffect, useState } from 'react';
import { FlatList, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { styled } from 'styled-components/native';

import { CoursePreviewCard } from '@/components/CoursePreview';
import { useDebouncedEffect } from '@/components/hooks/useDebouncedEffect';
import { LoadingIndicator } from '@/components/LoadingIndicator';
import { ScreenWithHeader } from '@/components/NavigationHeader';
import { EmptyResultBox, SearchBarContainer, SearchInput } from '@/components/Search';
import { courses as coursesMessages, searchMessages } from '@/config/appMessages';
import type { CoursePreviewItem } from '@/containers/CoursesPage';
import { fetchList as fetchExperts } from '@/containers/Experts';
import {
  changeSearchQuery,
  fetchSearch,
  makeSelectSearchCourses,
  makeSelectSearchError,
  makeSelectSearchIsLoading,
  makeSelectSearchQuery,
  MIN_QUERY_LENGTH,
  OUTDATED_QUERY,
  reset,
} from '@/containers/Search';
import { navigation } from '@/platform/router';
import { useFactorySelector } from '@/store/hooks';

/**
 * Counted from the last change of the query; a further keystroke within this time starts the wait
 * again.
 */
const SEARCH_DELAY_MS = 1000;

const EmptyText = styled.Text`
  text-align: center;
  font-size: ${({ theme }) => theme.fontSize._60}px;
  font-weight: ${({ theme }) => theme.fontWeight.semiBold};
  color: ${({ theme }) => theme.color.dark};
`;
const COURSES_TYPE = 'courses';

/**
 * The slug is the list key, so it has to be unique among the courses of the first group.
 */
const keyOf = (item: CoursePreviewItem) => item.slug;

// Every hit opens the course overview, campus courses included.
const openCourse = (slug: string) => navigation.push('courseOverview', { courseSlug: slug });

/**
 * Kept outside the component so that the list receives the same function on every render.
 */
const renderCourse = ({ item }: { item: CoursePreviewItem }) => <CoursePreviewCard item={item} onPress={openCourse} />;

/**
 * The typed text goes to the store and comes back as the field's value. The delayed effect then
 * requests the search, and the loading flag decides whether the overlay or the list is rendered.
 */
export function CoursesSearchScreen() {
  const dispatch = useDispatch();
  const query = useFactorySelector(makeSelectSearchQuery);
  const results = useFactorySelector(makeSelectSearchCourses);
  const isLoading = useFactorySelector(makeSelectSearchIsLoading);
  // A dropped answer of a query the user shortened is no search that found nothing.
  const outdated = useFactorySelector(makeSelectSearchError) === OUTDATED_QUERY;
  // Tells an empty list before the first search from one after it, so that a freshly opened screen
  // does not speak of missing hits. It stays true until the screen is mounted anew.
  const [searched, setSearched] = useState(false);

  // The experts supply the names on the cards. The cleanup resets the search because its state
  // lives in the store and would otherwise outlast the screen.
  useEffect(() => {
    dispatch(fetchExperts({ all: true }));
    return () => {
      dispatch(reset());
    };
  }, [dispatch]);

  useDebouncedEffect(
    () => {
      // Returning here leaves the store alone, so earlier results stay visible while the user
      // shortens the query. Blanks at the ends are not counted: "  ab  " has length 2.
      if (query.trim().length <= MIN_QUERY_LENGTH) return;
      // The action names just the type of hits; the query is not passed along, as it is already in
      // the store.
      dispatch(fetchSearch(COURSES_TYPE));
      setSearched(true);
    },
    SEARCH_DELAY_MS,
    [query],
  );

  // Stores the text as typed, blanks included; trimming happens only for the length check above.
  const onChangeText = useCallback((text: string) => dispatch(changeSearchQuery(text)), [dispatch]);

  return (
    <ScreenWithHeader title={coursesMessages.searchHeader} testID="courses-search-screen">
      <SearchBarContainer>
        <SearchInput value={query} onChangeText={onChangeText} autoFocus />
      </SearchBarContainer>
      {isLoading ? (
        <View style={{ flex: 1 }}>
          <LoadingIndicator isAnythingLoading testID="courses-search-loading" />
        </View>
      ) : (
        <FlatList
          testID="courses-search-results"
          data={results}
          keyExtractor={keyOf}
          renderItem={renderCourse}
          contentContainerStyle={{ paddingHorizontal: 20, flexGrow: 1 }}
          keyboardShouldPersistTaps="handled"
          ListEmptyComponent={
            searched && !outdated ? (
              <EmptyResultBox>
                <EmptyText testID="courses-search-empty">{searchMessages.notFound}</EmptyText>
              </EmptyResultBox>
            ) : undefined
          }
        />
      )}
    </ScreenWithHeader>
  );
}
