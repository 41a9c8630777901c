import * as types from './constants';

type Meta = Record<string, unknown> | undefined;

export const fetchSubscriptions = (payload: Record<string, unknown>, meta?: Meta) => ({ type: types.FETCH_SUBSCRIPTIONS, payload, meta });
export const fetchSubscriptionsSuccess = (payload: unknown, meta?: Meta) => ({ type: types.FETCH_SUBSCRIPTIONS_SUCCESS, payload, meta });
export const fetchSubscriptionsError = (payload: unknown, meta?: Meta) => ({ type: types.FETCH_SUBSCRIPTIONS_ERROR, payload, meta });

export const unsubscribe = (payload: Record<string, unknown>, meta?: Meta) => ({ type: types.UNSUBSCRIBE, payload, meta });
export const unsubscribeSuccess = (payload: unknown, meta?: Meta) => ({ type: types.UNSUBSCRIBE_SUCCESS, payload, meta });
export const unsubscribeError = (payload: unknown, meta?: Meta) => ({ type: types.UNSUBSCRIBE_ERROR, payload, meta });
