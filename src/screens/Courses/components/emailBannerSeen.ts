// The device flag of the e-mail banner: the moment, in milliseconds since 1970, from which the
// banner may show again after the user asked for the confirmation link.
import { clock } from '@/platform/clock';
import { deviceStorage } from '@/platform/storage';

export const EMAIL_BANNER_SEEN_KEY = 'email_banner_seen';
export const EMAIL_BANNER_PAUSE_MS = 3_600_000;

/** True without a stored time or once the stored time has come; false when the read fails. */
export async function isBannerSeenTimestampExpired(): Promise<boolean> {
  try {
    const stored = await deviceStorage.getItem(EMAIL_BANNER_SEEN_KEY);
    if (stored === null) return true;
    // A value that is no number counts as expired: a broken flag must not hide the banner for good.
    const until = parseInt(stored, 10);
    return Number.isNaN(until) || until <= clock.now();
  } catch {
    return false;
  }
}

/** Keeps the banner away for an hour; a failed write is ignored. */
export async function storeBannerSeenTimestamp(): Promise<void> {
  try {
    await deviceStorage.setItem(EMAIL_BANNER_SEEN_KEY, String(clock.now() + EMAIL_BANNER_PAUSE_MS));
  } catch {
    // The banner may show again at the next mount.
  }
}

/** Lets the banner show again at once; a failed removal is ignored. */
export async function deleteBannerSeenTimestamp(): Promise<void> {
  try {
    await deviceStorage.removeItem(EMAIL_BANNER_SEEN_KEY);
  } catch {
    // The stored time runs out by itself within the hour.
  }
}
