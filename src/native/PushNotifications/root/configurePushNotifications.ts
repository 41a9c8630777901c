// Sets up the phone's push facility: the channel, permissions, the token report and the
// notification callback, which hands on pressed notifications and tracks every one.
import { IS_IOS } from '@/platform/env';
import { push, type NotificationChannel, type ReceivedNotification } from '@/platform/push';
import { trackEvent } from '@/services/tracker';

import { parsePushNotificationPayload } from '../payload';
import type { PushNotificationPayload } from '../types';

// Server payloads may name this channel, so its id stays as it is.
export const NOTIFICATION_CHANNEL: NotificationChannel = Object.freeze({
  id: 'your-channel-id',
  name: 'YOUR NOTIFICATION CHANNEL NAME',
  description: 'YOUR NOTIFICATION CHANNEL DESCRIPTION',
  sound: false,
});

/**
 * Keeps values that are not text out of the tracked event: a room id of 7 becomes undefined.
 */
function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * Works on the reported fields, not the parsed payload, so a notification that opens nothing is
 * still tracked.
 */
function trackPressed(data: ReceivedNotification['data']): void {
  const type = textOf(data.type);
  trackEvent({
    ename: 'push_notification_pressed',
    etyp: 'push_notification',
    type,
    ...(type === 'daily_pulse' ? { slug: textOf(data.slug) } : {}),
    ...(type === 'room_request_accepted' ? { room_id: textOf(data.roomId) } : {}),
  });
}

/**
 * On iOS the data goes on whole; elsewhere it is cut down to the three fields used here, and
 * absent ones become undefined.
 */
function fieldsOf(notification: ReceivedNotification): ReceivedNotification['data'] {
  if (IS_IOS) return notification.data;
  const { type, roomId, slug } = notification.data;
  return { type, roomId, slug };
}

/**
 * Returns the function that `push.configure` hands back, which the gate calls on unmount.
 */
export function configurePushNotifications(
  onToken: (token: string) => void,
  onPressed: (payload: PushNotificationPayload) => void,
  onRegistrationFailed: () => void = () => undefined,
): () => void {
  // Not awaited, and a rejection is swallowed, so a failed channel does not stop the setup.
  push.createChannel(NOTIFICATION_CHANNEL).catch(() => undefined);
  return push.configure({
    onRegister: onToken,
    onRegistrationError: onRegistrationFailed,
    onNotification(notification) {
      // The `finally` block resets the badge and, on iOS, finishes the notification even if
      // parsing, the callback or tracking throws.
      try {
        const data = fieldsOf(notification);
        const payload = parsePushNotificationPayload(data);
        // A foreground arrival was not pressed, and a null payload was rejected by the parser.
        // Tracking stays outside this condition.
        if (!notification.foreground && payload) onPressed(payload);
        trackPressed(data);
      } finally {
        push.setBadge(0).catch(() => undefined);
        if (IS_IOS) push.finishNoData(notification);
      }
    },
  });
}
