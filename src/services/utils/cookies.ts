// The web client's cookie functions. The app keeps no cookies: a read gives nothing,
// a write or removal has no effect, and consent is never given.
import { WEB_DOMAIN } from '@/config/settings';

export interface CookieOptions {
  domain?: string;
  expires?: number;
  [option: string]: unknown;
}

export function getCookie(_name: string): string | undefined {
  return undefined;
}

export function setCookie(_name: string, _value: unknown, _options?: CookieOptions): void {}

export function removeCookie(_name: string, _options?: CookieOptions): void {}

/** The consent cookie's value on the web; nothing in the app. */
export function isCookiesAllowed(): string | undefined {
  return undefined;
}

export function getCookieDomain(): { domain: string } {
  return { domain: `.${WEB_DOMAIN}` };
}

export function deleteAllCookies(): void {}

export function storeCookieCustomFieldsFromAuthResponse(_response?: unknown): void {}
