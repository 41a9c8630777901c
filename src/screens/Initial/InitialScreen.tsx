// The start-up scene: clears transient state, asks for the minimum versions and sends the
// user to exactly one place: forced update, introduction, the tab bar or the login page.
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { useDispatch } from 'react-redux';

import { clearUnnecessaryData, makeSelectAuthenticated, userFetch } from '@/containers/App';
import { fetchAppVersion, makeSelectVersions, type AppVersions } from '@/native/AppVersion';
import { makeSelectIsIntroductionSeen } from '@/native/Introduction';
import { subscribeForPushNotifications, subscribeToDailyPulse } from '@/native/PushNotifications';
import { analytics } from '@/platform/analytics';
import { getDeviceInfo } from '@/platform/device';
import { IS_IOS } from '@/platform/env';
import { navigation } from '@/platform/router';
import { statusBar } from '@/platform/statusBar';
import { after } from '@/platform/timer';
import { useFactorySelector } from '@/store/hooks';

export const LOGIN_DELAY_MS = 100;
// Spelled as the analytics reports know it.
export const INITIAL_SCREEN_EVENT = 'intial_screen_opened';

/** Whether this build meets the platform's minimum; null when the record lacks a minimum. */
export function judgeBuild(versions: AppVersions | undefined, buildNumber: string, isIos: boolean): boolean | null {
  const android = versions?.minimumAndroidVersion;
  const ios = versions?.minimumIosVersion;
  if (!android || !ios) return null;
  return Number(buildNumber) >= Number(isIos ? ios : android);
}

export function InitialScreen() {
  const dispatch = useDispatch();
  const isAuthenticated = useFactorySelector(makeSelectAuthenticated);
  const appVersions = useFactorySelector(makeSelectVersions);
  const isIntroductionSectionAlreadySeen = useFactorySelector(makeSelectIsIntroductionSeen);
  const [buildSupported, setBuildSupported] = useState(true);
  const [judgedVersions, setJudgedVersions] = useState<AppVersions | undefined>(undefined);

  // Judged while rendering, as each new record arrives; a record without both minima keeps the flag.
  if (judgedVersions !== appVersions) {
    setJudgedVersions(appVersions);
    const supported = judgeBuild(appVersions, getDeviceInfo().buildNumber, IS_IOS);
    if (supported !== null && supported !== buildSupported) setBuildSupported(supported);
  }

  useEffect(() => {
    dispatch(clearUnnecessaryData());
    dispatch(fetchAppVersion());
    statusBar.setBarStyle('dark-content');
    analytics.logEvent(INITIAL_SCREEN_EVENT, { custom: 'property' });
  }, [dispatch]);

  useEffect(() => {
    if (!buildSupported) navigation.replace('outdatedAppVersion');
  }, [buildSupported]);

  useEffect(() => {
    if (!buildSupported) return undefined;
    if (!isIntroductionSectionAlreadySeen) {
      navigation.replace('introduction');
      return undefined;
    }
    if (isAuthenticated) {
      dispatch(userFetch());
      dispatch(subscribeForPushNotifications());
      dispatch(subscribeToDailyPulse());
      navigation.reset('root');
      return undefined;
    }
    // Cleared when the screen goes away, so a late login page never covers the update screen.
    return after(LOGIN_DELAY_MS, () => navigation.push('loginWebView'));
  }, [dispatch, isAuthenticated, buildSupported, isIntroductionSectionAlreadySeen]);

  return <View testID="initial-screen" style={{ flex: 1 }} />;
}
