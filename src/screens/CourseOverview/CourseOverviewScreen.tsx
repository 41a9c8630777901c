// The `courseOverview` scene: one course with its teaser or preview image, name, experts and
// categories, enrolment card, details, benefits, lesson sections, reviews and experts. A lesson
// card opens the lesson once the teaser player is gone; the chat opens from the bottom bar.
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { useTheme } from 'styled-components/native';

import { HtmlContentView } from '@/components/connected/HtmlContentView';
import {
  CategoriesContainer,
  CategoryPill,
  ChatButton,
  CourseInfoText,
  CourseOverviewContent,
  CourseTeaser,
  ExpertsContainer,
  ExpertsList,
} from '@/components/CoursePage';
import { Header } from '@/components/Headings';
import { ArrowLink } from '@/components/ArrowLink';
import { LessonSections } from '@/components/LessonSections';
import { NavigationHeader } from '@/components/NavigationHeader';
import { ScreenContainer } from '@/components/ScreenContainer';
import { htmlContentStyles } from '@/components/HtmlContentView';
import type { AndroidVideoPlayerHandle, IOSVideoPlayerHandle } from '@/components/VideoPlayer';
import { courses as courseMessages } from '@/config/appMessages';
import type { ScreenParams } from '@/config/screens';
import { makeSelectIsEnrolledToCourse } from '@/containers/App';
import {
  getCourseInfoStarted,
  hideCourseOverviewVideo,
  makeSelectCurrentCourse,
  makeSelectCurrentCourseLoading,
  makeSelectShowCourseOverviewVideo,
} from '@/native/Lessons';
import { analytics } from '@/platform/analytics';
import { navigation } from '@/platform/router';
import { useGoToCourseChat } from '@/components/connected/useGoToCourseChat';
import { after } from '@/platform/timer';
import { videoPlatform } from '@/platform/video';
import { useFactorySelector } from '@/store/hooks';

import { CourseBenefits, CourseDescription, CourseDetails } from './components/CourseDetails';
import { CourseTitleContainer, courseOverviewStyles } from './components/CourseOverviewLayout';
import { CourseSubscription } from './components/CourseSubscription';
import { Banner, Testimonials } from './components/Testimonials';

export const COURSE_OVERVIEW_OPENED = 'course_overview_opened';
export const LESSON_TAP_DEBOUNCE_MS = 200;
export const LESSON_OPEN_DELAY_MS = 200;
export const SCROLL_THROTTLE_MS = 100;
const PRESS_BANNER_EXPERT = 'ansel-vortrup';

type CourseOverviewParams = ScreenParams['courseOverview'];

const isSet = (text: unknown): text is string => typeof text === 'string' && text.length > 0;

