import { SET_GA_IS_PRIVATE_CONVERSATION } from './constants';
import type { PrivateConversationPayload } from './types';

export const setGaIsPrivateConversation = (payload: PrivateConversationPayload) => ({
  type: SET_GA_IS_PRIVATE_CONVERSATION,
  payload,
});
