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

export interface FakePush extends PushPlatform {
  readonly channels: NotificationChannel[];
  readonly badges: number[];
  readonly finished: ReceivedNotification[];
  configured(): boolean;
  emitToken(token: string): void;
  emitRegistrationError(error?: unknown): void;
  emitNotification(notification: ReceivedNotification): void;
}

export function createFakePush(): FakePush {
  let handlers: PushHandlers | null = null;
  const channels: NotificationChannel[] = [];
  const badges: number[] = [];
  const finished: ReceivedNotification[] = [];
  return {
    channels,
    badges,
    finished,
    async createChannel(channel) {
      channels.push(channel);
    },
    configure(next) {
      handlers = next;
      return () => {
        if (handlers === next) handlers = null;
      };
    },
    async setBadge(count) {
      badges.push(count);
    },
    finishNoData(notification) {
      finished.push(notification);
    },
    configured: () => handlers !== null,
    emitToken: (token) => handlers?.onRegister(token),
    emitRegistrationError: (error = new Error('registration failed')) => handlers?.onRegistrationError(error),
    emitNotification: (notification) => handlers?.onNotification(notification),
  };
}
