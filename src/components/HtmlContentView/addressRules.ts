// What the HTML content view does with an address the page would load, and which page
// messages it accepts.
import { PLAY_EVENT } from './htmlDocument';

export type AddressHandling = 'inside' | 'phone' | 'drop';

const INSIDE = new Set(['about', 'data', 'http', 'https']);
// Schemes the phone's own apps answer; anything else (file, intent, javascript, ...) is dropped.
const PHONE = new Set(['mailto', 'tel', 'sms']);

export function schemeOf(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim());
  return match ? match[1].toLowerCase() : null;
}

export function classifyAddress(url: string): AddressHandling {
  const scheme = schemeOf(url);
  if (scheme && INSIDE.has(scheme)) return 'inside';
  if (scheme && PHONE.has(scheme)) return 'phone';
  return 'drop';
}

export function isHttpAddress(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme === 'http' || scheme === 'https';
}

/** Only the view's own bridge record, {"event":"play_event_fired"}, counts. */
export function isPlayEventMessage(data: unknown): boolean {
  if (typeof data !== 'string') return false;
  try {
    const record: unknown = JSON.parse(data);
    if (typeof record !== 'object' || record === null || Array.isArray(record)) return false;
    const keys = Object.keys(record);
    return keys.length === 1 && keys[0] === 'event' && (record as { event: unknown }).event === PLAY_EVENT;
  } catch {
    return false;
  }
}
