// The store bindings of a comment chat, for the screens that host one.
import { useCallback, useEffect } from 'react';
import { useDispatch } from 'react-redux';

import { sharedMessages } from '@/config/sharedMessages';
import {
  chatClose,
  chatDeleteMessage,
  chatFetch,
  chatOpen,
  chatSent,
  chatSubscribe,
  clearMessageSentError,
  makeSelectChatCurrentError,
  makeSelectChatSendErrorMessage,
  makeSelectChatSendErrorRoomId,
  makeSelectRoomLoading,
  makeSelectRoomMessages,
  makeSelectRoomMessagesLastPage,
  makeSelectRoomThreadsMaxMessageDate,
  makeSelectUserUid,
} from '@/containers/App';
import { makeSelectCurrentlyTypedMessage, saveCurrentlyTypedMessage } from '@/native/Rooms';
import { fetchUser } from '@/native/User';
import { showMessage } from '@/platform/flash';
import { useFactorySelector } from '@/store/hooks';

import type { ContentChatProps } from './ContentChat';

export const SEND_ERROR_FLASH_MS = 3000;

/**
 * The host supplies the omitted props itself; the rest comes from the store, so the result can be
 * spread into ContentChat.
 */
type Bindings = Omit<ContentChatProps, 'roomId' | 'isInverted' | 'listHeaderComponentRenderer' | 'dependsOnWebView' | 'isWebViewLoaded'>;

/**
 * The room id serves only the handling of failed comments here; the returned selectors and actions
 * take theirs as an argument. The host has to give this hook and ContentChat the same id, or
 * failures of the visible chat go unnoticed.
 */
export function useContentChatBindings(roomId: string): Bindings {
  const dispatch = useDispatch();
  const userUid = useFactorySelector(makeSelectUserUid) || '';
  const getRoomMessages = useFactorySelector(makeSelectRoomMessages);
  const getRoomThreadsMaxMessageDate = useFactorySelector(makeSelectRoomThreadsMaxMessageDate);
  const getIsLastPage = useFactorySelector(makeSelectRoomMessagesLastPage);
  const isRoomLoading = useFactorySelector(makeSelectRoomLoading);
  const getCurrentlyTypedMessage = useFactorySelector(makeSelectCurrentlyTypedMessage);

  // A failed comment of this chat: the notice, and its text back in the draft.
  const sendError = useFactorySelector(makeSelectChatCurrentError);
  const sendErrorRoomId = useFactorySelector(makeSelectChatSendErrorRoomId);
  const sendErrorMessage = useFactorySelector(makeSelectChatSendErrorMessage);
  // undefined means no failure for this room, while an empty string means a failure whose text is
  // missing, which still shows the notice. With an error from room A, a chat of room B gets
  // undefined and leaves the error in the store.
  const failedText = Boolean(roomId) && sendError && sendErrorRoomId === roomId ? (sendErrorMessage ?? '') : undefined;
  // Runs again only when failedText, the room or dispatch changes. Clearing the error matters for
  // the next failure: if the same text stayed in failedText, a second failed attempt would cause
  // no rerun and no notice.
  useEffect(() => {
    if (failedText === undefined) return;
    showMessage({ type: 'danger', message: sharedMessages.chats.messageNotSent, duration: SEND_ERROR_FLASH_MS });
    dispatch(clearMessageSentError());
    dispatch(saveCurrentlyTypedMessage({ roomId, message: failedText }));
  }, [dispatch, roomId, failedText]);

  // Each action is memoised on dispatch, because ContentChat's connection effect depends on
  // chatSubscribe, chatOpen and chatClose and would reconnect if they changed on a render. A
  // missing maxDate or threadId is left out of the fetch payload altogether, and a missing parent
  // goes out as null.
  return {
    userUid,
    getRoomMessages,
    getRoomThreadsMaxMessageDate,
    getIsLastPage,
    isRoomLoading,
    getCurrentlyTypedMessage,
    saveCurrentlyTypedMessage: useCallback((payload) => dispatch(saveCurrentlyTypedMessage(payload)), [dispatch]),
    chatSubscribe: useCallback((id: string) => dispatch(chatSubscribe(id, true)), [dispatch]),
    chatOpen: useCallback(() => dispatch(chatOpen()), [dispatch]),
    chatClose: useCallback(() => dispatch(chatClose()), [dispatch]),
    chatFetch: useCallback(
      (id: string, maxDate: string | undefined, threadId: string | undefined) =>
        dispatch(chatFetch({ roomId: id, reversed: true, ...(maxDate ? { maxDate } : {}), ...(threadId ? { threadId } : {}) })),
      [dispatch],
    ),
    sendMessageAction: useCallback(
      (id: string, message: string, parent: string | undefined) => dispatch(chatSent({ roomId: id, message, parent: parent ?? null })),
      [dispatch],
    ),
    chatDeleteMessage: useCallback((id: string, seq: string) => dispatch(chatDeleteMessage(id, seq)), [dispatch]),
    fetchUser: useCallback(
      (uid, meta) =>
        dispatch(
          fetchUser(uid, {
            // A null image or bio becomes undefined, and only these four fields of the profile are
            // handed on.
            cb: (profile) =>
              meta.cb({ userId: profile.userId, alias: profile.alias, imgUrl: profile.imgUrl ?? undefined, bio: profile.bio ?? undefined }),
          }),
        ),
      [dispatch],
    ),
  };
}
