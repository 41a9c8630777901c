// Creators of the guarded-route checks.
import { INIT_GUARDED_ROUTE, INIT_GUARDED_ROUTE_RES, RESET_GUARDED_ROUTE } from './constants';
import type { GuardedRouteResult, InitGuardedRoutePayload } from './types';

/**
 * The guard function itself rides in the payload: the worker calls it, while the reducer reads
 * only `scope`.
 */
export const initAction = (payload: InitGuardedRoutePayload) => ({ type: INIT_GUARDED_ROUTE, payload }) as const;
export const initResAction = (payload: GuardedRouteResult) => ({ type: INIT_GUARDED_ROUTE_RES, payload }) as const;
/**
 * After a reset the named scope is the only one left, as an empty record.
 */
export const resetGuardedRouteAction = (payload: { scope: string }) => ({ type: RESET_GUARDED_ROUTE, payload }) as const;

export type GuardedRouteAction = ReturnType<typeof initAction | typeof initResAction | typeof resetGuardedRouteAction>;
