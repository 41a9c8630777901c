/*
 * Builds the plain actions of the television parameters request; `as const` keeps each `type` a
 * literal, so the reducer's switch can tell the payloads apart.
 */
import { FETCH_PARAMS, FETCH_PARAMS_FAILURE, FETCH_PARAMS_SUCCESS } from './constants';
import type { TvParams } from './types';

export const fetchParams = () => ({ type: FETCH_PARAMS }) as const;
export const fetchParamsSuccess = (payload: TvParams) => ({ type: FETCH_PARAMS_SUCCESS, payload }) as const;
export const fetchParamsFailure = (payload: string) => ({ type: FETCH_PARAMS_FAILURE, payload }) as const;

export type TvAction = ReturnType<typeof fetchParams | typeof fetchParamsSuccess | typeof fetchParamsFailure>;
