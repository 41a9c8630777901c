// Business events to the tracker, from the state as it was before the action. Records carry
// only their named fields, never an action's payload, so no credential reaches the tracker.
import { isImmutable } from 'immutable';
import type { Middleware, UnknownAction } from 'redux';

import { CHANGE_USER_NEWSLETTER_SUCCESS, LOGOUT, MENU_OPEN, PREREGISTER, PREREGISTER_SUCCESS, ROUTER_LOCATION_CHANGE, USER_VERIFY_EMAIL_SUCCESS } from '@/config/appConstants';
import { makeSelectUserNewsletter } from '@/containers/App';
import { LOGIN, LOGIN_ERROR, LOGIN_SUCCESS, REGISTER, REGISTER_SUCCESS } from '@/containers/CheckoutWizard';
import { HIDE_MODAL, makeSelectModalType, NEWSLETTER_MODAL, SHOW_MODAL, type ModalState } from '@/containers/Modal';
import { UNSUBSCRIBE_SUCCESS } from '@/containers/Newsletter';
import { makeSelectNextRoutePathname } from '@/containers/Route';
import { getPageType, trackEvent, type TrackEventInput } from '@/services/tracker';
import { getCookie } from '@/services/utils/cookies';
import type { RouteState } from '@/store/route';

/** The slices the events are read from. */
interface TrackedState {
  route?: RouteState;
  modal?: ModalState;
  global?: unknown;
}

/**
 * Built once at module load and reused for every action that passes the middleware.
 */
const selectModalType = makeSelectModalType();
const selectNews = makeSelectUserNewsletter();
const selectLastPathname = makeSelectNextRoutePathname();

type AnyRecord = Record<string, unknown>;

const asRecord = (value: unknown): AnyRecord | undefined =>
  typeof value === 'object' && value !== null ? (value as AnyRecord) : undefined;

/**
 * Only the value is upper-cased, so a type in any letter case matches, also inside a longer
 * string, as long as the constant itself holds no lower-case letters. A payload that is an object
 * or missing never matches.
 */
const mentionsNewsletterModal = (value: unknown): boolean =>
  typeof value === 'string' && value.toUpperCase().includes(NEWSLETTER_MODAL);

// The web client's session cookie; the app never has one, so it always counts as signed out.
const isSignedOut = (): boolean => !getCookie('ov_jwt');

/**
 * Asks whether the key is present, not what it holds: a newsletter stored with the value false
 * still counts as had. Without any newsletter data the answer is false, so a subscribe is reported
 * and an unsubscribe is not.
 */
function hasNewsletter(news: unknown, newsletter: string): boolean {
  if (isImmutable(news)) return (news as unknown as { has(key: string): boolean }).has(newsletter);
  const record = asRecord(news);
  return record ? Object.prototype.hasOwnProperty.call(record, newsletter) : false;
}

function locationChangeEvent(state: TrackedState, action: UnknownAction, pageType: string): TrackEventInput {
  // Each step tolerates a missing level; a payload without a location gives an event whose `url`
  // is undefined instead of an error.
  const location = asRecord(asRecord(action.payload)?.location);
  const event: TrackEventInput = {
    ename: 'viewed_page',
    etyp: 'view',
    last: selectLastPathname(state),
    url: location?.pathname,
  };
  // An empty page type falls back to one of two ancillary types, split by the session cookie,
  // while `ename` stays 'viewed_page'.
  if (!pageType) return { ...event, ptyp: isSignedOut() ? 'logged_out_ancillary' : 'logged_in_ancillary' };
  if (pageType !== 'home') return { ...event, ptyp: pageType };
  // Here `ename` must follow the spread, since it replaces the 'viewed_page' set above.
  return { ...event, ptyp: 'home', ename: isSignedOut() ? 'viewed_logged_out_home' : 'viewed_logged_in_home' };
}

/**
 * Reports only real changes, by comparing the request with the newsletters held before the
 * reducers ran. With `{ newsletter: 'yoga', subscribe: true }` and no 'yoga' key in the state the
 * result is 'email_subscribe'; with the key already there it is undefined. Run after the reducers,
 * the comparison could find the change already applied and drop the event.
 */
