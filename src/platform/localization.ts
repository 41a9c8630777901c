// The device's time-zone name (an IANA zone), as the tracker sends it.
import type * as LocalizationModule from 'expo-localization';

import { registerReset } from './swappable';

let override: string | null = null;

export function getTimeZone(): string {
  if (override) return override;
  try {
    // Required on first use: loading the library is a cost the start need not pay.
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a synchronous load on first use
    const { getCalendars } = require('expo-localization') as typeof LocalizationModule;
    return getCalendars()[0]?.timeZone ?? Intl.DateTimeFormat().resolvedOptions().timeZone;
  } catch {
    return Intl.DateTimeFormat().resolvedOptions().timeZone;
  }
}

export function setTimeZoneForTests(zone: string | null): void {
  override = zone;
}
registerReset(() => setTimeZoneForTests(null));
