// The `lesson` scene: the lesson's video from where the user stopped, its progress reported at
// most every 20 s, and below it the time marks, details, description, documents, the previous
// and next lesson and the other lessons of the section. Lessons change inside the scene.
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type ScrollViewInstance } from 'react-native';
import { useDispatch } from 'react-redux';

import { AndroidVideoPlayer, IOSVideoPlayer, type VideoProgressEvent } from '@/components/VideoPlayer';
import { HtmlContentView } from '@/components/connected/HtmlContentView';
import { htmlContentStyles } from '@/components/HtmlContentView';
import { NavigationHeader } from '@/components/NavigationHeader';
import { ScreenContainer } from '@/components/ScreenContainer';
import type { ScreenParams } from '@/config/screens';
import { updateProgress, watchedShare } from '@/containers/LessonPage';
import {
  getLessonStarted,
  makeSelectCurrentLesson,
  makeSelectError,
  makeSelectShowLessonVideo,
  resetLessonAction,
  showCourseOverviewVideo,
  type GetLessonPayload,
} from '@/native/Lessons';
import { onHardwareBack } from '@/platform/backHandler';
import { orientation } from '@/platform/orientation';
import { after } from '@/platform/timer';
import { videoPlatform } from '@/platform/video';
import { useFactorySelector } from '@/store/hooks';

import { LessonDetails } from './components/LessonDetails';
import { LessonDocumentCard } from './components/LessonDocumentCard';
import { LessonNavigationButtons } from './components/LessonNavigationButtons';
import { MoreLessons } from './components/MoreLessons';
import { TimeMarks } from './components/TimeMarks';
import { createThrottle } from './progressThrottle';

export const PROGRESS_WINDOW_MS = 20_000;
export const LESSON_CHANGE_MS = 200;
export const SEEK_CLEAR_MS = 500;

type LessonParams = ScreenParams['lesson'];

interface Report {
  courseSlug: string;
  lessonId: string | number;
  progress: number;
}

export function LessonScreen({ courseSlug, lessonSlug, generateUrl }: LessonParams) {
  const dispatch = useDispatch();
  const course = useFactorySelector(makeSelectCurrentLesson);
  const error = useFactorySelector(makeSelectError);
  const shouldShowVideo = useFactorySelector(makeSelectShowLessonVideo);

  // iOS shows its player at once; the others once the first lesson is here.
  const [showVideo, setShowVideo] = useState(() => videoPlatform.os === 'ios');
  const [showTopbar, setShowTopbar] = useState(true);
  const [isVideoLoaded, setVideoLoaded] = useState(true);
  const [scrollEnabled, setScrollEnabled] = useState(true);
  const [currentTime, setCurrentTime] = useState<number | null>(null);
  const scroll = useRef<ScrollViewInstance>(null);

  // Every timer of the screen, cancelled when it closes.
  const [timers] = useState(() => new Set<() => void>());
  const later = useCallback(
    (ms: number, run: () => void) => {
      const cancel = after(ms, () => {
        timers.delete(cancel);
        run();
      });
      timers.add(cancel);
    },
    [timers],
  );

  const requestLesson = useCallback(
    (slug: string) => {
      const payload: GetLessonPayload = { courseSlug, lessonSlug: slug };
      if (generateUrl) payload.generateUrl = (slugs) => generateUrl(slugs.courseSlug, slugs.lessonSlug);
      dispatch(getLessonStarted(payload));
    },
    [courseSlug, dispatch, generateUrl],
  );

  const [throttle] = useState(() =>
    createThrottle<Report>(PROGRESS_WINDOW_MS, (report) => dispatch(updateProgress(report))),
  );

  const lesson = course.lesson;
  // The report names the lesson whose player made the event, never one loaded since.
  const lessonId = lesson?.id;
  const onProgress = useCallback(
    (event: VideoProgressEvent) => {
      if (lessonId === undefined) return;
      // An event without a known duration is no report: it must not open the window that would
      // hold back the first real one.
      const progress = watchedShare(event.currentTime, event.seekableDuration);
      if (progress !== null) throttle.push({ courseSlug, lessonId, progress });
    },
    [courseSlug, lessonId, throttle],
  );

  // A lesson asked for (another one, or the same again) brings the video back once it is here.
  const [reloadPending, setReloadPending] = useState(false);
  const loadLesson = useCallback(
    (slug: string) => {
      setShowVideo(false);
      setReloadPending(true);
      later(LESSON_CHANGE_MS, () => requestLesson(slug));
    },
    [later, requestLesson],
  );
  const loadAdjacentLesson = (slug: string | null | undefined) => {
    if (slug) loadLesson(slug);
  };

  const onSetCurrentTime = useCallback(
    (seconds: number) => {
      setCurrentTime(seconds);
      later(SEEK_CLEAR_MS, () => setCurrentTime(null));
    },
    [later],
  );

  const onMount = useEffectEvent(() => requestLesson(lessonSlug));
  const onUnmount = useEffectEvent(() => {
    dispatch(resetLessonAction());
    dispatch(showCourseOverviewVideo());
  });
  useEffect(() => {
    const removeBack = onHardwareBack(() => {
      setShowVideo(false);
      orientation.lockToPortrait();
      return false;
    });
    onMount();
    return () => {
      removeBack();
      timers.forEach((cancel) => cancel());
      timers.clear();
      // A report still waiting in the window is sent as the screen closes.
      throttle.flush();
      onUnmount();
    };
  }, [throttle, timers]);

  // Adjusted while rendering: the first lesson shows the video; a changed or reloaded one
  // brings it back a moment later; the flag coming back on shows it again.
  const [shownLesson, setShownLesson] = useState(lesson);
  const [comeBack, setComeBack] = useState(0);
  if (shownLesson !== lesson) {
    setShownLesson(lesson);
    if (lesson && !shownLesson) setShowVideo(true);
    else if (lesson && shownLesson && (lesson.slug !== shownLesson.slug || reloadPending)) {
      setReloadPending(false);
      setComeBack((count) => count + 1);
    }
  }
  const [shownFlag, setShownFlag] = useState(shouldShowVideo);
  if (shownFlag !== shouldShowVideo) {
    setShownFlag(shouldShowVideo);
    if (shouldShowVideo && lesson) setShowVideo(true);
  }
  useEffect(() => {
    if (comeBack === 0) return;
    later(LESSON_CHANGE_MS, () => {
      setShowVideo(true);
      setShowTopbar(true);
      scroll.current?.scrollTo({ y: 0, animated: false });
      if (videoPlatform.os === 'android') orientation.lockToPortrait();
    });
  }, [comeBack, later]);

  if (error || !lesson) return null;

  const player = lesson.player;
  const courseRecord = course.course;
  const section = course.lessonsBySection;
  const timeMarks = player?.timeMarks;
  const documents = lesson.documents ?? [];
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
              handleScroll={() => scroll.current?.scrollTo({ y: 0, animated: false })}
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

const styles = StyleSheet.create({
  content: { padding: 12, gap: 8 },
});
