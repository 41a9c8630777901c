// The comment chat under content (a daily-pulse item, a course, a live event): one chat room
// through the same connection, cache and rows as a room's chat, with replies in threads,
// deletion of one's own comments and paging towards older ones. The host passes the bindings.
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { View } from 'react-native';

import type { ReplyParent } from '@/components/Chat';
import { ChatListView, minToolbarHeight } from '@/components/ChatList';
import { MessageRow, type FetchedUser } from '@/components/connected/MessageRow';
import { useFontScale } from '@/components/hooks/useFontScale';
import { LoadingIndicator } from '@/components/LoadingIndicator';
import { MESSAGE_PARENT_INITIAL_STATE } from '@/config/chatConstants';
import type { DisplayMessage } from '@/containers/App';
import { TOOLBAR_BASE_HEIGHT } from '@/native/Rooms';
import { after } from '@/platform/timer';

import { ContentChatComposer } from './ContentChatComposer';
import { useInfiniteScrollWithEvent } from './useInfiniteScrollWithEvent';

/**
 * How long the loader stays after a request for older comments, whether or not the answer has
 * come; the room's loading flag can keep it up longer.
 */
export const PAGING_LOADER_MS = 1500;

export interface ContentChatProps {
  roomId: string;
  userUid: string;
  getRoomMessages: (roomId: string, isReversed?: boolean) => DisplayMessage[];
  getRoomThreadsMaxMessageDate: (roomId: string) => Record<string, string | undefined>;
  getIsLastPage: (roomId: string) => boolean;
  isRoomLoading: (roomId: string) => boolean;
  getCurrentlyTypedMessage: (roomId: string) => string;
  saveCurrentlyTypedMessage: (payload: { roomId: string; message: string }) => void;
  chatSubscribe: (roomId: string) => void;
  chatOpen: () => void;
  chatClose: () => void;
  chatFetch: (roomId: string, maxDate: string | undefined, threadId: string | undefined) => void;
  sendMessageAction: (roomId: string, text: string, parentSeq: string | undefined) => void;
  chatDeleteMessage: (roomId: string, seq: string) => void;
  fetchUser: (uid: string, meta: { cb: (user: FetchedUser) => void }) => void;
  /** True: newest first from the top, under the header; false: newest at the bottom. */
  isInverted: boolean;
  listHeaderComponentRenderer?: () => ReactElement | null;
  dependsOnWebView?: boolean;
  isWebViewLoaded?: boolean;
}

/**
 * Missing values give an empty string, not the text "undefined"; a numeric 0 still gives "0".
 */
const seqOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
const isTopLevel = (message: DisplayMessage) => message.parent === undefined || message.parent === null || message.parent === '';

/** The oldest top-level comment: the last reply of a thread could be newer than a whole page. */
export function oldestTopLevelDate(messages: readonly DisplayMessage[]): string | undefined {
  // Walks back from the list's last entry and skips replies: for comments A, B and then a reply to
  // A, the date is B's. An empty list, or one of replies alone, gives undefined.
  for (let index = messages.length - 1; index >= 0; index -= 1) {
    if (isTopLevel(messages[index])) return messages[index].messageDate;
  }
  return undefined;
}

