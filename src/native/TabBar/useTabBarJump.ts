// Sends the user to a tab from outside the bar, keeping the bar's highlight in step.
import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import { tabRouteName, type TabSceneKey } from '@/config/screens';
import { navigation } from '@/platform/router';

import { setCurrentlyActiveTab } from './actions';

export function useTabBarJump(): (key: TabSceneKey) => void {
  const dispatch = useDispatch();
  return useCallback(
    (key: TabSceneKey) => {
      navigation.jump(tabRouteName(key));
      dispatch(setCurrentlyActiveTab(tabRouteName(key)));
    },
    [dispatch],
  );
}