export function CourseOverviewScreen({ courseSlug }: CourseOverviewParams) {
  const dispatch = useDispatch();
  const theme = useTheme();
  const course = useFactorySelector(makeSelectCurrentCourse);
  const isLoading = useFactorySelector(makeSelectCurrentCourseLoading);
  const shouldShowVideo = useFactorySelector(makeSelectShowCourseOverviewVideo);
  const isEnrolled = useFactorySelector(makeSelectIsEnrolledToCourse, courseSlug);

  const os = videoPlatform.os;
  const [shouldDisplayVideo, setShouldDisplayVideo] = useState(() => os === 'ios');
  const [shouldDisplayChatButton, setShouldDisplayChatButton] = useState(false);
  const [shouldDisplayDetails, setShouldDisplayDetails] = useState(false);
  const iosPlayer = useRef<IOSVideoPlayerHandle>(null);
  const androidPlayer = useRef<AndroidVideoPlayerHandle>(null);

  // Every timer of the screen, cancelled when it closes: a pending lesson tap opens nothing then.
  const [timers] = useState(() => new Map<string, () => void>());
  const later = useCallback(
    (name: string, ms: number, run: () => void) => {
      timers.get(name)?.();
      const cancel = after(ms, () => {
        timers.delete(name);
        run();
      });
      timers.set(name, cancel);
    },
    [timers],
  );

  const onOpen = useEffectEvent(() => {
    analytics.logEvent(COURSE_OVERVIEW_OPENED);
    dispatch(getCourseInfoStarted({ slug: courseSlug }));
  });
  const onClose = useEffectEvent(() => dispatch(hideCourseOverviewVideo()));
  useEffect(() => {
    onOpen();
    return () => {
      timers.forEach((cancel) => cancel());
      timers.clear();
      onClose();
    };
  }, [timers]);

  // Adjusted while rendering: the flag turning on (scene entered, lesson closed) mounts the teaser.
  // A scene whose code loads on first visit mounts after its enter hook ran, so a flag already on
  // at mount counts as turned on.
  const [seenFlag, setSeenFlag] = useState(false);
  if (seenFlag !== shouldShowVideo) {
    setSeenFlag(shouldShowVideo);
    if (shouldShowVideo) setShouldDisplayVideo(true);
  }

  // A burst of taps opens only the last tapped lesson, after the teaser player is gone.
  const handleLessonClick = useCallback(
    (lessonSlug: string) => {
      later('lessonTap', LESSON_TAP_DEBOUNCE_MS, () => {
        setShouldDisplayVideo(false);
        dispatch(hideCourseOverviewVideo());
        later('lessonOpen', LESSON_OPEN_DELAY_MS, () => navigation.push('lesson', { courseSlug, lessonSlug }));
      });
    },
    [courseSlug, dispatch, later],
  );

  const roomId = course.roomId;
  const goToChat = useGoToCourseChat(roomId);

  const scrollWindowOpen = useRef(false);
  const onScroll = () => {
    if (scrollWindowOpen.current) {
      later('scrollTrailing', SCROLL_THROTTLE_MS, () => setShouldDisplayChatButton(true));
      return;
    }
    scrollWindowOpen.current = true;
    setShouldDisplayChatButton(true);
    later('scrollWindow', SCROLL_THROTTLE_MS, () => {
      scrollWindowOpen.current = false;
    });
  };

  const handleOnEmbedVideoPlay = () => {
    androidPlayer.current?.handlePause();
    iosPlayer.current?.pauseVideo();
  };

  // The slice may still hold another course until this one's answer is in.
  const ready = !isLoading && course.slug === courseSlug;
  const experts = course.experts;
  const categories = course.categories;
  const proposal = course.proposal;
  const showDetails = Boolean(proposal) && isSet(course.description);

  return (
    <ScreenContainer testID="courseOverviewScreen">
      <NavigationHeader isBack isTitle />
      {ready ? (
        <ScrollView testID="courseOverview-scroll" onScroll={onScroll} scrollEventThrottle={16}>
          <CourseOverviewContent>
            <CourseTeaser course={course} showPlayer={shouldDisplayVideo} androidPlayerRef={androidPlayer} iosPlayerRef={iosPlayer} testID="courseOverview" />
            <CourseTitleContainer>
              <Header small semiBold testID="courseOverview-name">
                {course.name}
              </Header>
            </CourseTitleContainer>
            <View style={styles.subtitle}>
              <Header dark semiBold testID="courseOverview-subtitle">
                {course.subtitle ?? ''}
              </Header>
            </View>
            {experts ? (
              <ExpertsContainer>
                <CourseInfoText testID="courseOverview-experts">{experts.map((expert) => expert.name).join(', ')}</CourseInfoText>
              </ExpertsContainer>
            ) : null}
            {categories ? (
              <CategoriesContainer testID="courseOverview-categories">
                <CourseInfoText>{courseMessages.categoriesLabel}</CourseInfoText>
                {categories.map((category, index) => (
                  <CategoryPill key={category.name} text={index === categories.length - 1 ? category.name : `${category.name} `} />
                ))}
              </CategoriesContainer>
            ) : null}
            {isSet(course.shortDescription) ? (
              <View style={styles.block}>
                <HtmlContentView source={{ html: course.shortDescription }} innerCSS={htmlContentStyles} testID="courseOverview-shortDescription" />
              </View>
            ) : null}
            <View style={courseOverviewStyles.courseSubscription_section}>
              <CourseSubscription courseSlug={courseSlug} courseName={course.name ?? ''} isEnrolledToCourse={isEnrolled} />
            </View>
            {showDetails && proposal && course.description ? (
              isEnrolled && !shouldDisplayDetails ? (
                <View style={styles.block}>
                  <ArrowLink
                    text={courseMessages.showMoreInfo}
                    textColor={theme.color.dark}
                    arrowColor={theme.color.pink}
                    iconName="arrowdown"
                    action={() => setShouldDisplayDetails(true)}
                    testID="courseOverview-showMoreInfo"
                  />
                </View>
              ) : (
                <>
                  <CourseDetails proposal={proposal} />
                  <CourseDescription content={course.description} onEmbedVideoPlay={handleOnEmbedVideoPlay} />
                </>
              )
            ) : null}
            {course.benefits ? <CourseBenefits benefits={course.benefits} /> : null}
            {course.lessonsBySections && course.lessonsBySections.length > 0 ? (
              <LessonSections courseSlug={courseSlug} course={course} handleLessonClick={handleLessonClick} />
            ) : null}
            {course.testimonials && course.testimonials.length > 0 ? <Testimonials testimonials={course.testimonials} /> : null}
            {experts && experts.length > 0 ? <ExpertsList experts={experts} /> : null}
            {experts?.some((expert) => expert.slug === PRESS_BANNER_EXPERT) ? <Banner /> : null}
          </CourseOverviewContent>
        </ScrollView>
      ) : null}
      {ready && roomId && shouldDisplayChatButton ? <ChatButton goToChat={goToChat} /> : null}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  subtitle: { paddingHorizontal: 12, paddingBottom: 5 },
  block: { paddingHorizontal: 12, paddingVertical: 10 },
});
