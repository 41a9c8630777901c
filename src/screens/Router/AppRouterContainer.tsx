// The router bound to the store: its scene hooks dispatch the lesson video actions.
import { useCallback, type ComponentType } from 'react';
import { useDispatch } from 'react-redux';

import {
  hideCourseOverviewVideo,
  hideLessonVideo,
  showCourseOverviewVideo,
  showLessonVideo,
} from '@/native/Lessons';

import { AppRouter } from './AppRouter';

export interface AppRouterContainerProps {
  TabBar?: ComponentType;
  onSceneChange?: () => void;
}

/**
 * Passes TabBar and onSceneChange through untouched. A caller should keep onSceneChange stable,
 * because AppRouter removes and adds its listener whenever that function changes.
 */
export function AppRouterContainer({ TabBar, onSceneChange }: AppRouterContainerProps) {
  const dispatch = useDispatch();
  // All four callbacks are memoized because AppRouter's effect lists them as dependencies: a new
  // function on each render would make it register the scene hooks again each time. With dispatch
  // unchanged, they keep their identity.
  const onShowLessonVideo = useCallback(() => dispatch(showLessonVideo()), [dispatch]);
  const onHideLessonVideo = useCallback(() => dispatch(hideLessonVideo()), [dispatch]);
  const onShowCourseOverviewVideo = useCallback(() => dispatch(showCourseOverviewVideo()), [dispatch]);
  const onHideCourseOverviewVideo = useCallback(() => dispatch(hideCourseOverviewVideo()), [dispatch]);
  return (
    <AppRouter
      showLessonVideo={onShowLessonVideo}
      hideLessonVideo={onHideLessonVideo}
      showCourseOverviewVideo={onShowCourseOverviewVideo}
      hideCourseOverviewVideo={onHideCourseOverviewVideo}
      TabBar={TabBar}
      onSceneChange={onSceneChange}
    />
  );
}
