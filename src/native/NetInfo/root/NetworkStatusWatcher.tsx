// Follows the phone's reachability for the whole app and warns once when it goes offline.
import { useEffect } from 'react';
import { useDispatch } from 'react-redux';

import { internetConnectionMessages } from '@/config/appMessages';
import { alerts } from '@/platform/alert';
import { network, type ReachabilityReport } from '@/platform/network';

import { setIsInternetReachable } from './actions';

// One flag for the process: a second watcher must not stack a second alert.
let isOfflineAlertShowing = false;

function warnWhenOffline({ isInternetReachable }: ReachabilityReport): void {
  if (isInternetReachable !== false || isOfflineAlertShowing) return;
  isOfflineAlertShowing = true;
  alerts.alert(internetConnectionMessages.errorHeader, internetConnectionMessages.errorDescription, [
    {
      text: 'Ok',
      onPress: () => {
        isOfflineAlertShowing = false;
      },
    },
  ]);
}

export function NetworkStatusWatcher() {
  const dispatch = useDispatch();

  useEffect(
    () =>
      network.subscribe((report) => {
        warnWhenOffline(report);
        dispatch(setIsInternetReachable(report.isInternetReachable));
      }),
    [dispatch],
  );

  return null;
}

/** Tests start each case with no alert showing. */
export function resetOfflineAlertFlag(): void {
  isOfflineAlertShowing = false;
}
