// The web client's newsletter dialog reads the subscriptions and unsubscribes; no screen of the
// app opens it.
import * as types from './constants';

type Meta = Record<string, unknown> | undefined;

/**
 * `as const` keeps the action type as its literal instead of widening it to `string`, which lets a
 * check on `type` narrow the union below. A `meta` left out is still present as a key, with the
 * value undefined.
 */
export const fetchSubscriptions = (payload: Record<string, unknown>, meta?: Meta) => ({ type: types.FETCH_SUBSCRIPTIONS, payload, meta }) as const;
export const fetchSubscriptionsSuccess = (payload: unknown, meta?: Meta) => ({ type: types.FETCH_SUBSCRIPTIONS_SUCCESS, payload, meta }) as const;
export const fetchSubscriptionsError = (payload: unknown, meta?: Meta) => ({ type: types.FETCH_SUBSCRIPTIONS_ERROR, payload, meta }) as const;

export const unsubscribe = (payload: Record<string, unknown>, meta?: Meta) => ({ type: types.UNSUBSCRIBE, payload, meta }) as const;
/**
 * `meta` is what the caller gave to `unsubscribe`; the worker hands it back here and in
 * `unsubscribeError`.
 */
export const unsubscribeSuccess = (payload: unknown, meta?: Meta) => ({ type: types.UNSUBSCRIBE_SUCCESS, payload, meta }) as const;
export const unsubscribeError = (payload: unknown, meta?: Meta) => ({ type: types.UNSUBSCRIBE_ERROR, payload, meta }) as const;

/**
 * Derived from the creators, so a new creator belongs to the union only once it is listed here.
 */
export type NewsletterAction = ReturnType<
  | typeof fetchSubscriptions
  | typeof fetchSubscriptionsSuccess
  | typeof fetchSubscriptionsError
  | typeof unsubscribe
  | typeof unsubscribeSuccess
  | typeof unsubscribeError
>;
