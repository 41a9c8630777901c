// The start-up scene: clears transient state, asks for the minimum versions and sends the
// user to exactly one place: forced update, introduction, the tab bar or the login page.
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { makeSelectAuthenticated } from '@/containers/App';
import { makeSelectVersions, type AppVersions } from '@/native/AppVersion';
import { makeSelectIsIntroductionSeen } from '@/native/Introduction';
import { getDeviceInfo } from '@/platform/device';
import { IS_IOS } from '@/platform/env';
import { navigation } from '@/platform/router';
import { after } from '@/platform/timer';
import { useFactorySelector } from '@/store/hooks';

import { judgeBuild, useSessionStart, useStartUpRequests } from './startUp';


export const LOGIN_DELAY_MS = 100;

export function InitialScreen() {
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

  useStartUpRequests();
  const startSession = useSessionStart();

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
      startSession();
      navigation.reset('root');
      return undefined;
    }
    // Cleared when the screen goes away, so a late login page never covers the update screen.
    return after(LOGIN_DELAY_MS, () => navigation.push('loginWebView'));
  }, [startSession, isAuthenticated, buildSupported, isIntroductionSectionAlreadySeen]);

  return <View testID="initial-screen" style={{ flex: 1 }} />;
}
