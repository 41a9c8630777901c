// Refreshes a cached collection before an "…EVOKE" action goes on, when it is empty or its
// last load is more than an hour old. The fetch passes the whole chain and the reducers first.
import { isImmutable } from 'immutable';
import type { Middleware, UnknownAction } from 'redux';

import { clock } from '@/platform/clock';
import { getPropertyIn } from '@/services/utils/propertyAccess';

export const EVOKE_MAX_AGE_MS = 3_600_000;

export interface EvokePayload {
  dataPath: readonly string[];
  updatedPath: readonly string[];
  fetchAction: () => UnknownAction;
}

/**
 * Numbers, booleans and strings never count as empty, not even 0 or ''; only missing values and
 * collections without members do.
 */
function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  if (isImmutable(value)) return (value as unknown as { size: number }).size === 0;
  if (Array.isArray(value)) return value.length === 0;
  if (typeof value === 'object') return Object.keys(value).length === 0;
  return false;
}

/**
 * Brings the load time to epoch milliseconds from a finite number, a date string or a Date.
 * Anything unusable gives undefined, which `needsRefresh` treats as stale.
 */
function stampOf(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string') {
    const parsed = Date.parse(value);
    return Number.isNaN(parsed) ? undefined : parsed;
  }
  if (value instanceof Date && !Number.isNaN(value.getTime())) return value.getTime();
  return undefined;
}

/**
 * Emptiness is checked first, so an empty collection is fetched again however recent its load time
 * is. A missing `dataPath` or `updatedPath` is passed to `getPropertyIn` as undefined.
 */
export function needsRefresh(state: unknown, payload: Partial<EvokePayload>): boolean {
  if (isEmpty(getPropertyIn(state, payload.dataPath))) return true;
  const stamp = stampOf(getPropertyIn(state, payload.updatedPath));
  return stamp === undefined || clock.now() - stamp > EVOKE_MAX_AGE_MS;
}

export const evokeMiddleware: Middleware = (api) => (next) => (action) => {
  const { type, payload } = action as UnknownAction & { payload?: Partial<EvokePayload> };
  if (typeof type === 'string' && type.endsWith('EVOKE') && typeof payload?.fetchAction === 'function') {
    // The state is read before the fetch is dispatched. `api.dispatch` starts at the head of the
    // chain, where `next` would skip the middlewares before this one.
    if (needsRefresh(api.getState(), payload)) api.dispatch(payload.fetchAction());
  }
  return next(action);
};
