// The page of one campus edition: loaded in the campus form into the lessons slice, its blocks,
// lessons and chat shown only once the stored course is this one and has finished loading.
import { useCallback, useEffect, useRef } from 'react';
import { ScrollView, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { HtmlContentView } from '@/components/connected/HtmlContentView';
import { CategoriesContainer, ChatButton, CourseInfoText, CourseOverviewContent, ExpertsContainer, ExpertsList } from '@/components/CoursePage';
import { htmlContentStyles } from '@/components/HtmlContentView';
import { LoadingIndicator } from '@/components/LoadingIndicator';
import { NavigationHeader } from '@/components/NavigationHeader';
import { ScreenContainer } from '@/components/ScreenContainer';
import type { AndroidVideoPlayerHandle, IOSVideoPlayerHandle } from '@/components/VideoPlayer';
import { courses as courseMessages } from '@/config/appMessages';
import { API_CAMPUS_CODES } from '@/config/constants';
import { tabRouteName, type ScreenParams } from '@/config/screens';
import {
  getCourseInfoStarted,
  hideCourseOverviewVideo,
  makeSelectCurrentCourse,
  makeSelectCurrentCourseLoading,
  makeSelectError,
  makeSelectShowCourseOverviewVideo,
  showCourseOverviewVideo,
  type CourseRequestFailure,
} from '@/native/Lessons';
import { useTabBarJump } from '@/native/TabBar';
import { navigation } from '@/platform/router';
import { useGoToCourseChat } from '@/components/connected/useGoToCourseChat';
import { useFactorySelector } from '@/store/hooks';

import { campusCourseUrl, campusLessonUrl } from './campusUrls';
import { CampusCourseCategories, CampusCourseExpertNames, CampusCourseTeaser, CampusCourseTitle } from './components/CampusCourseBlocks';
import { CampusCourseLessons } from './components/CampusCourseLessons';
import { CampusResourceLinks } from './components/CampusResourceLinks';
import { useDebouncedCallback } from './useDebouncedCallback';

type CampusCourseParams = ScreenParams['campusCourse'];

/**
 * Trailing wait for lesson presses. With presses at 0 ms and 150 ms, the first run is dropped and
 * one lesson opens at 350 ms, the one pressed last.
 */
const LESSON_PRESS_DEBOUNCE_MS = 200;
/**
 * Typed as `unknown[]` so that `includes` accepts a failure's `code` of whatever type without a
 * cast.
 */
const REFUSED_CODES: readonly unknown[] = [API_CAMPUS_CODES.premiumError, API_CAMPUS_CODES.suspendedError];

/**
 * On mount: the campus form of the course request; a refused seat leaves for the courses tab.
 * On close the teaser flag goes off again, so the next course overview sees it turn on.
 */
function useCampusCourseInitEffect({ slug }: { slug: string }) {
  const dispatch = useDispatch();
  const jumpToTab = useTabBarJump();
  // Each run of this effect has its own `shown`. When `slug` changes, the cleanup of the old run
  // comes first and silences the old request's refusal, then the new run asks for the new course.
  useEffect(() => {
    // A refusal that answers after the screen closed sends the user nowhere.
    let shown = true;
    dispatch(
      getCourseInfoStarted({
        slug,
        // The slug is closed over here, so the address is right whatever arguments the caller of
        // `generateUrl` passes.
        generateUrl: () => campusCourseUrl(slug),
        // The courses tab in place of this scene: the jump pops the stack down to the tab bar.
        errorHandler: ({ status, code }: CourseRequestFailure) => {
          // All three conditions must hold. A 403 with another code, or a refusal code under
          // another status, leaves the user on this screen, as does any failure that comes after
          // the cleanup.
          if (shown && status === 403 && REFUSED_CODES.includes(code)) jumpToTab('courses');
        },
      }),
    );
    // Turned on once per run of the effect, not per render, so a lesson press can switch the
    // teaser off without the next render bringing it back.
    dispatch(showCourseOverviewVideo());
    return () => {
      shown = false;
      dispatch(hideCourseOverviewVideo());
    };
  }, [dispatch, jumpToTab, slug]);
}

/**
 * The slice is shared between courses, so the route's `slug` decides whether its content belongs
 * here. The first render comes before the effect has sent the request and may still find an
 * earlier course in the store; `ready` is what keeps that course off the screen.
 */
export function CampusCourseScreen({ slug, isCourseOverviewOrigin }: CampusCourseParams) {
  const dispatch = useDispatch();
  const course = useFactorySelector(makeSelectCurrentCourse);
  const isLoading = useFactorySelector(makeSelectCurrentCourseLoading);
  // Only stops the loading indicator below; it has no part in `ready`. The screen itself renders
  // no error text.
  const failed = Boolean(useFactorySelector(makeSelectError));
  const shouldShowVideo = useFactorySelector(makeSelectShowCourseOverviewVideo);
  const jumpToTab = useTabBarJump();
  const androidPlayerRef = useRef<AndroidVideoPlayerHandle>(null);
  const iosPlayerRef = useRef<IOSVideoPlayerHandle>(null);

  useCampusCourseInitEffect({ slug });
  // Another course in the slice, or this one still loading, is never shown as this one.
  const ready = course.slug === slug && !isLoading;
  // Hooks must run on every render, so the call stays unconditional and gets `undefined` until the
  // course is ready. This keeps the room of an earlier course out of the chat jump.
  const goToChat = useGoToCourseChat(ready ? course.roomId : undefined);

  // Taken from the stored course, not from the route. The lessons are rendered only while `ready`
  // holds, so at the moment of a press the two slugs are equal.
  const courseSlug = course.slug;
  // The debounce calls the callback of the latest render when its wait ends, so passing a new
  // function on each render does not restart a pending press. A press still waiting when the
  // screen unmounts opens nothing.
  const handleLessonClick = useDebouncedCallback((lessonSlug: string) => {
    // Narrows the optional slug to a string for the route parameters; without one the press is
    // ignored.
    if (!courseSlug) return;
    // The flag goes off at the press itself because the effect's cleanup waits for an unmount or a
    // changed dependency, and pushing a route need not cause either.
    dispatch(hideCourseOverviewVideo());
    // The address builder travels as a function, so the lesson request uses the campus form too.
    // For course `a b` and lesson `c` it gives a path ending in `/courses/a%20b/lessons/c?campus`.
    navigation.push('lesson', { courseSlug, lessonSlug, generateUrl: campusLessonUrl });
  }, LESSON_PRESS_DEBOUNCE_MS);

  const onCoursesPress = useCallback(() => {
    // Opened from the course overview, the screen goes back to the courses tab's route on the
    // stack. From anywhere else it switches to that tab through the tab bar.
    if (isCourseOverviewOrigin) navigation.popTo(tabRouteName('courses'));
    else jumpToTab('courses');
  }, [isCourseOverviewOrigin, jumpToTab]);
  // No dependencies are needed: `navigation` is a module import, not a value of this render.
  const onLibraryPress = useCallback(() => navigation.push('campusLibrary'), []);

  // The resource links sit outside the `ready` checks, so they can be used while the course loads
  // and after a failed request. The experts list needs at least one entry, so an empty array
  // leaves it out, and a missing or empty `roomId` leaves out the chat button.
  return (
    <ScreenContainer testID="campus-course-screen">
      <NavigationHeader isBack isTitle />
      <ScrollView testID="campus-course-scroll">
        <CourseOverviewContent>
          {ready ? (
            <>
              {shouldShowVideo ? <CampusCourseTeaser course={course} androidPlayerRef={androidPlayerRef} iosPlayerRef={iosPlayerRef} /> : null}
              <CampusCourseTitle name={course.name} subtitle={course.subtitle} />
              <ExpertsContainer>
                <CampusCourseExpertNames experts={course.experts} />
              </ExpertsContainer>
              <CategoriesContainer>
                <CourseInfoText>{courseMessages.categoriesLabel}</CourseInfoText>
                <CampusCourseCategories categories={course.categories} />
              </CategoriesContainer>
              {course.shortDescription ? (
                <View style={{ paddingHorizontal: 12, paddingVertical: 10 }}>
                  <HtmlContentView source={{ html: course.shortDescription }} innerCSS={htmlContentStyles} testID="campus-course-description" />
                </View>
              ) : null}
            </>
          ) : (
            <View style={{ padding: 20, alignItems: 'center' }}>
              <LoadingIndicator isAnythingLoading={!failed} isSmall testID="campus-course-loading" />
            </View>
          )}
          <CampusResourceLinks onCoursesPress={onCoursesPress} onLibraryPress={onLibraryPress} />
          {ready ? <CampusCourseLessons course={course} handleLessonClick={handleLessonClick} /> : null}
          {ready && course.experts && course.experts.length > 0 ? <ExpertsList experts={course.experts} /> : null}
        </CourseOverviewContent>
      </ScrollView>
      {ready && course.roomId ? <ChatButton goToChat={goToChat} /> : null}
    </ScreenContainer>
  );
}
