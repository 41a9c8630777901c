// Private conversations: the look-up of the conversation with another user and of the other
// participant of a conversation. Note the two prefixes; both are the service's contract.
export const GET_PRIVATE_CONVERSATION = 'OV/Native/PrivateConversations/GET_PRIVATE_CONVERSATION';
export const GET_PRIVATE_CONVERSATION_SUCCESS = 'OV/Native/PrivateConversations/GET_PRIVATE_CONVERSATION_SUCCESS';
export const GET_PRIVATE_CONVERSATION_FAILURE = 'OV/Native/PrivateConversations/GET_PRIVATE_CONVERSATION_FAILURE';
export const RESET_PRIVATE_CONVERSATION = 'OV/Native/PrivateConversations/RESET_PRIVATE_CONVERSATION';
export const FETCH_SECOND_USER_FROM_PRIVATE_CONVERSATION = 'OV/Native/FETCH_SECOND_USER_FROM_PRIVATE_CONVERSATION';
export const FETCH_SECOND_USER_FROM_PRIVATE_CONVERSATION_SUCCESS = 'OV/Native/FETCH_SECOND_USER_FROM_PRIVATE_CONVERSATION_SUCCESS';
export const FETCH_SECOND_USER_FROM_PRIVATE_CONVERSATION_FAILURE = 'OV/Native/FETCH_SECOND_USER_FROM_PRIVATE_CONVERSATION_FAILURE';

/** The pause between an answer and the caller's callback. */
export const LOOK_UP_CALLBACK_DELAY_MS = 1000;

/** Failure texts of look-ups that cannot be made or whose answer names no conversation. */
export const NO_USER_MESSAGE = 'No user given';
export const NO_ROOM_MESSAGE = 'No room given';
export const NO_CONVERSATION_MESSAGE = 'No private conversation in the answer';
