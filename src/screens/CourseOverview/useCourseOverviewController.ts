// The course overview's controller: loads the course, mounts the teaser when the flag turns on,
// opens a tapped lesson once the teaser is gone, shows the chat button after a scroll, and owns
// the timers, which end with the scene.
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import { useGoToCourseChat } from '@/components/connected/useGoToCourseChat';
import type { AndroidVideoPlayerHandle, IOSVideoPlayerHandle } from '@/components/VideoPlayer';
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
import { after } from '@/platform/timer';
import { videoPlatform } from '@/platform/video';
import { useFactorySelector } from '@/store/hooks';

export const COURSE_OVERVIEW_OPENED = 'course_overview_opened';
export const LESSON_TAP_DEBOUNCE_MS = 200;
export const LESSON_OPEN_DELAY_MS = 200;
export const SCROLL_THROTTLE_MS = 100;

type CourseOverviewParams = ScreenParams['courseOverview'];

const isSet = (text: unknown): text is string => typeof text === 'string' && text.length > 0;

export function useCourseOverviewController({ courseSlug }: CourseOverviewParams) {
  const dispatch = useDispatch();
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
  const proposal = course.proposal;
  const showDetails = Boolean(proposal) && isSet(course.description);

  return {
    course,
    isEnrolled,
    ready,
    showDetails,
    roomId,
    goToChat,
    shouldDisplayVideo,
    shouldDisplayChatButton,
    shouldDisplayDetails,
    displayDetails: () => setShouldDisplayDetails(true),
    iosPlayer,
    androidPlayer,
    handleLessonClick,
    onScroll,
    handleOnEmbedVideoPlay,
  };
}
