/*
 * Builds the plain action objects for the two private-conversation look-ups. The caller's callback
 * travels in `meta`, apart from the payload, and the worker takes it from there once an answer has
 * been accepted. Of the outcomes, only the conversation's success fills the slice; the failures
 * and the whole member look-up leave it as it was.
 */
import type { CLEAN_UP_USER_INFO, LOGOUT } from '@/containers/App';

import {
  FETCH_SECOND_USER_FROM_PRIVATE_CONVERSATION,
  FETCH_SECOND_USER_FROM_PRIVATE_CONVERSATION_FAILURE,
  FETCH_SECOND_USER_FROM_PRIVATE_CONVERSATION_SUCCESS,
  GET_PRIVATE_CONVERSATION,
  GET_PRIVATE_CONVERSATION_FAILURE,
  GET_PRIVATE_CONVERSATION_SUCCESS,
  RESET_PRIVATE_CONVERSATION,
} from './constants';
import type { FetchSecondUserMeta, GetPrivateConversationMeta, PrivateConversationAnswer } from './types';

/** The conversation with the user `payload` (their id); `onFinish` opens its chat. */
export const getPrivateConversation = (payload: string, meta: GetPrivateConversationMeta = {}) =>
  ({ type: GET_PRIVATE_CONVERSATION, payload, meta }) as const;
/**
 * The reducer stores the whole answer, so fields besides `roomId` reach the slice too.
 */
export const getPrivateConversationSuccess = (payload: PrivateConversationAnswer) =>
  ({ type: GET_PRIVATE_CONVERSATION_SUCCESS, payload }) as const;
/**
 * `payload` is the message text. The reducer has no case for this type, so an earlier conversation
 * stays stored after a failed look-up.
 */
export const getPrivateConversationFailure = (payload: string) => ({ type: GET_PRIVATE_CONVERSATION_FAILURE, payload }) as const;
export const resetPrivateConversation = () => ({ type: RESET_PRIVATE_CONVERSATION }) as const;

/** The other participant of the conversation `payload.roomId`; `onSecondUserFetched` opens their profile. */
export const fetchSecondUserFromPrivateConversation = (payload: { roomId: string }, meta: FetchSecondUserMeta = {}) =>
  ({ type: FETCH_SECOND_USER_FROM_PRIVATE_CONVERSATION, payload, meta }) as const;
/**
 * Carries no member: the participant found goes to `onSecondUserFetched` alone and never into the
 * slice.
 */
export const fetchSecondUserFromPrivateConversationSuccess = () => ({ type: FETCH_SECOND_USER_FROM_PRIVATE_CONVERSATION_SUCCESS }) as const;
export const fetchSecondUserFromPrivateConversationFailure = (payload: string) =>
  ({ type: FETCH_SECOND_USER_FROM_PRIVATE_CONVERSATION_FAILURE, payload }) as const;

/**
 * The two session types belong here because the reducer empties the slice on them.
 */
export type PrivateConversationsAction =
  | ReturnType<
      | typeof getPrivateConversation
      | typeof getPrivateConversationSuccess
      | typeof getPrivateConversationFailure
      | typeof resetPrivateConversation
      | typeof fetchSecondUserFromPrivateConversation
      | typeof fetchSecondUserFromPrivateConversationSuccess
      | typeof fetchSecondUserFromPrivateConversationFailure
    >
  | { type: typeof LOGOUT }
  | { type: typeof CLEAN_UP_USER_INFO };
