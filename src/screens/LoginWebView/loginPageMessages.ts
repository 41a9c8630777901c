// What the app does with a message of the login page. The page's text is outside input: only
// the web app's own origin is heard, only JSON objects count, and a "LOGIN" needs a token and
// a user; outside links open only with http or https.
import { DYNAMIC_APP_URL, ROUTES, WEBVIEW_MESSAGE_TYPES } from '@/config/appConstants';
import { isLoginMessage, parseWebViewMessage, type LoginMessage } from '@/native/Redirect';
import type { WebPageMessage } from '@/platform/webPage';

export const LOGIN_PAGE_URL = `${DYNAMIC_APP_URL}/${ROUTES.login.index}`;

export type LoginPageRequest =
  | { kind: 'login'; message: LoginMessage }
  | { kind: 'register'; email: string }
  | { kind: 'openExternalSite'; url: string };

/** The origin of an address, or null for none (an opaque origin counts as none). */
export function originOf(address: string): string | null {
  try {
    const origin = new URL(address).origin;
    return origin && origin !== 'null' ? origin : null;
  } catch {
    return null;
  }
}

const WEB_APP_ORIGIN = originOf(DYNAMIC_APP_URL);

export function isFromWebApp(address: string): boolean {
  return WEB_APP_ORIGIN !== null && originOf(address) === WEB_APP_ORIGIN;
}

export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** The one thing a page message asks for, or null when the app ignores it. */
export function readLoginPageMessage({ data, url }: WebPageMessage): LoginPageRequest | null {
  if (!isFromWebApp(url)) return null;
  const message = parseWebViewMessage(data);
  if (!message) return null;
  switch (message.webviewMessageType) {
    case WEBVIEW_MESSAGE_TYPES.LOGIN:
      return isLoginMessage(message) ? { kind: 'login', message } : null;
    case WEBVIEW_MESSAGE_TYPES.REGISTER_REQUEST:
      return { kind: 'register', email: typeof message.email === 'string' ? message.email : '' };
    case WEBVIEW_MESSAGE_TYPES.OPEN_EXTERNAL_SITE:
      return isWebAddress(message.url) ? { kind: 'openExternalSite', url: message.url } : null;
    default:
      return null;
  }
}
