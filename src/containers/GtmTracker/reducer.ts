// The `gtmTracker` slice: whether the chat on screen is private, and the sign-up info.
import { fromJS } from 'immutable';
import type { UnknownAction } from 'redux';

import { HIDE_MODAL } from '@/containers/Modal/constants';
import { EVENT_LABEL_NO_COURSE } from '@/services/tagManager/constants';

import { SET_GA_IS_PRIVATE_CONVERSATION } from './constants';
import type { GtmTrackerState } from './types';

export const initialState = fromJS({
  registration: { meta: { courseName: EVENT_LABEL_NO_COURSE } },
  message: { isPrivate: false },
}) as GtmTrackerState;

export function gtmTrackerReducer(state: GtmTrackerState = initialState, action: UnknownAction): GtmTrackerState {
  switch (action.type) {
    case SET_GA_IS_PRIVATE_CONVERSATION:
      // Anything but a true flag labels the chat a group chat.
      return state.setIn(['message', 'isPrivate'], (action.payload as { isPrivate?: unknown } | undefined)?.isPrivate === true);
    case HIDE_MODAL:
      return state.set('registration', initialState.get('registration'));
    default:
      return state;
  }
}
