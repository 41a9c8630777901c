// Push notifications on the phones, over the platform's notification library.
import * as Notifications from 'expo-notifications';
import { AndroidImportance } from 'expo-notifications';
import { Platform } from 'react-native';

import type { PushPlatform, ReceivedNotification } from './pushTypes';
import { createSwappable } from './swappable';

export * from './pushTypes';

/**
 * A notification may carry no data; handlers then get an empty record and can read fields without
 * a null check. The fields themselves stay unchecked.
 */
function dataOf(notification: Notifications.Notification): ReceivedNotification['data'] {
  const data = notification.request.content.data;
  return typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
}

const nativePush: PushPlatform = {
  async createChannel(channel) {
    // Notification channels exist only on Android; elsewhere the call resolves without doing
    // anything.
    if (Platform.OS !== 'android') return;
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: AndroidImportance.DEFAULT,
      sound: channel.sound ? 'default' : null,
    });
  },
  configure(handlers) {
    // The library asks this handler about notifications that arrive in the foreground; without one
    // it would not show them.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
    const subscriptions = [
      Notifications.addPushTokenListener((token) => {
        if (typeof token.data === 'string') handlers.onRegister(token.data);
      }),
      Notifications.addNotificationReceivedListener((notification) =>
        handlers.onNotification({ foreground: true, data: dataOf(notification) }),
      ),
      Notifications.addNotificationResponseReceivedListener((response) =>
        handlers.onNotification({ foreground: false, data: dataOf(response.notification) }),
      ),
    ];
    // configure has to return the unsubscribe at once, so the launch check and the registration
    // run on without being awaited.
    void (async () => {
      try {
        // The press that started the app can come before the listeners exist, so it is fetched
        // here.
        const launching = await Notifications.getLastNotificationResponseAsync();
        if (launching) {
          // Cleared before it is handed over, so that a later configure does not report the same
          // press again.
          await Notifications.clearLastNotificationResponseAsync();
          handlers.onNotification({ foreground: false, data: dataOf(launching.notification) });
        }
      } catch {
        // A start without a launching notification.
      }
      // A separate try, so that a failure in the launch check does not stop the registration.
      try {
        const permission = await Notifications.requestPermissionsAsync({
          ios: { allowAlert: true, allowBadge: true, allowSound: true },
        });
        // Only iOS stops at a refusal: Android gives out a device token even when notifications
        // may not be shown.
        if (!permission.granted && Platform.OS === 'ios') throw new Error('push permission refused');
        const token = await Notifications.getDevicePushTokenAsync();
        // An empty token counts as a failure. Like a refusal or a library error, it ends in
        // onRegistrationError instead of onRegister.
        if (typeof token.data !== 'string' || token.data === '') throw new Error('no push token');
        handlers.onRegister(token.data);
      } catch (error) {
        handlers.onRegistrationError(error);
      }
    })();
    return () => subscriptions.forEach((subscription) => subscription.remove());
  },
  async setBadge(count) {
    await Notifications.setBadgeCountAsync(count);
  },
  finishNoData() {
    // The library completes the system's handling of a notification itself.
  },
};

const swappable = createSwappable(nativePush);

export const push: PushPlatform = swappable.impl;
/** Tests put a fake in place; null restores the phone's facility. */
export const setPushPlatform: (next: PushPlatform | null) => void = swappable.set;
