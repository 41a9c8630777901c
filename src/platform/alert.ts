// Modal alerts of the phone.
import { Alert } from 'react-native';

import { createFakeAlerts, type AlertPlatform, type FakeAlerts } from './alertTypes';

export type { AlertButton, AlertPlatform, FakeAlerts, ShownAlert } from './alertTypes';

const phoneAlert: AlertPlatform = {
  alert: (title, message, buttons) => Alert.alert(title, message, buttons),
};

let current: AlertPlatform = phoneAlert;

export const alerts: AlertPlatform = {
  alert: (title, message, buttons) => current.alert(title, message, buttons),
};

export function setAlertPlatform(next: AlertPlatform | null): void {
  current = next ?? phoneAlert;
}

export function installFakeAlerts(): FakeAlerts {
  const fake = createFakeAlerts();
  current = fake;
  return fake;
}
