// What the start-up does besides choosing the first scene, shared by the start-up scene and the
// direct start of a restored session at the tab bar.
import { useCallback, useEffect } from 'react';
import { useDispatch } from 'react-redux';

import { clearUnnecessaryData, makeSelectAuthenticated, userFetch } from '@/containers/App';
import { fetchAppVersion, makeSelectVersions, type AppVersions } from '@/native/AppVersion';
import { makeSelectIsIntroductionSeen } from '@/native/Introduction';
import { subscribeForPushNotifications, subscribeToDailyPulse } from '@/native/PushNotifications';
import { analytics } from '@/platform/analytics';
import { getDeviceInfo } from '@/platform/device';
import { IS_IOS } from '@/platform/env';
import { statusBar } from '@/platform/statusBar';
import type { RootState } from '@/store/reducers';

// Spelled as the analytics reports know it.
export const INITIAL_SCREEN_EVENT = 'intial_screen_opened';

/** Whether this build meets the platform's minimum; null when the record lacks a minimum. */
export function judgeBuild(versions: AppVersions | undefined, buildNumber: string, isIos: boolean): boolean | null {
  const android = versions?.minimumAndroidVersion;
  const ios = versions?.minimumIosVersion;
  if (!android || !ios) return null;
  return Number(buildNumber) >= Number(isIos ? ios : android);
}

const selectAuthenticated = makeSelectAuthenticated();
const selectIntroductionSeen = makeSelectIsIntroductionSeen();
const selectVersions = makeSelectVersions();

/**
 * A restored session whose start-up scene would only reset to the tab bar: signed in, the
 * introduction seen and no stored minimum above this build. It starts at the tab bar, a commit
 * and the start-up requests earlier.
 */
export function startsAtTabBar(state: RootState): boolean {
  return (
    Boolean(selectAuthenticated(state)) &&
    Boolean(selectIntroductionSeen(state)) &&
    judgeBuild(selectVersions(state), getDeviceInfo().buildNumber, IS_IOS) !== false
  );
}

/** Every start: clears transient state, asks for the minimum versions, logs the start-up event. */
export function useStartUpRequests(): void {
  const dispatch = useDispatch();
  useEffect(() => {
    dispatch(clearUnnecessaryData());
    dispatch(fetchAppVersion());
    statusBar.setBarStyle('dark-content');
    analytics.logEvent(INITIAL_SCREEN_EVENT, { custom: 'property' });
  }, [dispatch]);
}

/** What a signed-in start asks for: the own record, the push registration, the daily pulse. */
export function useSessionStart(): () => void {
  const dispatch = useDispatch();
  return useCallback(() => {
    dispatch(userFetch());
    dispatch(subscribeForPushNotifications());
    dispatch(subscribeToDailyPulse());
  }, [dispatch]);
}
