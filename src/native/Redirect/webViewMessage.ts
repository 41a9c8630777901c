// Reading what the login page posts: the text is the page's, so anything that is not a JSON
// object is dropped, and a "LOGIN" counts only with a token and a user.
import { WEBVIEW_MESSAGE_TYPES } from '@/config/appConstants';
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
