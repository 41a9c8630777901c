// The messages the web login page posts through the web view's message channel.
import type { AuthUser } from '@/containers/CheckoutWizard';

export interface LoginMessage {
  webviewMessageType: 'LOGIN';
  jwt: string;
  user: AuthUser;
  /** The page repeats the user's fields at the top level; they are carried along and ignored. */
  [field: string]: unknown;
}

export interface RegisterRequestMessage {
  webviewMessageType: 'REGISTER_REQUEST';
  email?: string;
  [field: string]: unknown;
}

export interface OpenExternalSiteMessage {
  webviewMessageType: 'OPEN_EXTERNAL_SITE';
  url?: string;
  [field: string]: unknown;
}

/** Any parsed message; kinds other than the three are ignored by the app. */
export interface OtherMessage {
  webviewMessageType?: unknown;
  [field: string]: unknown;
}

export type WebViewMessage = LoginMessage | RegisterRequestMessage | OpenExternalSiteMessage | OtherMessage;
