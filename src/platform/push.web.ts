// The browser has no device push token: registration fails at once, so the app renders.
import type { PushPlatform } from './pushTypes';
import { createSwappable } from './swappable';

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

const swappable = createSwappable(webPush);

export const push: PushPlatform = swappable.impl;
export const setPushPlatform: (next: PushPlatform | null) => void = swappable.set;
