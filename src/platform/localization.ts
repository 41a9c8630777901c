// The device's time-zone name (an IANA zone), as the tracker sends it.
import { getCalendars } from 'expo-localization';
import { registerReset } from './swappable';

let override: string | null = null;

export function getTimeZone(): string {
  if (override) return override;
  try {
    return getCalendars()[0]?.timeZone ?? Intl.DateTimeFormat().resolvedOptions().timeZone;
  } catch {
    return Intl.DateTimeFormat().resolvedOptions().timeZone;
  }
}

export function setTimeZoneForTests(zone: string | null): void {
  override = zone;
}
registerReset(() => setTimeZoneForTests(null));
