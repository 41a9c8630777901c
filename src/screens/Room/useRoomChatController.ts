// What a room's chat view does besides drawing: the quote, reply parent and picked image of the
// composer, paging as the user scrolls (after a pause, cancelled with the view), jumps to quoted
// messages, the image error notice and the toolbar's height.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { buildImageUploadPayload, EMPTY_QUOTE, useRoomContext, type PickedImage, type QuoteRecord, type ReplyParent } from '@/components/Chat';
import { jumpAction, minToolbarHeight, scrollAsk, type ChatListHandle } from '@/components/ChatList';
import type { FetchedUser } from '@/components/connected/MessageRow';
import { useFontScale } from '@/components/hooks/useFontScale';
import type { ResolvedImage } from '@/components/ImagePickerSheet';
import { MESSAGE_PARENT_INITIAL_STATE } from '@/config/chatConstants';
import { sharedMessages } from '@/config/sharedMessages';
import type { DisplayMessage } from '@/containers/App';
import { TOOLBAR_BASE_HEIGHT } from '@/native/Rooms';
import { IS_ANDROID } from '@/platform/env';
import { showMessage } from '@/platform/flash';
import { after } from '@/platform/timer';

export const PAGING_DELAY_MS = 1000;
const ANDROID_SCROLL_ALLOWANCE = 300;
export const FLASH_DURATION_MS = 3000;

export type FetchUser = (uid: string, meta: { cb: (user: FetchedUser) => void }) => void;

export interface RoomChatViewProps {
  messages: DisplayMessage[];
  roomId: string;
  user: { _id: string };
  owner?: { userId?: string; alias?: string } | null;
  isRoomLoading: boolean;
  isRoomDetached: boolean;
  isFirstPage: boolean;
  loadPreviousMessages: (threadId?: string) => void;
  loadMoreMessages: (threadId?: string) => void;
  loadNextMessages: () => void;
  fetchMessagesChunk: (seq: string) => void;
  fetchCurrentMessages: (roomId: string) => void;
  deleteMessage: (seq: string) => void;
  fetchUser: FetchUser;
  sendMessage: (text: string, quote: QuoteRecord, parentSeq?: string) => void;
  saveMessage: (text: string, quote: QuoteRecord, parentSeq?: string) => void;
  uploadedImageUri?: string | null;
  deleteUploadedImageUri: () => void;
  uploadToS3: (image: PickedImage, done: (url: string) => void) => void;
  typeNewMessage: (text: string) => void;
  currentlyTypedMessage: string;
  /** The room's kept image: a payload whose send did not finish, or empty. */
  currentlySentImage: object | '';
  currentlySentImageError: boolean;
  clearImageError: () => void;
}

export const seqOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** Ids come as numbers or texts; a thread's key and a quote's seq must find the same message. */
export function indexOfSeq(messages: readonly DisplayMessage[], seq: unknown): number {
  const wanted = seqOf(seq);
  return messages.findIndex((message) => seqOf(message._id) === wanted);
}

function isPayload(image: object | ''): image is PickedImage {
  return typeof image === 'object' && Boolean((image as Partial<PickedImage>).body?.path);
}

