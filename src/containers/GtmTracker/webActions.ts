// The web client's chat pages say whether the chat shown is private; no screen of the app does.
import { SET_GA_IS_PRIVATE_CONVERSATION } from './constants';
import type { PrivateConversationPayload } from './types';

export const setGaIsPrivateConversation = (payload: PrivateConversationPayload) =>
  ({ type: SET_GA_IS_PRIVATE_CONVERSATION, payload }) as const;
