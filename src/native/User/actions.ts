/*
 * Builds the profile request and its two outcomes. The uid is the bare payload, while the
 * requesting screen's callback travels in `meta`, where the worker picks it up after the answer.
 */
import { FETCH_USER, FETCH_USER_FAILURE, FETCH_USER_SUCCESS } from './constants';
import type { FetchUserMeta, PublicUserAnswer } from './types';

export const fetchUser = (uid: string, meta: FetchUserMeta = {}) => ({ type: FETCH_USER, payload: uid, meta }) as const;
export const fetchUserSuccess = (payload: PublicUserAnswer) => ({ type: FETCH_USER_SUCCESS, payload }) as const;
export const fetchUserError = (error: string) => ({ type: FETCH_USER_FAILURE, error }) as const;

export type UserAction = ReturnType<typeof fetchUser | typeof fetchUserSuccess | typeof fetchUserError>;
