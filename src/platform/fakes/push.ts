// The push fake: records channels, badges and finished notifications; tests send tokens,
// registration errors and notifications.
import { setPushPlatform, type NotificationChannel, type PushHandlers, type PushPlatform, type ReceivedNotification } from '../push';

/**
 * Holds at most one set of handlers, which `configure` sets and the emit methods call directly.
 * The app must configure first: whatever is emitted before that is dropped, not queued. Channels,
 * badges and finished notifications go the other way, from the app into lists the test reads.
 */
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
        // Clears only its own handlers: if a second `configure` came in between, a late cleanup of
        // the first must not cut off the second.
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

export function installFakePush(): FakePush {
  const fake = createFakePush();
  setPushPlatform(fake);
  return fake;
}
