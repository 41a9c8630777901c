import type { Map } from 'immutable';

export const PUSH_NOTIFICATION_TYPES = ['new_message', 'room_request_accepted', 'daily_pulse'] as const;

export type PushNotificationType = (typeof PUSH_NOTIFICATION_TYPES)[number];

/** What a pressed notification leaves for the navigator. */
export interface PushNotificationPayload {
  type: PushNotificationType;
  roomId?: string;
  slug?: string;
}

export type PushNotificationsState = Map<string, unknown>;

export interface UidPayload {
  uid: string;
}

/** Per store: the token sent with its last enlisting, so a changed token is enlisted once. */
export interface PushEnlisting {
  lastToken: string | null;
}
