// The `lesson` scene: the lesson's video from where the user stopped, its progress reported at
// most every 20 s, and below it the time marks, details, description, documents, the previous
// and next lesson and the other lessons of the section. Lessons change inside the scene.
import { ScrollView, StyleSheet, View } from 'react-native';

import { AndroidVideoPlayer, IOSVideoPlayer } from '@/components/VideoPlayer';
import { HtmlContentView } from '@/components/connected/HtmlContentView';
import { htmlContentStyles } from '@/components/HtmlContentView';
import { NavigationHeader } from '@/components/NavigationHeader';
import { ScreenContainer } from '@/components/ScreenContainer';
import type { ScreenParams } from '@/config/screens';
import { videoPlatform } from '@/platform/video';

import { LessonDetails } from './components/LessonDetails';
import { LessonDocumentCard } from './components/LessonDocumentCard';
import { LessonNavigationButtons } from './components/LessonNavigationButtons';
import { MoreLessons } from './components/MoreLessons';
import { TimeMarks } from './components/TimeMarks';
import { useLessonController } from './useLessonController';

/**
 * Lays out what useLessonController decides; the state shared by the parts below lives in that
 * hook, not here. A press on a time mark goes to onSetCurrentTime, and currentTime carries the
 * seconds into the player until the hook sets it back to null 500 ms later. Picking another lesson
 * first takes the player away, and showVideo brings it back once the new lesson has arrived. On
 * Android the player also reports buffering, which switches the lesson buttons and the other
 * lessons off until it ends.
 */
export function LessonScreen(params: ScreenParams['lesson']) {
  const {
    course,
    lesson,
    showVideo,
    showTopbar,
    setShowTopbar,
    isVideoLoaded,
    setVideoLoaded,
    scrollEnabled,
    setScrollEnabled,
    currentTime,
    scroll,
    scrollToTop,
    onProgress,
    loadLesson,
    loadAdjacentLesson,
    onSetCurrentTime,
  } = useLessonController(params);

  // The hook gives null before a lesson has arrived and also while the store holds an error, so
  // both cases draw nothing, not even the header. The check has to stay below the hook call,
  // because hooks must run on each render.
  if (!lesson) return null;

  // A lesson may come without a player: playerProps is then falsy and timeMarks undefined, so
  // video and marks drop out while the rest of the page still shows.
  const player = lesson.player;
  const courseRecord = course.course;
  // Holds the list of lessons together with a nested section record, hence section.section for the
  // title further down.
  const section = course.lessonsBySection;
  const timeMarks = player?.timeMarks;
  // A missing list becomes an empty one, so the map below needs no check. Positions count from 1
  // in the download title: the first document of a course named Basics gets "Basics | 1".
  const documents = lesson.documents ?? [];
  // Any value other than ios gets the Android player. The slug as key remounts the player for a
  // different lesson, so none of its inner state carries over.
  const os = videoPlatform.os;
  // What both players take of the lesson.
  const playerProps = player && {
    uri: player.url,
    urlHq: player.urlHq,
    urlMq: player.urlMq,
    urlLq: player.urlLq,
    progress: lesson.progress,
    currentTime,
    posterUrl: courseRecord?.posterImageUrl,
    updateProgress: onProgress,
  };
  return (
    <ScreenContainer testID="lessonScreen">
      {showTopbar ? <NavigationHeader isTitle isBack /> : null}
      <ScrollView ref={scroll} scrollEnabled={scrollEnabled} testID="lessonScreen-scroll">
        {showVideo && playerProps ? (
          os === 'ios' ? (
            <IOSVideoPlayer key={lesson.slug} {...playerProps} isFullWidth />
          ) : (
            <AndroidVideoPlayer
              key={lesson.slug}
              {...playerProps}
              fullscreenAvailable
              updateProgress={onProgress}
              toggleTopbar={setShowTopbar}
              handleScroll={scrollToTop}
              toggleScrolling={setScrollEnabled}
              handleBuffering={(buffering) => setVideoLoaded(!buffering)}
            />
          )
        ) : null}
        {showVideo && timeMarks && timeMarks.length > 0 ? <TimeMarks timeMarks={timeMarks} setCurrentTime={onSetCurrentTime} /> : null}
        <View style={styles.content}>
          <LessonDetails course={course} />
          {lesson.description ? <HtmlContentView source={{ html: lesson.description }} innerCSS={htmlContentStyles} /> : null}
          {documents.map((document, index) => (
            <LessonDocumentCard
              key={`${document.url}-${index}`}
              title={document.title}
              url={document.url}
              downloadTitle={`${courseRecord?.name ?? ''} | ${index + 1}`}
              testID={`lessonDocument-${index}`}
            />
          ))}
          <LessonNavigationButtons
            prevLessonSlug={lesson.prevLesson?.slug ?? null}
            nextLessonSlug={lesson.nextLesson?.slug ?? null}
            disabled={!isVideoLoaded}
            handleFetchPrevLesson={() => loadAdjacentLesson(lesson.prevLesson?.slug)}
            handleFetchNextLesson={() => loadAdjacentLesson(lesson.nextLesson?.slug)}
          />
          {section && section.lessons.length > 0 ? (
            <MoreLessons
              sectionTitle={section.section?.title || section.section?.name || ''}
              lessons={section.lessons}
              disabled={!isVideoLoaded}
              fetchLesson={loadLesson}
            />
          ) : null}
        </View>
      </ScrollView>
    </ScreenContainer>
  );
}

/**
 * The padding belongs to the block below the player and the time marks, so those two get none from
 * here.
 */
const styles = StyleSheet.create({
  content: { padding: 12, gap: 8 },
});
