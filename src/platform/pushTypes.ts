// The push facility the app needs: a channel, permission and token registration, the
// notification callback with its foreground flag and the launching notification, the badge.

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  sound: boolean;
}

export interface ReceivedNotification {
  /** True when the notification arrived while the app was in the foreground (not a press). */
  foreground: boolean;
  /** The notification's own data fields. */
  data: Readonly<Record<string, unknown>>;
}

export interface PushHandlers {
  onRegister(token: string): void;
  onRegistrationError(error: unknown): void;
  onNotification(notification: ReceivedNotification): void;
}

export interface PushPlatform {
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Requests alert, badge and sound permission, reports the token and every notification,
   * the one that launched the app included; gives back the unsubscribe. */
  configure(handlers: PushHandlers): () => void;
  setBadge(count: number): Promise<void>;
  /** iOS: tells the system a notification brought no new data. */
  finishNoData(notification: ReceivedNotification): void;
}
