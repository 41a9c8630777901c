/*
 * Builds the action that carries a reachability report from the watcher to both the reducer and
 * the offline alert's worker.
 */
import { SET_IS_INTERNET_REACHABLE } from './constants';
import type { InternetReachability } from './types';

/**
 * null passes through unchanged: turned into false, it would raise the offline alert.
 */
export const setIsInternetReachable = (payload: InternetReachability) => ({ type: SET_IS_INTERNET_REACHABLE, payload }) as const;

export type NetInfoAction = ReturnType<typeof setIsInternetReachable>;
