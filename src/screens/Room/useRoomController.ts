// What the room's chat screen does: the connection and the room record while it shows, the read
// mark when the user is back on the list, the restore of a failed send, paging both ways and the
// handlers of the chat view. The screen only draws what this gives.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import { restoreFromSentText, type PickedImage, type QuoteRecord, type RoomContextValue } from '@/components/Chat';
import { stripTabPrefix, type ScreenParams } from '@/config/screens';
import { sharedMessages } from '@/config/sharedMessages';
import {
  addRoomToSubscriptions,
  chatChunkFetch,
  chatClose,
  chatDeleteMessage,
  chatFetch,
  chatFetchCurrent,
  chatFetchNext,
  chatOpen,
  chatSent,
  chatSubscribe,
  clearMessageSentError,
  makeSelectChatCurrentError,
  makeSelectChatCurrentMessage,
  makeSelectChatSendErrorMessage,
  makeSelectChatSendErrorRoomId,
  makeSelectRoomDetachedFromBottom,
  makeSelectRoomLoading,
  makeSelectRoomMessages,
  makeSelectRoomMessagesFirstPage,
  makeSelectRoomMessagesLastPage,
  makeSelectRoomThreadsMaxMessageDate,
  makeSelectUserUid,
  saveMessage,
  unsubscribeRoom,
  type ChatQuote,
  type DisplayMessage,
} from '@/containers/App';
import { setGaIsPrivateConversation } from '@/containers/GtmTracker';
import { clearImageError, uploadToS3 } from '@/native/ImageUpload';
import { fetchSecondUserFromPrivateConversation } from '@/native/PrivateConversations';
import {
  getRoom,
  joinRoom,
  makeSelectCurrentlySentImage,
  makeSelectCurrentlySentImageError,
  makeSelectCurrentlyTypedMessage,
  resetPages,
  saveCurrentlyTypedMessage,
  setLastSeenMessage,
} from '@/native/Rooms';
import { fetchUser } from '@/native/User';
import { showMessage } from '@/platform/flash';
import { navigation } from '@/platform/router';
import { useFactorySelector } from '@/store/hooks';

import { FLASH_DURATION_MS, type FetchUser, type RoomChatViewProps } from './useRoomChatController';
import { makeSelectListedRoomName, makeSelectRoomReadFailed, makeSelectShownRoom, type ShownRoom } from './selectors';

/** The latest moment among all loaded messages and replies, as the service wrote it. */
export function lastReadTime(messages: readonly DisplayMessage[]): string | undefined {
  // Holds the text exactly as it came, so the read mark returns the service's own spelling and not
  // a reformatted date.
  let latest: string | undefined;
  // Lower than any parsed time, so the first readable date wins even if it lies before 1970 and
  // parses to a negative number.
  let latestTime = -Infinity;
  for (const message of messages) {
    const time = typeof message.createdAt === 'string' ? Date.parse(message.createdAt) : NaN;
    // Compared as moments, not as texts: on the same day 11:00+02:00 is 09:00 UTC and loses to
    // 10:00Z. Missing or unreadable dates give NaN and are passed over; of two equal moments the
    // first found stays.
    if (!Number.isNaN(time) && time > latestTime) {
      latestTime = time;
      latest = message.createdAt;
    }
  }
  // Undefined for an empty list or one without a readable date, and then no read mark goes out.
  return latest;
}

/** The newest top-level message: paging forward from a reply could skip top-level messages. */
function newestTopLevel(messages: readonly DisplayMessage[]): DisplayMessage | undefined {
  // Relies on the list being ordered newest first, as loadOlder does when it takes the last entry
  // for the oldest. An empty parent counts as none.
  return messages.find((message) => message.parent === undefined || message.parent === null || message.parent === '');
}

/**
 * Copies the five fields by name, so anything else a quote record may carry stays out of the
 * dispatched action.
 */
function toChatQuote(quote: QuoteRecord): ChatQuote {
  return { alias: quote.alias, uid: quote.uid, message: quote.message, roomId: quote.roomId, seq: quote.seq };
}