export function useRoomChatController(props: RoomChatViewProps) {
  const { textInputNumberOfLines, hasNotJoined } = useRoomContext();
  const fontScale = useFontScale();
  const [quote, setQuote] = useState<QuoteRecord>(EMPTY_QUOTE);
  const [parent, setParent] = useState<ReplyParent>(MESSAGE_PARENT_INITIAL_STATE);
  // The kept image of a send that did not finish is pending again.
  const [image, setImage] = useState<PickedImage | null>(() => (isPayload(props.currentlySentImage) ? props.currentlySentImage : null));
  const listRef = useRef<ChatListHandle>(null);
  const lastOffset = useRef(0);

  // Rows keep the callbacks they were drawn with; these read the view's latest values.
  const latest = useRef({ props, parent });
  useLayoutEffect(() => {
    latest.current = { props, parent };
  });

  // Paging timers run out while the view lives; none fires for a room that has closed.
  const timers = useRef(new Set<() => void>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach((cancel) => cancel());
      pending.clear();
    };
  }, []);
  const later = useCallback((run: () => void) => {
    const cancel = after(PAGING_DELAY_MS, () => {
      timers.current.delete(cancel);
      run();
    });
    timers.current.add(cancel);
  }, []);

  const { clearImageError, currentlySentImageError } = props;
  useEffect(() => {
    clearImageError();
    // Only on the first show.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const imageErrorShown = useRef(currentlySentImageError);
  useEffect(() => {
    if (currentlySentImageError && !imageErrorShown.current) {
      showMessage({ type: 'danger', message: sharedMessages.chats.messageNotSent, duration: FLASH_DURATION_MS });
    }
    imageErrorShown.current = currentlySentImageError;
  }, [currentlySentImageError]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const ask = scrollAsk({
        y: contentOffset.y,
        last: lastOffset.current,
        contentHeight: contentSize.height,
        visibleHeight: layoutMeasurement.height,
        allowance: IS_ANDROID ? ANDROID_SCROLL_ALLOWANCE : 0,
        isFirstPage: latest.current.props.isFirstPage,
      });
      if (ask === 'older') later(() => latest.current.props.loadPreviousMessages());
      else if (ask === 'newer')
        later(() => {
          latest.current.props.loadNextMessages();
          // Off the very end, so reaching it again is a scroll of its own.
          if (IS_ANDROID) listRef.current?.scrollToOffset({ offset: 10, animated: true });
        });
      else lastOffset.current = contentOffset.y;
    },
    [later],
  );

  const scrollToMessage = useCallback((seq: string | number) => {
    const { messages, isRoomLoading, fetchMessagesChunk } = latest.current.props;
    const jump = jumpAction(indexOfSeq(messages, seq), isRoomLoading);
    if (jump.kind === 'chunk') fetchMessagesChunk(seqOf(seq));
    else if (jump.kind === 'scroll') listRef.current?.scrollToIndex({ index: jump.index, viewPosition: 0.5, viewOffset: 10 });
  }, []);

  const saveQuote = useCallback((entry: DisplayMessage) => {
    const roomOfEntry = entry.roomId ?? entry.room_id;
    setQuote({
      alias: entry.user.alias ?? '',
      uid: entry.user._id,
      message: entry.message ?? '',
      roomId: typeof roomOfEntry === 'string' ? roomOfEntry : '',
      seq: seqOf(entry.seq),
    });
    if (latest.current.parent.seq) return;
    const { messages } = latest.current.props;
    const root = entry.parent === undefined || entry.parent === null ? undefined : messages[indexOfSeq(messages, entry.parent)];
    setParent(root ? { seq: seqOf(root.seq), message: root.text, alias: root.alias } : MESSAGE_PARENT_INITIAL_STATE);
  }, []);

  const pickAnImage = useCallback((picked: ResolvedImage) => {
    const { user: me, deleteUploadedImageUri } = latest.current.props;
    setImage(buildImageUploadPayload(picked, me._id));
    deleteUploadedImageUri();
  }, []);

  const toolbarHeight = minToolbarHeight({
    base: TOOLBAR_BASE_HEIGHT,
    hasNotJoined,
    quote: Boolean(quote.message),
    image: Boolean(image?.body.path) || Boolean(props.uploadedImageUri),
    parent: Boolean(parent.seq),
    lines: textInputNumberOfLines,
    fontScale,
  });

  // What the rows call: stable, so a row is drawn again only when its message changes.
  const rowActions = useMemo(
    () => ({
      reply: (seq: string, entry: DisplayMessage) => setParent({ seq, message: entry.text, alias: entry.alias }),
      deleteMessage: (seq: string) => latest.current.props.deleteMessage(seq),
      loadMoreInThread: (threadId?: string) => latest.current.props.loadMoreMessages(threadId),
      fetchUser: ((uid, meta) => latest.current.props.fetchUser(uid, meta)) satisfies FetchUser,
    }),
    [],
  );

  return { hasNotJoined, quote, setQuote, parent, setParent, image, setImage, listRef, onScroll, scrollToMessage, saveQuote, pickAnImage, toolbarHeight, rowActions };
}
