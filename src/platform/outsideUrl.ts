// Outside pages and store entries open in the phone's own handler; only these schemes may,
// so an address from content or settings can never start another app's intent or a script.
import { linking } from './linking';

const ALLOWED_SCHEMES = new Set(['http:', 'https:', 'market:', 'itms-apps:']);

export function isAllowedOutsideUrl(url: string): boolean {
  const match = /^([a-z][a-z0-9+.-]*:)\/\//i.exec(url.trim());
  return match !== null && ALLOWED_SCHEMES.has(match[1].toLowerCase());
}

/** Whether the phone can open the address; false for a scheme the app does not hand out. */
export async function canOpenOutsideUrl(url: string): Promise<boolean> {
  if (!isAllowedOutsideUrl(url)) return false;
  try {
    return await linking.canOpenURL(url);
  } catch {
    return false;
  }
}

/** Hands the address to the phone without waiting for or reporting the outcome. */
export function openOutsideUrl(url: string): void {
  if (!isAllowedOutsideUrl(url)) return;
  linking.openURL(url).catch(() => undefined);
}
