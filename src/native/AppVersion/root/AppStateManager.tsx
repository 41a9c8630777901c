// Root service: fetches the minimum versions at mount and at every return to the foreground,
// and checks the running build against every new answer.
import { useEffect, useRef } from 'react';
import { useDispatch } from 'react-redux';

import { appState, type AppStateStatus } from '@/platform/appState';
import { getDeviceInfo } from '@/platform/device';
import { IS_IOS } from '@/platform/env';
import { handleOutdatedNativeApp } from '@/services/api/apiRequest';
import { performAppVersionCheck } from '@/services/api/appVersion';
import { useFactorySelector } from '@/store/hooks';

import { fetchAppVersion } from '../actions';
import { APP_STATE_MANAGER_ACTIVE_STATE } from '../constants';
import { makeSelectVersions } from '../selectors';

function wasAway(state: AppStateStatus): boolean {
  return state.includes('inactive') || state.includes('background');
}

export function AppStateManager() {
  const dispatch = useDispatch();
  const versions = useFactorySelector(makeSelectVersions);
  const checked = useRef(versions);

  useEffect(() => {
    dispatch(fetchAppVersion());
    let remembered = appState.currentState();
    return appState.addChangeListener((next) => {
      if (wasAway(remembered) && next === APP_STATE_MANAGER_ACTIVE_STATE) dispatch(fetchAppVersion());
      remembered = next;
    });
  }, [dispatch]);

  // Every stored answer is a new record, so an answer equal to the last one is checked again.
  useEffect(() => {
    if (versions === checked.current) return;
    checked.current = versions;
    if (!versions) return;
    performAppVersionCheck(
      {
        minIosVersion: versions.minimumIosVersion,
        minAndroidVersion: versions.minimumAndroidVersion,
        outdatedAppHandler: handleOutdatedNativeApp,
      },
      { buildNumber: getDeviceInfo().buildNumber, isIos: IS_IOS },
    );
  }, [versions]);

  return null;
}
