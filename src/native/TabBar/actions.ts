import { SET_CURRENTLY_ACTIVE_TAB } from './constants';
import type { ActiveTabPayload } from './types';

export const setCurrentlyActiveTab = (payload: ActiveTabPayload) => ({ type: SET_CURRENTLY_ACTIVE_TAB, payload });