/**
 * `room` is null until this room's record is stored, while `alias` may already hold the name from
 * the list. `onBack` is undefined for a room not joined, so the header gets no handler from here.
 */
export interface RoomController {
  room: ShownRoom | null;
  alias: string;
  isPrivateConversation: boolean;
  hasNotJoined: boolean;
  readFailed: boolean;
  context: RoomContextValue;
  /** The chat view's props. */
  chatView: RoomChatViewProps;
  openOtherMember: () => void;
  openSettings: () => void;
  onBack: (() => void) | undefined;
  join: () => void;
}

/**
 * Reads the store through selectors, ties connection and read mark to effects, and builds the chat
 * view's handlers anew on each render. Those handlers close over the render's values, such as
 * isRoomLoading; the chat view calls them through its ref to the latest props, so a delayed page
 * request still checks the current state.
 */
export function useRoomController({ roomId, hasNotJoined: hasNotJoinedParam, isPrivateRoomFromUserProfile, lastRoomId }: ScreenParams['room']): RoomController {
  const dispatch = useDispatch();
  const hasNotJoined = hasNotJoinedParam === true;

  // Null until this room's own record is stored: the one held may be another room's.
  const room = useFactorySelector(makeSelectShownRoom, roomId);
  const listedName = useFactorySelector(makeSelectListedRoomName, roomId);
  // The room error in the store is not tied to an id, so it counts only while this room has no
  // record. A failed re-read leaves the stored room on screen without the error text.
  const readFailed = useFactorySelector(makeSelectRoomReadFailed) && !room;
  const uid = useFactorySelector(makeSelectUserUid) || '';
  const messages = useFactorySelector(makeSelectRoomMessages)(roomId);
  const threadDates = useFactorySelector(makeSelectRoomThreadsMaxMessageDate)(roomId);
  const isRoomLoading = useFactorySelector(makeSelectRoomLoading)(roomId);
  const isRoomDetached = useFactorySelector(makeSelectRoomDetachedFromBottom)(roomId);
  const isLastPage = useFactorySelector(makeSelectRoomMessagesLastPage)(roomId);
  const isFirstPage = useFactorySelector(makeSelectRoomMessagesFirstPage)(roomId);
  const draft = useFactorySelector(makeSelectCurrentlyTypedMessage)(roomId);
  const sendError = useFactorySelector(makeSelectChatCurrentError);
  const sendErrorRoomId = useFactorySelector(makeSelectChatSendErrorRoomId);
  const sendErrorMessage = useFactorySelector(makeSelectChatSendErrorMessage);
  const currentMessage = useFactorySelector(makeSelectChatCurrentMessage);
  const keptImage = useFactorySelector(makeSelectCurrentlySentImage)(roomId);
  const keptImageError = useFactorySelector(makeSelectCurrentlySentImageError)(roomId) === true;

  const [uploadedImageUri, setUploadedImageUri] = useState<string | null>(null);
  const [textInputNumberOfLines, setTextInputNumberOfLines] = useState(1);

  // Decided by the record and not by its name: a stored room with an empty alias shows an empty
  // title and does not fall back to the list.
  const alias = room ? room.alias : listedName;
  const isPrivateConversation = room?.isPrivateConversation === true;
  const owner = room?.owner ?? null;

  // Connection and room record, for as long as the screen shows this room.
  useEffect(() => {
    // Without an id nothing is opened, so there is nothing to clean up either.
    if (!roomId) return undefined;
    dispatch(chatOpen());
    dispatch(getRoom(roomId));
    dispatch(chatSubscribe(roomId, true));
    if (isPrivateRoomFromUserProfile) dispatch(addRoomToSubscriptions(roomId));
    return () => {
      if (isPrivateRoomFromUserProfile) {
        // The chat underneath keeps its connection; only this room is left on it.
        dispatch(unsubscribeRoom(roomId));
        // The store holds one room record, and this screen has replaced the one of the chat
        // underneath. Reading that room again gives it back its record; otherwise
        // makeSelectShownRoom would return null there.
        if (lastRoomId) dispatch(getRoom(lastRoomId));
      } else {
        // Also runs when roomId changes while the screen stays mounted: the chat is closed for the
        // old room, then opened and subscribed for the new one.
        dispatch(chatClose());
      }
    };
  }, [dispatch, roomId, isPrivateRoomFromUserProfile, lastRoomId]);

  // A private conversation is reported twice: as false while its record is missing, then as true
  // once it is stored.
  useEffect(() => {
    dispatch(setGaIsPrivateConversation({ isPrivate: isPrivateConversation }));
  }, [dispatch, isPrivateConversation]);

  // The read mark goes out when the user is back on the room list, never for older messages.
  const detachedRef = useRef(isRoomDetached);
  // The cleanup below needs the current value at the moment it runs. Through the ref it gets that
  // without listing the flag as a dependency, which would run the cleanup on each change.
  useEffect(() => {
    detachedRef.current = isRoomDetached;
  }, [isRoomDetached]);
  // A room not joined gets no read mark, and neither does an empty one.
  const readTime = messages.length > 0 && !hasNotJoined ? lastReadTime(messages) : undefined;
  // The work is all in the cleanup, which runs on unmount but also whenever a new message moves
  // readTime. The scene check tells the two apart: while the chat itself is the current scene,
  // nothing is sent.
  useEffect(
    () => () => {
      if (readTime && stripTabPrefix(navigation.currentScene()) === 'myRooms' && !detachedRef.current) {
        dispatch(setLastSeenMessage(roomId, readTime));
      }
    },
    [dispatch, roomId, readTime],
  );

  // A failed send of this room comes back: its own text into the draft, its picture as uploaded.
  const restorePending = sendError && sendErrorRoomId === roomId;
  // Prefers the text kept with the error, then the current message, then an empty text. It is null
  // unless the failed send belongs to this room, so another room's failure leaves this composer
  // alone.
  const restored = restorePending ? restoreFromSentText(sendErrorMessage ?? currentMessage ?? '') : null;
  const [restoreSeen, setRestoreSeen] = useState(false);
  // State is set during render here, and the comparison keeps that from looping: it runs once per
  // change of restorePending. When the failure appears, the picture is put back; when the error is
  // cleared, `restored` is null and the picture stays.
  if (restorePending !== restoreSeen) {
    setRestoreSeen(restorePending);
    if (restored?.uploadedImageUri) setUploadedImageUri(restored.uploadedImageUri);
  }
  const restoredDraft = restored?.draft;
  useEffect(() => {
    // An empty text passes this check on purpose of the comparison with undefined: a failed
    // message that held just a picture still brings the notice and clears the error.
    if (restoredDraft === undefined) return;
    showMessage({ type: 'danger', message: sharedMessages.chats.messageNotSent, duration: FLASH_DURATION_MS });
    dispatch(clearMessageSentError());
    // restoredDraft was taken during render, so clearing the error in the step before does not
    // lose the text.
    dispatch(saveCurrentlyTypedMessage({ roomId, message: restoredDraft }));
  }, [dispatch, roomId, restoredDraft]);

  // Serves the room and its threads: without a threadId it pages the room's list, with one the
  // replies of that thread.
  const loadOlder = (threadId?: string) => {
    // A request during loading is dropped, not queued; the user has to scroll or press again.
    if (isRoomLoading) return;
    // The last-page flag speaks of the room's own list, so it does not stop a thread from loading
    // more replies.
    if (!threadId && isLastPage) return;
    // The fetch continues from the oldest loaded message or from the thread's stored date. With an
    // empty list this is undefined, and maxDate is then left out of the request altogether.
    const maxDate = threadId ? threadDates[threadId] : messages[messages.length - 1]?.messageDate;
    dispatch(
      chatFetch({
        roomId,
        reversed: true,
        ...(maxDate ? { maxDate } : {}),
        ...(threadId ? { threadId } : {}),
      }),
    );
  };

  const loadNextMessages = () => {
    // The first page is the newest one, so once it is loaded there is nothing to page forward to.
    if (isFirstPage || isRoomLoading || messages.length === 0) return;
    // With a reply of seq 12 at the front, followed by top-level messages 11 and 10, the request
    // starts from 11. If replies are all that is loaded, no request goes out.
    const newest = newestTopLevel(messages);
    if (newest) dispatch(chatFetchNext(roomId, true, newest.seq));
  };

  // Takes the action creator first and returns the handler, so sending and saving build the same
  // payload. A missing or empty parentSeq becomes null.
  const send = (action: typeof chatSent | typeof saveMessage) => (text: string, quote: QuoteRecord, parentSeq?: string) =>
    dispatch(action({ roomId, message: text, quote: toChatQuote(quote), parent: parentSeq || null }));

  // Kept stable across renders. The profile's null picture and bio become undefined, since
  // FetchedUser is filled with optional values.
  const fetchUserOf: FetchUser = useCallback(
    (userId, meta) =>
      dispatch(
        fetchUser(userId, {
          cb: (profile) =>
            meta.cb({
              userId: profile.userId,
              alias: profile.alias,
              imgUrl: profile.imgUrl ?? undefined,
              bio: profile.bio ?? undefined,
            }),
        }),
      ),
    [dispatch],
  );

  // Memoised because each typed draft goes through the store and renders this hook again; a fresh
  // object would then redraw all consumers of the context.
  const context = useMemo(
    (): RoomContextValue => ({ textInputNumberOfLines, setTextInputNumberOfLines, hasNotJoined, isPrivateConversation }),
    [textInputNumberOfLines, hasNotJoined, isPrivateConversation, setTextInputNumberOfLines],
  );

  const openOtherMember = () =>
    dispatch(
      fetchSecondUserFromPrivateConversation(
        { roomId },
        {
          onSecondUserFetched: (member) => {
            // Without a member there is nobody to show, so the user stays in the chat.
            if (!member) return;
            navigation.push('anotherUserInfo', {
              userId: member.userId,
              alias: member.alias,
              imgUrl: member.imgUrl ?? undefined,
              bio: member.bio ?? undefined,
              didGetHereFromPrivateConversation: true,
            });
          },
        },
      ),
    );

  return {
    room,
    alias,
    isPrivateConversation,
    hasNotJoined,
    readFailed,
    context,
    openOtherMember,
    openSettings: () => {
      // The two information screens receive the stored record itself, not the reduced ShownRoom.
      if (room) navigation.push(isPrivateConversation ? 'roomPrivateConversationInfo' : 'roomInfo', { room: room.record });
    },
    onBack: hasNotJoined ? undefined : () => dispatch(resetPages()),
    join: () => dispatch(joinRoom(roomId)),
    chatView: {
      messages,
      roomId,
      user: { _id: uid },
      owner,
      isRoomLoading,
      isRoomDetached,
      isFirstPage,
      loadPreviousMessages: loadOlder,
      loadMoreMessages: loadOlder,
      loadNextMessages,
      fetchMessagesChunk: (seq) => dispatch(chatChunkFetch(roomId, seq)),
      fetchCurrentMessages: (id) => dispatch(chatFetchCurrent(id, true)),
      deleteMessage: (seq) => dispatch(chatDeleteMessage(roomId, seq)),
      fetchUser: fetchUserOf,
      sendMessage: (text, quote, parentSeq) => {
        // The picture leaves the composer as soon as the message is sent. If the send fails, the
        // restore above reads it from the message text and sets it again.
        setUploadedImageUri(null);
        send(chatSent)(text, quote, parentSeq);
      },
      saveMessage: send(saveMessage),
      uploadedImageUri,
      // Also called when a new image is picked, so a restored picture does not stay beside the new
      // one.
      deleteUploadedImageUri: () => setUploadedImageUri(null),
      uploadToS3: (image: PickedImage, done) => dispatch(uploadToS3(image, { cb: done, roomId })),
      typeNewMessage: (message) => dispatch(saveCurrentlyTypedMessage({ roomId, message })),
      currentlyTypedMessage: draft,
      currentlySentImage: keptImage,
      currentlySentImageError: keptImageError,
      clearImageError: () => dispatch(clearImageError(roomId)),
    },
  };
}
