// Opens the screen a pressed notification names, 500 ms after it is known and a user is
// signed in, then empties the waiting payload.
import { useEffect, useMemo, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { makeSelectAuthenticated } from '@/containers/App/selectors';
import { navigation } from '@/platform/router/navigation';

import { resetPushNotification } from './actions';
import { parsePushNotificationPayload } from './payload';
import { makeSelectCurrentPNData } from './selectors';
import type { PushNotificationPayload } from './types';

export const OPEN_DELAY_MS = 500;

function open(payload: PushNotificationPayload | null): void {
  if (!payload) return;
  if ((payload.type === 'new_message' || payload.type === 'room_request_accepted') && payload.roomId) {
    navigation.reset('root');
    navigation.push('room', { roomId: payload.roomId });
  } else if (payload.type === 'daily_pulse' && payload.slug) {
    navigation.reset('root');
    navigation.push('dailyPulseSingle', { slug: payload.slug });
  }
}

export function PushNotificationNavigator() {
  const dispatch = useDispatch();
  const data = useSelector(useMemo(() => makeSelectCurrentPNData(), []));
  const isAuthenticated = useSelector(useMemo(() => makeSelectAuthenticated(), []));
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // A sign-out or unmount within the delay drops the waiting openings; the payload stays for the next sign-in.
  useEffect(() => {
    if (!isAuthenticated) return undefined;
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, [isAuthenticated]);

  useEffect(() => {
    if (!isAuthenticated || data.size === 0) return;
    // The stored payload may come from an older run: it is checked again before it opens anything.
    const payload = parsePushNotificationPayload(data.toJS() as Record<string, unknown>);
    // Not cancelled by the next press: two presses within the delay each open their own screen, in order.
    const pending = timers.current;
    const timer = setTimeout(() => {
      pending.delete(timer);
      open(payload);
      dispatch(resetPushNotification());
    }, OPEN_DELAY_MS);
    pending.add(timer);
  }, [dispatch, data, isAuthenticated]);

  return null;
}