export function ContentChat(props: ContentChatProps) {
  const { roomId, isInverted, isWebViewLoaded, chatSubscribe, chatOpen, chatClose } = props;
  const fontScale = useFontScale();
  const [parent, setParent] = useState<ReplyParent>(MESSAGE_PARENT_INITIAL_STATE);
  const [lines, setLines] = useState(1);
  const [pagingLoader, setPagingLoader] = useState(false);

  const messages = props.getRoomMessages(roomId, isInverted);
  const isLastPage = props.getIsLastPage(roomId);
  const loading = props.isRoomLoading(roomId);

  // Subscribes before opening, and closes on unmount or before a rerun for another room. The
  // callbacks are dependencies, so the host must pass stable ones: a new function on each render
  // would close and reopen the chat every time. An empty roomId opens nothing and so has nothing
  // to close.
  useEffect(() => {
    if (!roomId) return undefined;
    chatSubscribe(roomId);
    chatOpen();
    return () => chatClose();
    // The page's load renews the connection, so its comments come again.
  }, [roomId, isWebViewLoaded, chatSubscribe, chatOpen, chatClose]);

  // Lets loadOlder and renderMessage read the values of the latest render without listing them as
  // dependencies; the effect below has no dependency list, so it refreshes them after each render.
  const latest = useRef({ props, messages, loading, isLastPage });
  useEffect(() => {
    latest.current = { props, messages, loading, isLastPage };
  });

  const loaderCancel = useRef<(() => void) | undefined>(undefined);
  // A loader timer still running at unmount is cancelled, so it sets no state afterwards.
  useEffect(() => () => loaderCancel.current?.(), []);

  // Without a threadId this pages the room, from the date of its oldest top-level comment; with
  // one it pages that thread's replies.
  const loadOlder = useCallback((threadId?: string) => {
    const { props: now, messages: list, loading: isLoading, isLastPage: lastPage } = latest.current;
    // The last-page flag concerns the room's paging only; a thread may still load replies after
    // the room has reached its end.
    if (isLoading || (!threadId && lastPage)) return;
    const maxDate = threadId ? now.getRoomThreadsMaxMessageDate(now.roomId)[threadId] : oldestTopLevelDate(list);
    now.chatFetch(now.roomId, maxDate, threadId);
    setPagingLoader(true);
    // Restarts the time: with requests at 0 and 1000 ms the loader goes at 2500 ms, where the
    // first timer would have hidden it at 1500 ms.
    loaderCancel.current?.();
    loaderCancel.current = after(PAGING_LOADER_MS, () => setPagingLoader(false));
  }, []);

  // A change in these values restarts the hook's quiet second, so arriving comments or a finished
  // load postpone the next request.
  const onScroll = useInfiniteScrollWithEvent(() => loadOlder(), [roomId, messages.length, isLastPage, loading]);

  const { userUid, dependsOnWebView } = props;
  // A host that depends on its web view but passes no isWebViewLoaded keeps the rows hidden.
  const rowsHidden = Boolean(dependsOnWebView) && !isWebViewLoaded;
  const renderMessage = useCallback(
    (entry: DisplayMessage, isLast: boolean): ReactElement | null => {
      if (rowsHidden) return null;
      const seq = seqOf(entry.seq);
      return (
        <MessageRow
          {...entry}
          key={seq}
          _id={seqOf(entry._id)}
          currentUser={{ _id: userUid }}
          isLast={isLast}
          fetchUser={(uid, meta) => latest.current.props.fetchUser(uid, meta)}
          disableQuoting
          deleteMessage={() => latest.current.props.chatDeleteMessage(latest.current.props.roomId, seq)}
          onReply={() => setParent({ seq, message: entry.text, alias: entry.alias })}
          onLoadMoreMessagesInThread={(threadId) => loadOlder(threadId)}
        />
      );
    },
    [rowsHidden, userUid, loadOlder],
  );

  const toolbarHeight = minToolbarHeight({ base: TOOLBAR_BASE_HEIGHT, parent: Boolean(parent.seq), lines, fontScale });

  const renderComposer = () => (
    <ContentChatComposer
      parent={parent}
      currentlyTypedMessage={props.getCurrentlyTypedMessage(roomId)}
      typeNewMessage={(message) => props.saveCurrentlyTypedMessage({ roomId, message })}
      textInputNumberOfLines={lines}
      setTextInputNumberOfLines={setLines}
      removeParent={() => setParent(MESSAGE_PARENT_INITIAL_STATE)}
      onSend={(text) => {
        // An empty parent seq becomes undefined, which sends a top-level comment. After a reply
        // the parent is reset, so the next comment does not land in the same thread.
        props.sendMessageAction(roomId, text, parent.seq || undefined);
        if (parent.seq) setParent(MESSAGE_PARENT_INITIAL_STATE);
      }}
    />
  );

  // The list gets the opposite of isInverted: newest first from the top is a plain list, newest at
  // the bottom an inverted one. The header is still passed while the rows are hidden, and the
  // loader lets touches through to the list.
  return (
    <View style={{ flex: 1 }} testID="content-chat">
      <ChatListView
        messages={rowsHidden ? [] : messages}
        renderMessage={renderMessage}
        renderComposer={renderComposer}
        minInputToolbarHeight={toolbarHeight}
        inverted={!isInverted}
        onScroll={onScroll}
        ListHeaderComponent={props.listHeaderComponentRenderer?.() ?? null}
        testID="content-chat-list"
      />
      {pagingLoader || loading ? (
        <View
          testID="content-chat-loader"
          pointerEvents="none"
          style={{ position: 'absolute', bottom: 75, left: 0, right: 0, alignItems: 'center' }}
        >
          <LoadingIndicator isAnythingLoading isSmall />
        </View>
      ) : null}
    </View>
  );
}
