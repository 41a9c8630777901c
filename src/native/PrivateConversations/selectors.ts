// Readers of the `privateConversations` slice.
import { createSelector } from 'reselect';

import { initialState } from './reducer';
import type { PrivateConversationsState } from './types';

export const selectPrivateConversations = (root: { privateConversations?: PrivateConversationsState }): PrivateConversationsState =>
  root.privateConversations ?? initialState;

/** The room id of the last conversation found; the empty text before any. */
export const makeSelectPrivateConversationsRoomId = () =>
  createSelector(selectPrivateConversations, (slice): string => {
    const roomId = slice.room?.get('roomId');
    return typeof roomId === 'string' ? roomId : '';
  });
