// The `courseOverview` scene: one course with its teaser or preview image, name, experts and
// categories, enrolment card, details, benefits, lesson sections, reviews and experts. A lesson
// card opens the lesson once the teaser player is gone; the chat opens from the bottom bar.
import { ScrollView, StyleSheet, View } from 'react-native';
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
import { courses as courseMessages } from '@/config/appMessages';
import type { ScreenParams } from '@/config/screens';

import { CourseBenefits, CourseDescription, CourseDetails } from './components/CourseDetails';
import { CourseTitleContainer, courseOverviewStyles } from './components/CourseOverviewLayout';
import { CourseSubscription } from './components/CourseSubscription';
import { Banner, Testimonials } from './components/Testimonials';
import { useCourseOverviewController } from './useCourseOverviewController';

/**
 * Compared for equality with each expert's slug, never the name. The expert may stand anywhere in
 * the list for the banner to appear.
 */
const PRESS_BANNER_EXPERT = 'ansel-vortrup';

/**
 * Taken from the controller's return value, so the heading follows its shape without a second
 * declaration. Fields may be absent, hence the fallbacks where they are drawn.
 */
type Course = ReturnType<typeof useCourseOverviewController>['course'];

/** The name, subtitle, experts and categories under the teaser. */
function CourseHeading({ course }: { course: Course }) {
  // Both are tested for presence, not length: an empty list still draws an empty experts line or
  // the bare categories label, while a missing one draws nothing. Category names serve as keys, so
  // they have to be unique within a course. Every pill but the last carries a trailing space, so
  // "Ruhe" and "Schlaf" read as two words.
  const { experts, categories } = course;
  return (
    <>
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
    </>
  );
}

/**
 * Keeps no state of its own: the controller supplies the course, the flags and the handlers, and
 * this component only decides which blocks to draw. The description's video event, the scroll
 * events and the lesson taps go straight back to the controller, which owns the timing between
 * removing the teaser and opening a lesson.
 */
export function CourseOverviewScreen({ courseSlug }: ScreenParams['courseOverview']) {
  const theme = useTheme();
  const {
    course,
    isEnrolled,
    ready,
    showDetails,
    roomId,
    goToChat,
    shouldDisplayVideo,
    shouldDisplayChatButton,
    shouldDisplayDetails,
    displayDetails,
    iosPlayer,
    androidPlayer,
    handleLessonClick,
    onScroll,
    handleOnEmbedVideoPlay,
  } = useCourseOverviewController({ courseSlug });
  // Runs on every render, before `ready` is checked, so the controller must return an object for
  // `course` even when nothing is loaded.
  const { experts, proposal } = course;

  // Until `ready` holds, only the top bar is drawn, so a different course left in the store never
  // shows. The chat button sits outside the scroll view and stays put while the content moves; it
  // needs `ready`, a room and the controller's flag together. The details have three outcomes:
  // nothing if the proposal or description is missing, the link for an enrolled user who has not
  // opened them, and otherwise both blocks. An enrolled user who presses the link moves from the
  // second to the third.
  return (
    <ScreenContainer testID="courseOverviewScreen">
      <NavigationHeader isBack isTitle />
      {ready ? (
        <ScrollView testID="courseOverview-scroll" onScroll={onScroll} scrollEventThrottle={16}>
          <CourseOverviewContent>
            <CourseTeaser course={course} showPlayer={shouldDisplayVideo} androidPlayerRef={androidPlayer} iosPlayerRef={iosPlayer} testID="courseOverview" />
            <CourseHeading course={course} />
            {course.shortDescription ? (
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
                    action={displayDetails}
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

/**
 * The side inset of 12 is the same as in the blocks of CourseDetails, so the text edges line up;
 * change them together.
 */
const styles = StyleSheet.create({
  subtitle: { paddingHorizontal: 12, paddingBottom: 5 },
  block: { paddingHorizontal: 12, paddingVertical: 10 },
});
