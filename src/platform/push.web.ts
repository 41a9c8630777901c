// The browser has no device push token: registration fails at once, so the app renders.
import { createFakePush, type FakePush, type PushPlatform } from './pushTypes';

export * from './pushTypes';

const webPush: PushPlatform = {
  async createChannel() {},
  configure(handlers) {
    const timer = setTimeout(() => handlers.onRegistrationError(new Error('push is not available in the browser')), 0);
    return () => clearTimeout(timer);
  },
  async setBadge() {},
  finishNoData() {},
};

let current: PushPlatform = webPush;

export const push: PushPlatform = {
  createChannel: (channel) => current.createChannel(channel),
  configure: (handlers) => current.configure(handlers),
  setBadge: (count) => current.setBadge(count),
  finishNoData: (notification) => current.finishNoData(notification),
};

export function setPushPlatform(next: PushPlatform | null): void {
  current = next ?? webPush;
}

export function installFakePush(): FakePush {
  const fake = createFakePush();
  setPushPlatform(fake);
  return fake;
}
