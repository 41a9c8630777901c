// The lesson scene's controller: loads the lesson, reports the video's progress at most once per
// window, changes lessons inside the scene and owns the timers, which end with the scene.
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import type { ScrollViewInstance } from 'react-native';
import { useDispatch } from 'react-redux';

import type { VideoProgressEvent } from '@/components/VideoPlayer';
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

export function useLessonController({ courseSlug, lessonSlug, generateUrl }: LessonParams) {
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

  const scrollToTop = () => scroll.current?.scrollTo({ y: 0, animated: false });

  return {
    course,
    lesson: error ? null : lesson,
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
  };
}
