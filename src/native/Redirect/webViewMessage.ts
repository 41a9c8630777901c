// Reading what the login page posts: only the web app's own page is listened to, anything that
// is not a JSON object is dropped, and a "LOGIN" counts only with a token and a user.
import { DYNAMIC_APP_URL, WEBVIEW_MESSAGE_TYPES } from '@/config/appConstants';
import { isAuthResponse } from '@/containers/CheckoutWizard/authResponse';

import type { LoginMessage, WebViewMessage } from './types';

/** The message a page posted, or null when the text is no JSON object. */
export function parseWebViewMessage(data: unknown): WebViewMessage | null {
  if (typeof data !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(data);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as WebViewMessage) : null;
  } catch {
    return null;
  }
}

/** A "LOGIN" message with a non-empty token text and a user record. */
export function isLoginMessage(message: unknown): message is LoginMessage {
  return (
    isAuthResponse(message) &&
    (message as { webviewMessageType?: unknown }).webviewMessageType === WEBVIEW_MESSAGE_TYPES.LOGIN
  );
}

// Scheme and authority, compared as written: the runtime's URL class lacks `origin` on the phones.
function originOf(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#\\]*)/i.exec(url.trim());
  return match ? `${match[1].toLowerCase()}://${match[2].toLowerCase()}` : null;
}

/** The page that posted a message is the web app's own, not a page it led to. */
export function isFromWebApp(pageUrl: unknown): boolean {
  return typeof pageUrl === 'string' && originOf(pageUrl) !== null && originOf(pageUrl) === originOf(DYNAMIC_APP_URL);
}

/** Only web addresses are opened outside the app; other schemes could start any app on the phone. */
export function isExternalSiteUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  const origin = originOf(url);
  return origin !== null && /^https?:\/\/./.test(origin);
}
