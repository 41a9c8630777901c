// Deployment settings: the one place that reads the build's EXPO_PUBLIC_* values.
// Everything here ends up in the public bundle, so no secret belongs in it.
// Defaults point at the local platform on the loopback address.
import { getPublicSettings } from '@/platform/appConfig';

// The loopback defaults are plain data, so the build configuration checks the same values.
import BASES from './serviceBases.json';

export interface ExternalLinks {
  /** Support and FAQ site. */
  readonly faq: string;
  /** Online shop of the coaching brand; `sPartner` names the app's menu as referrer. */
  readonly shop: string;
}

export interface NativeAppInfo {
  /** Package id on the Android store. */
  readonly androidPackageName: string;
  /** Numeric id on the iOS store, kept as text since it is only put into addresses. */
  readonly iosId: string;
}

// Read once: settings are fixed for the life of the process.
const publicSettings = getPublicSettings();

// A blank value counts as unset, so an empty line in a .env file keeps the default.
function readText(name: string, fallback: string): string {
  const value = publicSettings[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

// Paths are appended with a leading "/", so a configured trailing "/" would double it.
function readBase(name: string, fallback: string): string {
  return readText(name, fallback).replace(/\/+$/, '');
}

/** Splits a configured list of bases at every ","; entries are kept exactly as written. */
export function splitBases(text: string): string[] {
  return text.split(',');
}

function readBaseList(name: string, fallback: string): string[] {
  const value = publicSettings[name];
  return splitBases(typeof value === 'string' && value.trim() !== '' ? value : fallback);
}

/** A configured list of texts, split at every ","; entries are kept exactly as written, blank ones dropped. */
function readTextList(name: string): string[] {
  const value = publicSettings[name];
  return typeof value === 'string' ? value.split(',').filter((entry) => entry.trim() !== '') : [];
}

/** Content REST service. */
export const URL_API = readBase('EXPO_PUBLIC_URL_API', BASES.EXPO_PUBLIC_URL_API);
/** Account service (sign-in, sign-up, users). */
export const URL_SSO = readBase('EXPO_PUBLIC_URL_SSO', BASES.EXPO_PUBLIC_URL_SSO);
/** Messaging service: rooms REST and both real-time connections. */
export const URL_MS = readBase('EXPO_PUBLIC_URL_MS', BASES.EXPO_PUBLIC_URL_MS);
/** File server for media, documents and user pictures. */
export const URL_FILES = readBase('EXPO_PUBLIC_URL_FILES', BASES.EXPO_PUBLIC_URL_FILES);
/** Push-subscription service. */
export const URL_XCS = readBase('EXPO_PUBLIC_URL_XCS', BASES.EXPO_PUBLIC_URL_XCS);
/** Event tracker. */
export const URL_TRACKER = readBase('EXPO_PUBLIC_URL_TRACKER', BASES.EXPO_PUBLIC_URL_TRACKER);

/** Uploaded user pictures, comma-separated bases each ending in "/"; defaults to URL_FILES + "/public/users/uploaded-images/". */
export const URLS_UPLOADS = readBaseList('EXPO_PUBLIC_URLS_UPLOADS', `${URL_FILES}/public/users/uploaded-images/`);
/** Resized user pictures, comma-separated bases each ending in "/"; defaults to URL_FILES + "/public/users/resized-images/". */
export const URLS_RESIZED = readBaseList('EXPO_PUBLIC_URLS_RESIZED', `${URL_FILES}/public/users/resized-images/`);

/** Root of the web application (hosts the login page). */
export const DYNAMIC_APP_URL = readBase('EXPO_PUBLIC_DYNAMIC_APP_URL', BASES.EXPO_PUBLIC_DYNAMIC_APP_URL);
/** Root of the public web site. */
export const STATIC_APP_URL = readBase('EXPO_PUBLIC_STATIC_APP_URL', BASES.EXPO_PUBLIC_STATIC_APP_URL);
/** Global of the web login page that tells it it runs inside the app (set to true before it loads). */
export const WEB_LOGIN_IN_APP_FLAG = readText('EXPO_PUBLIC_WEB_LOGIN_IN_APP_FLAG', 'isNativeApp');
/** The public web site's root again. */
export const PRODUCTION_URL = STATIC_APP_URL;

/** Host name of the platform's web site: deep links and links that open without a warning. */
export const WEB_DOMAIN = readText('EXPO_PUBLIC_WEB_DOMAIN', '127.0.0.1');
/** Player script of the outside video service, loaded by the HTML content view. */
export const VIMEO_PLAYER_SCRIPT_URL = readText(
  'EXPO_PUBLIC_VIMEO_PLAYER_SCRIPT_URL',
  'https://player.vimeo.com/api/player.js',
);
/** Player site of the outside live-stream service; the event's account and event paths follow it. Only an https address is used. */
export const LIVESTREAM_PLAYER_URL = readBase('EXPO_PUBLIC_LIVESTREAM_PLAYER_URL', 'https://player.livestream.example');

/**
 * The edition link buttons that live-event descriptions carry for the web page, as HTML snippets
 * the app removes before it shows a description; comma-separated, none by default. They name the
 * services' hosts, so each deployment sets its own.
 */
export const CAMPUS_COURSE_LINK_SNIPPETS: readonly string[] = Object.freeze(readTextList('EXPO_PUBLIC_CAMPUS_COURSE_LINK_SNIPPETS'));

export const EXTERNAL_LINKS: ExternalLinks = Object.freeze({
  /** Support and FAQ site; defaults to a page of the static site. */
  faq: readText('EXPO_PUBLIC_EXTERNAL_LINK_FAQ', `${STATIC_APP_URL}/faq`),
  /** Coaching shop with the app menu as referrer; defaults to a page of the static site. */
  shop: readText('EXPO_PUBLIC_EXTERNAL_LINK_SHOP', `${STATIC_APP_URL}/shop?sPartner=app-menu`),
});

/** Address of the support team, named in the blocked-account message of the sign-in. */
export const SUPPORT_EMAIL = readText('EXPO_PUBLIC_SUPPORT_EMAIL', 'service@velnora.example');

/** Web-analytics property id (read only by the web client). */
export const GA_TRACKER_ID = readText('EXPO_PUBLIC_GA_TRACKER_ID', '');
/** Second web-analytics property id (read only by the web client). */
export const GA_ALL_TRACKER_ID = readText('EXPO_PUBLIC_GA_ALL_TRACKER_ID', '');
/** Tag-manager container id (read only by the web client's script loader). */
export const GTM_TRACKER_ID = readText('EXPO_PUBLIC_GTM_TRACKER_ID', '');

export const NATIVE_APP_INFO: NativeAppInfo = Object.freeze({
  /** Android store package id; the default matches the package in app.config.ts. */
  androidPackageName: readText('EXPO_PUBLIC_ANDROID_PACKAGE_NAME', 'app.velnora'),
  /** iOS store id; unset until the app is listed. */
  iosId: readText('EXPO_PUBLIC_IOS_APP_ID', ''),
});
/** Host of the iOS store's app addresses (opened with the "itms-apps" scheme). */
export const IOS_STORE_HOST = readText('EXPO_PUBLIC_IOS_STORE_HOST', 'apps.apple.com');

/** Push thread of the daily-pulse notifications. */
export const DAILY_PULSE_THREAD_ID = readText(
  'EXPO_PUBLIC_THREAD_ID_DAILY_PULSE',
  '00000000-0000-4000-8000-000000000001',
);
/** A room of the messaging service (read by the web client only). */
export const INITIAL_ROOM_ID = readText('EXPO_PUBLIC_ROOM_ID_INITIAL', '00000000-0000-4000-8000-000000000002');
