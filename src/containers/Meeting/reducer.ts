// The `meeting` slice: the meeting last asked for, emptied as soon as a new one is asked for.
// Not persisted.
import { Map } from 'immutable';

import { CLEAN_UP_USER_INFO, LOGOUT } from '@/config/actionTypes';

import type { MeetingAction } from './actions';
import { FETCH_MEETING_DETAILS, FETCH_MEETING_DETAILS_ERROR, FETCH_MEETING_DETAILS_SUCCESS } from './constants';
import type { MeetingState } from './types';

type SessionEndAction = { type: typeof LOGOUT | typeof CLEAN_UP_USER_INFO };

export const initialState: MeetingState = Map<string, unknown>({ loading: false, data: null });

export function meetingReducer(state: MeetingState = initialState, action: MeetingAction | SessionEndAction): MeetingState {
  switch (action.type) {
    // A members' meeting is not left behind for whoever signs in next.
    case LOGOUT:
    case CLEAN_UP_USER_INFO:
      return initialState;
    case FETCH_MEETING_DETAILS:
      return state.set('loading', true).set('data', null);
    case FETCH_MEETING_DETAILS_SUCCESS:
      return state.set('loading', false).set('data', action.payload);
    case FETCH_MEETING_DETAILS_ERROR:
      return state.set('loading', false);
    default:
      return state;
  }
}
