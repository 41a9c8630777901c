// The alert fake: records every alert and presses its buttons.
import { setAlertPlatform, type AlertButton, type AlertOptions, type AlertPlatform } from '../alert';

export interface ShownAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
}

export interface FakeAlerts extends AlertPlatform {
  /** Every alert shown, oldest first. */
  readonly shown: ShownAlert[];
  /** Alerts not yet closed by a button. */
  open(): ShownAlert[];
  /** Presses the button of that label on the newest open alert. */
  press(label: string): void;
}

export function createFakeAlerts(): FakeAlerts {
  const shown: ShownAlert[] = [];
  const opened: ShownAlert[] = [];
  return {
    shown,
    alert(title, message, buttons, options) {
      // The platforms show a single "OK" when no buttons are given.
      const record: ShownAlert = { title, message, buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }] };
      if (options) record.options = options;
      shown.push(record);
      opened.push(record);
    },
    open: () => [...opened],
    press(label) {
      const record = opened[opened.length - 1];
      const button = record?.buttons.find((candidate) => candidate.text === label);
      if (!record || !button) throw new Error(`No open alert has a button "${label}"`);
      opened.splice(opened.indexOf(record), 1);
      button.onPress?.();
    },
  };
}

export function installFakeAlerts(): FakeAlerts {
  const fake = createFakeAlerts();
  setAlertPlatform(fake);
  return fake;
}
