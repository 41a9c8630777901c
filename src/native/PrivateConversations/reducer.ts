// The `privateConversations` slice: the last conversation found. Not persisted; emptied when the
// session ends, as it names one of the user's conversation partners.
import { fromJS, Record as ImmutableRecord, type Map as ImmutableMap } from 'immutable';

import { CLEAN_UP_USER_INFO, LOGOUT } from '@/containers/App';

import type { PrivateConversationsAction } from './actions';
import { GET_PRIVATE_CONVERSATION_SUCCESS, RESET_PRIVATE_CONVERSATION } from './constants';
import type { PrivateConversationsFields, PrivateConversationsState } from './types';

const makeState = ImmutableRecord<PrivateConversationsFields>({ room: null }, 'PrivateConversations');

export const initialState: PrivateConversationsState = makeState();

export function privateConversationsReducer(
  state: PrivateConversationsState = initialState,
  action: PrivateConversationsAction,
): PrivateConversationsState {
  switch (action.type) {
    case GET_PRIVATE_CONVERSATION_SUCCESS:
      return state.set('room', fromJS(action.payload) as ImmutableMap<string, unknown>);
    case RESET_PRIVATE_CONVERSATION:
    case LOGOUT:
    case CLEAN_UP_USER_INFO:
      return initialState;
    default:
      return state;
  }
}
