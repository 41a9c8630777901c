// Opens the screen a pressed notification names, 500 ms after it is known and a user is
// signed in, then empties the waiting payload. One pressed for another user is dropped.
import { useEffect, useRef } from 'react';
import { useDispatch } from 'react-redux';

import { makeSelectAuthenticated, makeSelectUserUid } from '@/containers/App';
import { navigation } from '@/platform/router';
import { after } from '@/platform/timer';
import { useFactorySelector } from '@/store/hooks';

import { resetPushNotification } from '../actions';
import { parsePushNotificationPayload } from '../payload';
import { makeSelectCurrentPNData, makeSelectCurrentPNOwner } from '../selectors';
import type { PushNotificationPayload } from '../types';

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
  const data = useFactorySelector(makeSelectCurrentPNData);
  const isAuthenticated = useFactorySelector(makeSelectAuthenticated);
  const uid = useFactorySelector(makeSelectUserUid);
  const owner = useFactorySelector(makeSelectCurrentPNOwner);
  const signedIn = useRef(isAuthenticated);
  // Read when the delay ends: the owner is marked just after the press, the user may change within the delay.
  const session = useRef({ uid, owner });

  useEffect(() => {
    signedIn.current = isAuthenticated;
    session.current = { uid, owner };
  }, [isAuthenticated, uid, owner]);

  useEffect(() => {
    if (!isAuthenticated || data.size === 0) return;
    const isOtherUser = () => session.current.owner !== null && session.current.owner !== session.current.uid;
    // Kept over a 401 clean-up for the user it was pressed for: another user's sign-in drops it.
    if (isOtherUser()) {
      dispatch(resetPushNotification());
      return;
    }
    // The stored payload may come from an older run: it is checked again before it opens anything.
    const payload = parsePushNotificationPayload(data.toJS() as Record<string, unknown>);
    // Not cancelled: two presses within the delay each open their own screen, in order.
    after(OPEN_DELAY_MS, () => {
      // A sign-out within the delay opens nothing; a payload still stored waits for the next sign-in.
      if (!signedIn.current) return;
      if (!isOtherUser()) open(payload);
      dispatch(resetPushNotification());
    });
  }, [dispatch, data, isAuthenticated]);

  return null;
}
