// Reading what the login page posts: anything that is not a JSON object is dropped, and a
// "LOGIN" counts only with a token that can travel as a header and a user with an id. Which
// page may post is decided where the messages arrive, by the login view.
import { WEBVIEW_MESSAGE_TYPES } from '@/config/appConstants';
import { isAuthResponse } from '@/containers/CheckoutWizard';
import { isUsableSessionToken } from '@/services/utils/sessionToken';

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

/** A "LOGIN" message with a usable session token and a user record with a non-empty text uid. */
export function isLoginMessage(message: unknown): message is LoginMessage {
  if (!isAuthResponse(message)) return false;
  if ((message as { webviewMessageType?: unknown }).webviewMessageType !== WEBVIEW_MESSAGE_TYPES.LOGIN) return false;
  const { uid } = message.user as { uid?: unknown };
  return isUsableSessionToken(message.jwt) && typeof uid === 'string' && uid.trim() !== '';
}
