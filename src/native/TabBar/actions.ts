/*
 * Builds the action that moves the tab highlight and joins it with the start-up clear into the
 * union the reducer accepts.
 */
import type { CLEAR_UNNECESSARY_DATA } from '@/config/actionTypes';

import { SET_CURRENTLY_ACTIVE_TAB } from './constants';
import type { ActiveTabPayload } from './types';

export const setCurrentlyActiveTab = (payload: ActiveTabPayload) => ({ type: SET_CURRENTLY_ACTIVE_TAB, payload }) as const;

export type TabBarAction = ReturnType<typeof setCurrentlyActiveTab> | { type: typeof CLEAR_UNNECESSARY_DATA };
