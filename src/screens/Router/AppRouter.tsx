// The app's router: every scene with its hooks (the lesson and course videos, the profile's
// refresh on entry) and the deep-link prefix under the platform's web domain.
import { useEffect, useMemo, useState, type ComponentType } from 'react';
import { useStore } from 'react-redux';

import { withSceneBoundaries } from '@/components/connected/SceneBoundary';
import { WEB_DOMAIN } from '@/config/appConstants';
import { isTabScene, stripTabPrefix, TAB_SCENES } from '@/config/screens';
import { whenIdle } from '@/platform/idle';
import { linking } from '@/platform/linking';
import { addStateChangeListener, navigation, setSceneHooks } from '@/platform/router';
import { SceneRouter } from '@/platform/router/SceneRouter';
import { startsAtTabBar, useSessionStart, useStartUpRequests } from '@/screens/Initial/startUp';
import type { RootState } from '@/store/reducers';

import { preloadScenes, scenes } from './scenes';
import { useRefreshOnEnter } from './useRefreshOnEnter';

export const DEEP_LINK_PATH = '/native-app';

// One bad record costs its scene, never the app.
const boundedScenes = withSceneBoundaries(scenes);

export function deepLinkPrefixes(): string[] {
  return [`https://${WEB_DOMAIN}${DEEP_LINK_PATH}`, `http://${WEB_DOMAIN}${DEEP_LINK_PATH}`, linking.appPrefix()].filter(
    (prefix) => prefix !== '',
  );
}

// The start-up scene's requests for a restored session that starts at the tab bar.
function DirectStart() {
  useStartUpRequests();
  const startSession = useSessionStart();
  useEffect(() => startSession(), [startSession]);
  return null;
}

export interface AppRouterProps {
  showLessonVideo: () => void;
  hideLessonVideo: () => void;
  showCourseOverviewVideo: () => void;
  hideCourseOverviewVideo: () => void;
  /** The tab container's bar; the navigation library's default bar until the app's own is plugged in. */
  TabBar?: ComponentType;
  /** Called on every change of the navigation state (the tracker's scene-change handler). */
  onSceneChange?: () => void;
}

export function AppRouter({
  showLessonVideo,
  hideLessonVideo,
  showCourseOverviewVideo,
  hideCourseOverviewVideo,
  TabBar,
  onSceneChange,
}: AppRouterProps) {
  const refreshOnEnter = useRefreshOnEnter();
  const store = useStore<RootState>();
  // Decided once, on the restored state: later changes are the scenes' to handle.
  const [initialScene] = useState<'initial' | 'root'>(() => (startsAtTabBar(store.getState()) ? 'root' : 'initial'));

  useEffect(
    () =>
      setSceneHooks({
        lesson: { onEnter: showLessonVideo, onExit: hideLessonVideo },
        courseOverview: { onEnter: showCourseOverviewVideo, onExit: hideCourseOverviewVideo },
        userInfo: { onEnter: refreshOnEnter },
      }),
    [showLessonVideo, hideLessonVideo, showCourseOverviewVideo, hideCourseOverviewVideo, refreshOnEnter],
  );

  useEffect(() => (onSceneChange ? addStateChangeListener(onSceneChange) : undefined), [onSceneChange]);

  // Once a tab has drawn, the other tabs' code loads while the app is idle.
  useEffect(() => {
    let cancelIdle: (() => void) | undefined;
    const stop = addStateChangeListener(() => {
      if (cancelIdle || !isTabScene(stripTabPrefix(navigation.currentScene()))) return;
      cancelIdle = whenIdle(() => {
        preloadScenes(TAB_SCENES).catch(() => undefined);
      });
    });
    return () => {
      stop();
      cancelIdle?.();
    };
  }, []);

  const prefixes = useMemo(() => deepLinkPrefixes(), []);

  return (
    <>
      <SceneRouter scenes={boundedScenes} TabBar={TabBar} linkPrefixes={prefixes} initialScene={initialScene} />
      {initialScene === 'root' ? <DirectStart /> : null}
    </>
  );
}
