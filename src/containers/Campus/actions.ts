/*
 * Builds the plain action objects for the campus slice. `as const` keeps each `type` a literal, so
 * the union derived from the creators' return types lets a switch on `type` narrow to the matching
 * payload.
 */
import { INIT_CAMPUS, INIT_CAMPUS_ERROR, RESET, UPDATE_CAMPUS } from './constants';
import type { CampusUpdate } from './types';

// The payload is ignored; the web client's callers pass one.
export const initCampusAction = (_payload?: unknown) => ({ type: INIT_CAMPUS }) as const;
export const initCampusErrorAction = (payload: { error: unknown }) => ({ type: INIT_CAMPUS_ERROR, payload }) as const;
export const updateCampusAction = (payload: CampusUpdate) => ({ type: UPDATE_CAMPUS, payload }) as const;
export const resetCampusAction = () => ({ type: RESET }) as const;

export type CampusAction = ReturnType<typeof initCampusAction | typeof initCampusErrorAction | typeof updateCampusAction | typeof resetCampusAction>;
