// The app's named constants, shared with the web client: service bases and web roots,
// the "OV/App/" action types, chat markers, filter options, web routes and small values.
// Import from here: `import { URL_API, ROUTES } from '@/config/appConstants'`.

export * from '@/config/settings';
export * from '@/config/actionTypes';
export * from '@/config/chatConstants';
export * from '@/config/filters';
export { ROUTES, OVK } from '@/config/routes';
export type { Routes } from '@/config/routes';
export { WEB_MANIFEST } from '@/config/webManifest';

/** The language slice's initial locale. */
export const DEFAULT_LOCALE = 'de';

/** Id of the general newsletter. */
export const ALL_NEWSLETTERS_SUBSCRIPTION = 'all';

/** Web cookie set after a confirmation e-mail was sent again; the app keeps no cookies. */
export const RESEND_EMAIL_BANNER_COOKIE_NAME = 'email_confirmation_sent';

export const ROLE_AFFILIATE = 'affiliate';

/** The two groups of an A/B experiment. */
export const EXPERIMENT_USER_TYPES = Object.freeze({ A: 'A', B: 'B' } as const);

export type ExperimentUserType = (typeof EXPERIMENT_USER_TYPES)[keyof typeof EXPERIMENT_USER_TYPES];

/** The experiments by key, with their labels. */
export const EXPERIMENT_EVENT_ACTIONS = Object.freeze({
  homepageSlogan: '002 Homepage Slogan',
  homepagePricePlans: '003 Payment Plan Homepage',
} as const);

export type ExperimentKey = keyof typeof EXPERIMENT_EVENT_ACTIONS;

/**
 * Headers of the web client's session cookie. The app keeps no cookies, so the
 * cookie is never there and the record is always empty.
 */
export function DEFAULT_HEADERS(): Record<string, string> {
  return {};
}