function newsletterEvent(state: TrackedState, action: UnknownAction): TrackEventInput | undefined {
  const payload = asRecord(action.payload);
  const newsletter = payload?.newsletter;
  if (typeof newsletter !== 'string') return undefined;
  const known = hasNewsletter(selectNews(state), newsletter);
  if (payload?.subscribe === true && !known) return { ename: 'email_subscribe', etyp: 'email', news: newsletter };
  if (payload?.subscribe === false && known) return { ename: 'email_unsubscribe', etyp: 'email', news: newsletter };
  return undefined;
}

/**
 * A missing or empty cookie leaves its key out altogether, so the record carries no blank `ref` or
 * `aff`.
 */
function withCookies(event: TrackEventInput): TrackEventInput {
  const ref = getCookie('ov_ref_user_uuid');
  const aff = getCookie('ov_aff_expert_slug');
  return { ...event, ...(ref ? { ref } : {}), ...(aff ? { aff } : {}) };
}

/** The event an action stands for, if any. */
export function businessEventOf(state: TrackedState, action: UnknownAction, pageType: string): TrackEventInput | undefined {
  switch (action.type) {
    case SHOW_MODAL: {
      if (!mentionsNewsletterModal(action.payload)) return undefined;
      // The course rides in `meta`, not in the payload. Null and undefined omit the key, but 0 or
      // an empty string would still be sent.
      const course = asRecord(action.meta)?.course;
      return { ename: 'enroll_intent', etyp: 'enroll', ptyp: pageType, ...(course !== undefined && course !== null ? { course } : {}) };
    }
    case HIDE_MODAL: {
      // Only a `cancel` of exactly true counts as closing the modal; any other hide gives no
      // event. Which modal it was is read from the state, which still describes it because the
      // reducers have not handled the hide yet.
      const cancelled = asRecord(asRecord(action.payload)?.meta)?.cancel === true;
      return cancelled && mentionsNewsletterModal(selectModalType(state))
        ? { ename: 'enroll_modal_closed', etyp: 'enroll', ptyp: pageType }
        : undefined;
    }
    case ROUTER_LOCATION_CHANGE:
      return locationChangeEvent(state, action, pageType);
    case CHANGE_USER_NEWSLETTER_SUCCESS:
      return newsletterEvent(state, action);
    case PREREGISTER:
      return { ename: 'enroll_attempt', etyp: 'enroll', ptyp: pageType };
    case PREREGISTER_SUCCESS:
      return { ename: 'enroll_success', etyp: 'enroll', ptyp: pageType };
    case REGISTER:
      return { ename: 'signup_attempt', etyp: 'signup' };
    case REGISTER_SUCCESS:
      return withCookies({ ename: 'signup_success', etyp: 'signup' });
    case LOGOUT:
      return { ename: 'logout', etyp: 'logout', ptyp: pageType };
    case LOGIN:
      return { ename: 'login_attempt', etyp: 'login' };
    case LOGIN_SUCCESS:
      return { ename: 'login_success', etyp: 'login' };
    case LOGIN_ERROR:
      return { ename: 'login_error', etyp: 'login' };
    case UNSUBSCRIBE_SUCCESS:
      return { ename: 'email_unsubscribe', etyp: 'email', ptyp: 'email', news: 'all' };
    case USER_VERIFY_EMAIL_SUCCESS:
      return { ename: 'email_confirm_success', etyp: 'email', ptyp: 'email' };
    case MENU_OPEN:
      return { ename: 'viewed_page', etyp: 'view', ptyp: 'menu' };
    default:
      return undefined;
  }
}

/**
 * The event is worked out before `next`, which is what makes the state the earlier one. `next`
 * stands outside the try, so an error thrown further down the chain still reaches the dispatcher
 * and only errors of the tracking step are swallowed.
 */
export const analyticsMiddleware: Middleware = (api) => (next) => (action) => {
  try {
    const event = businessEventOf(api.getState() as TrackedState, action as UnknownAction, getPageType());
    if (event) trackEvent(event);
  } catch {
    // Tracking never stops an action.
  }
  return next(action);
};
