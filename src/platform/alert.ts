// Modal alerts of the phone.
import { Alert } from 'react-native';

import type { AlertPlatform } from './alertTypes';
import { createSwappable } from './swappable';

export type { AlertButton, AlertOptions, AlertPlatform } from './alertTypes';

const phoneAlert: AlertPlatform = {
  // All four arguments go on unchanged. `Alert.alert` is looked up at each call, so a spy put on
  // it later still takes effect.
  alert: (title, message, buttons, options) => Alert.alert(title, message, buttons, options),
};

const swappable = createSwappable(phoneAlert);

export const alerts: AlertPlatform = swappable.impl;
export const setAlertPlatform: (next: AlertPlatform | null) => void = swappable.set;
