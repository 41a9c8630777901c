// What the app does with a message of the login page. The page's text is outside input: only
// the web app's own origin is heard, only JSON objects count, and a "LOGIN" needs a token that
// can be a header value and a user with an id; outside links open only with http or https.
import { DYNAMIC_APP_URL, ROUTES, WEBVIEW_MESSAGE_TYPES } from '@/config/appConstants';
import { isLoginMessage, parseWebViewMessage, type LoginMessage } from '@/native/Redirect';
import type { WebPageMessage } from '@/platform/webPage';
import { isWebAddress, sameOriginAs } from '@/platform/webPageNavigation';

export const LOGIN_PAGE_URL = `${DYNAMIC_APP_URL}/${ROUTES.login.index}`;

export type LoginPageRequest =
  | { kind: 'login'; message: LoginMessage }
  | { kind: 'register'; email: string }
  | { kind: 'openExternalSite'; url: string };

/** The login-origin rule: the page that posted a message, or that the view would load, is the web app's own. */
export const isFromWebApp: (address: unknown) => boolean = sameOriginAs(DYNAMIC_APP_URL);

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
