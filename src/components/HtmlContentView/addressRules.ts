// What the HTML content view does with an address the page would load, and which page
// messages it accepts.
import { PLAY_EVENT } from './htmlDocument';

export type AddressHandling = 'inside' | 'browser' | 'phone' | 'drop';

// What embedded frames (videos, the page's own empty frames, inline documents) may load.
const EMBEDDED = new Set(['about', 'data', 'http', 'https']);
// Schemes the phone's own apps answer, for a link followed in the content; anything else
// (file, intent, javascript, market, ...) is dropped.
const PHONE = new Set(['mailto', 'tel', 'sms']);
// The web view loads the text without a base address, so the content's document is this one;
// its height reports only change the fragment.
const CONTENT_DOCUMENT = 'about:blank';

export function schemeOf(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim());
  return match ? match[1].toLowerCase() : null;
}

export function isHttpAddress(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme === 'http' || scheme === 'https';
}

function isContentDocument(url: string): boolean {
  const address = url.trim();
  const fragment = address.indexOf('#');
  return (fragment < 0 ? address : address.slice(0, fragment)).toLowerCase() === CONTENT_DOCUMENT;
}

/**
 * In place of the content, only the content itself loads: a data or other about page there
 * would be a page of the content's making, and a followed web link belongs in the browser.
 */
export function classifyAddress(url: string, isTopFrame: boolean): AddressHandling {
  const scheme = schemeOf(url);
  if (scheme === null) return 'drop';
  if (!isTopFrame) return EMBEDDED.has(scheme) ? 'inside' : 'drop';
  if (isContentDocument(url)) return 'inside';
  if (isHttpAddress(url)) return 'browser';
  return PHONE.has(scheme) ? 'phone' : 'drop';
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
