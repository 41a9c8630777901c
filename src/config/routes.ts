// Path segments of the platform's web site and web application. A web address is
// a root, "/" and a segment; nested records add further segments joined by "/".
import { DYNAMIC_APP_URL, STATIC_APP_URL } from '@/config/settings';

/** Slug of the coaching programme. */
export const OVK = 'orvane-coaching';

/** Roots of the public web site and of the web application (same as the settings). */
export const SITE_ROOT_STATIC = STATIC_APP_URL;
export const SITE_ROOT_APP = DYNAMIC_APP_URL;

const STATIC_SITE_ROUTES = {
  privacy: 'datenschutz',
  imprint: 'impressum',
  terms: 'nutzungsbedingungen',
  termsRightOfWithdrawal: '43-widerrufsrecht',
  upcomingEvents: 'dein-programm-auf-velnora',
  maintenance: 'wartungsmodus',
  staticDailyPulse: 'inspiration-jeden-tag',
  allCourses: 'alle-onlinekurse-auf-velnora',
} as const;

const WEB_APP_ROUTES = {
  search: 'suche',
  profile: 'benutzerprofil',
  meeting: 'meeting',
  login: {
    index: 'einloggen',
    specifyEmail: 'email-eingeben',
    specifyPassword: 'passwort-eingeben',
    emailNotExist: 'email-existiert-nicht',
  },
  register: {
    index: 'registrieren',
    personalData: 'persoenliche-daten',
    success: 'willkommen',
  },
  passwordReset: {
    index: 'passwort-vergessen',
    specifyEmail: 'email-eingeben',
    emailSent: 'reset-email-versendet',
    specifyPassword: 'neues-passwort-eingeben',
  },
  preregister: 'voranmelden',
  redirect: 'umleitung',
  unsubscribe: 'abmelden',
  confirmEmail: 'emailbestaetigen',
  dailyPulse: 'tagesimpulse',
  campus: {
    index: 'campus',
    course: 'kurs',
    // Same text as the campus library's content block name.
    library: `${OVK}-bibliothek`,
  },
} as const;

/** Segments that both sites share. */
const COMMON_ROUTES = {
  courses: 'kurse',
  course: 'kurs',
  categories: 'kategorien',
  library: 'bibliothek',
  experts: 'experten',
  expert: 'experte',
  live: 'live',
  DEPRECATED_TV: 'tv',
  lectures: 'lektionen',
  details: 'details',
  events: 'veranstaltungen',
  liveEvents: 'live-events',
  news: 'news',
  notFound: 'not-found',
} as const;

export type CommonRouteKey = keyof typeof COMMON_ROUTES;

// A key in two groups would silently replace the earlier group's segment; this fails to compile then.
type NoOverlap<T extends never> = T;
type StaticKey = keyof typeof STATIC_SITE_ROUTES;
type AppKey = keyof typeof WEB_APP_ROUTES;
export type RouteGroupOverlap = NoOverlap<
  (StaticKey & AppKey) | (StaticKey & CommonRouteKey) | (AppKey & CommonRouteKey)
>;

export const ROUTES = Object.freeze({
  ...STATIC_SITE_ROUTES,
  ...WEB_APP_ROUTES,
  ...COMMON_ROUTES,
});

export type Routes = typeof ROUTES;

/** The common segments inverted: segment → key. */
export const COMMON_ROUTES_INVERTED: Readonly<Record<string, CommonRouteKey>> = Object.freeze(
  Object.fromEntries(
    (Object.keys(COMMON_ROUTES) as CommonRouteKey[]).map((key) => [COMMON_ROUTES[key], key]),
  ),
);
