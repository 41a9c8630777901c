// Turns what the phone reports of a notification into a payload the navigator may act on.
import { PUSH_NOTIFICATION_TYPES, type PushNotificationPayload, type PushNotificationType } from './types';

// Ids and slugs end up as scene parameters and in request paths: letters, digits, "_" and "-" only.
const ID_PATTERN = /^[A-Za-z0-9_-]{1,128}$/;

export function isPushNotificationType(value: unknown): value is PushNotificationType {
  return typeof value === 'string' && (PUSH_NOTIFICATION_TYPES as readonly string[]).includes(value);
}

export function isSafeId(value: unknown): value is string {
  return typeof value === 'string' && ID_PATTERN.test(value);
}

/** The payload when its type is known and it names a valid room or slug; otherwise null. */
export function parsePushNotificationPayload(data: Readonly<Record<string, unknown>> | null | undefined): PushNotificationPayload | null {
  if (!data || !isPushNotificationType(data.type)) return null;
  if (data.type === 'daily_pulse') return isSafeId(data.slug) ? { type: data.type, slug: data.slug } : null;
  return isSafeId(data.roomId) ? { type: data.type, roomId: data.roomId } : null;
}
