// The `gtmTracker` slice: whether the chat on screen is private, and the sign-up info.
import { fromJS } from 'immutable';

import { HIDE_MODAL } from '@/containers/Modal';
import { EVENT_LABEL_NO_COURSE } from '@/services/tagManager/constants';

import type { GtmTrackerAction } from './actions';
import { SET_GA_IS_PRIVATE_CONVERSATION } from './constants';
import type { GtmTrackerState } from './types';

export const initialState = fromJS({
  registration: { meta: { courseName: EVENT_LABEL_NO_COURSE } },
  message: { isPrivate: false },
}) as GtmTrackerState;

export function gtmTrackerReducer(state: GtmTrackerState = initialState, action: GtmTrackerAction): GtmTrackerState {
  switch (action.type) {
    case SET_GA_IS_PRIVATE_CONVERSATION:
      // The web client's flag comes from a page; anything but true labels the chat a group chat.
      return state.setIn(['message', 'isPrivate'], action.payload.isPrivate === true);
    case HIDE_MODAL:
      return state.set('registration', initialState.get('registration'));
    default:
      return state;
  }
}
