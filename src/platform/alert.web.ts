// The browser has no alert of the kit; its own dialogs stand in. One button: a plain alert
// that then runs it; two or more: a confirm whose OK runs the first non-cancel button.
import type { AlertPlatform } from './alertTypes';
import { createSwappable } from './swappable';

export type { AlertButton, AlertOptions, AlertPlatform } from './alertTypes';

const browserAlert: AlertPlatform = {
  alert(title, message, buttons = []) {
    if (typeof window === 'undefined') return;
    const text = message ? `${title}\n\n${message}` : title;
    if (buttons.length < 2) {
      window.alert(text);
      buttons[0]?.onPress?.();
      return;
    }
    const cancel = buttons.find((button) => button.style === 'cancel');
    const confirm = buttons.find((button) => button !== cancel) ?? buttons[0];
    if (window.confirm(text)) confirm.onPress?.();
    else cancel?.onPress?.();
  },
};

const swappable = createSwappable(browserAlert);

export const alerts: AlertPlatform = swappable.impl;
export const setAlertPlatform: (next: AlertPlatform | null) => void = swappable.set;
