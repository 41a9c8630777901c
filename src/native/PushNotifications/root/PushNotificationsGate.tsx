// Resets the badge, hides the launch screen, configures push and holds the app's screens back
// until a push token is known, on an emulator, or once registration failed or the wait ended.
import { useEffect, useState, type ReactNode } from 'react';
import { useDispatch } from 'react-redux';

import { getDeviceInfo } from '@/platform/device';
import { push } from '@/platform/push';
import { splash } from '@/platform/splash';
import { after } from '@/platform/timer';
import { useFactorySelector } from '@/store/hooks';

import { pressPushNotification, registerPushNotificationToken } from '../actions';
import { configurePushNotifications } from './configurePushNotifications';
import { makeSelectPushNotificationsToken } from '../selectors';

/** How long a first start waits for a token before it shows the app without one. */
export const TOKEN_WAIT_MS = 8000;

export function PushNotificationsGate({ children, tokenWaitMs = TOKEN_WAIT_MS }: { children: ReactNode; tokenWaitMs?: number }) {
  const dispatch = useDispatch();
  const token = useFactorySelector(makeSelectPushNotificationsToken);
  // The device record knows at once whether this is an emulator.
  const [isEmulator] = useState(() => getDeviceInfo().isEmulator);
  const [gaveUpWaiting, setGaveUpWaiting] = useState(false);

  useEffect(() => {
    let mounted = true;
    push.setBadge(0).catch(() => undefined);
    splash.hide();
    const unsubscribe = configurePushNotifications(
      (next) => dispatch(registerPushNotificationToken(next)),
      (payload) => dispatch(pressPushNotification(payload)),
      () => {
        if (mounted) setGaveUpWaiting(true);
      },
    );
    const cancelWait = after(tokenWaitMs, () => setGaveUpWaiting(true));
    return () => {
      mounted = false;
      cancelWait();
      unsubscribe();
    };
  }, [dispatch, tokenWaitMs]);

  return isEmulator || token !== null || gaveUpWaiting ? <>{children}</> : null;
}
