// Which addresses a web page view loads. The view lets every address reach this filter, since
// the library would hand whatever lies outside its origin list to the phone by itself, whatever
// the scheme: the page's own origin loads, other web pages of the top frame open in the phone's
// browser, and the rest (phone numbers, intents, store entries, other apps' schemes) is refused.
import type { WebViewLoadRequest } from './webViewTypes';

/** The origin of a web address ("https://host:port"), or null for any other or broken address. */
export function webOriginOf(address: string): string | null {
  // Written out in full: the URL parser would also take "https:host" or backslashes for one.
  if (!/^https?:\/\//i.test(address)) return null;
  try {
    const { origin } = new URL(address);
    return origin && origin !== 'null' ? origin : null;
  } catch {
    return null;
  }
}

export function isWebAddress(address: unknown): address is string {
  return typeof address === 'string' && webOriginOf(address) !== null;
}

/** The test of one site's addresses: web addresses of the origin of `base`. */
export function sameOriginAs(base: string): (address: unknown) => boolean {
  const origin = webOriginOf(base);
  return (address) => origin !== null && typeof address === 'string' && webOriginOf(address) === origin;
}

// Frames a page fills from its own script: they carry nothing but the page's own content.
const OWN_EMPTY_FRAMES = new Set(['about:blank', 'about:srcdoc']);

export interface PageNavigationRules {
  /** The page's own addresses; they load in the view, in the top frame and in embedded ones. */
  isOwnAddress: (address: string) => boolean;
  /** Where another web page the top frame would show goes instead: the phone's browser. */
  openOutside: (address: string) => void;
}

/**
 * The view's filter. An embedded frame of another site is refused rather than sent to the
 * browser: the page did not ask the user, and a foreign frame could post to the app's channel.
 */
export function pageNavigationFilter({ isOwnAddress, openOutside }: PageNavigationRules) {
  return ({ url, isTopFrame }: WebViewLoadRequest): boolean => {
    if (isOwnAddress(url)) return true;
    if (!isTopFrame) return OWN_EMPTY_FRAMES.has(url);
    if (isWebAddress(url)) openOutside(url);
    return false;
  };
}
