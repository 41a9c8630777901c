// Modal alerts of the phone.
import { Alert } from 'react-native';

import { createFakeAlerts, type AlertPlatform, type FakeAlerts } from './alertTypes';
import { createSwappable } from './swappable';

export type { AlertButton, AlertPlatform, FakeAlerts, ShownAlert } from './alertTypes';

const phoneAlert: AlertPlatform = {
  alert: (title, message, buttons) => Alert.alert(title, message, buttons),
};

const swappable = createSwappable(phoneAlert);

export const alerts: AlertPlatform = swappable.impl;
export const setAlertPlatform: (next: AlertPlatform | null) => void = swappable.set;
export const installFakeAlerts = (): FakeAlerts => swappable.install(createFakeAlerts());
