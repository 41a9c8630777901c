// The body of a room's chat: the message list paged in both directions as the user scrolls,
// jumps to quoted messages, the rows wired to quote, reply, delete and thread paging, and the
// composer with its quote, reply parent and picked image. What it does is in `useRoomChatController`.
import { useCallback, type ReactElement } from 'react';

import { ChatComposer, EMPTY_QUOTE } from '@/components/Chat';
import { ChatListView } from '@/components/ChatList';
import { MessageRow } from '@/components/connected/MessageRow';
import { getSystemMessage } from '@/components/connected/RoomListItems';
import { MESSAGE_PARENT_INITIAL_STATE } from '@/config/chatConstants';
import type { DisplayMessage } from '@/containers/App';

import { seqOf, useRoomChatController, type RoomChatViewProps } from './useRoomChatController';

/**
 * Connects the controller's state and actions to the list, its rows and the composer. It keeps no
 * state itself, so quote, parent and image change only through the controller's setters.
 */
export function RoomChatView(props: RoomChatViewProps) {
  const { hasNotJoined, quote, setQuote, parent, setParent, image, setImage, listRef, onScroll, scrollToMessage, saveQuote, pickAnImage, toolbarHeight, rowActions } =
    useRoomChatController(props);

  const { owner, user } = props;
  // Memoised so the list gets the same function while nothing a row depends on has changed. Any
  // further value read inside has to join the dependency list, or rows keep drawing the old one.
  const renderMessage = useCallback(
    (entry: DisplayMessage, isLast: boolean): ReactElement => {
      // An entry without a user id comes from the system. Its `message` is then turned into a
      // readable line, while other entries show their `text`. The `Boolean` check on the owner
      // keeps two missing ids from comparing as equal, which would name the viewer as the room's
      // creator.
      const isSystemMessage = !entry.user._id;
      const text = isSystemMessage
        ? getSystemMessage({
            message: entry.message ?? '',
            didCreateRoom: Boolean(owner?.userId) && owner?.userId === user._id,
            alias: owner?.alias,
          })
        : entry.text;
      // The normalised form serves as key and as argument for reply and delete, so a row is
      // identified the same way in each.
      const seq = seqOf(entry.seq);
      return (
        <MessageRow
          {...entry}
          key={seq}
          _id={seqOf(entry._id)}
          text={text}
          currentUser={user}
          isLast={isLast}
          isSystemMessage={isSystemMessage}
          saveQuote={() => saveQuote(entry)}
          onReply={() => rowActions.reply(seq, entry)}
          deleteMessage={() => rowActions.deleteMessage(seq)}
          onLoadMoreMessagesInThread={rowActions.loadMoreInThread}
          scrollToMessage={scrollToMessage}
          fetchUser={rowActions.fetchUser}
        />
      );
    },
    [owner?.userId, owner?.alias, user, saveQuote, scrollToMessage, rowActions],
  );

  const renderComposer = () => {
    if (hasNotJoined) return null;
    // Kept as a constant for the callbacks below. They reset the parent right away, and this copy
    // still names the thread the message belongs to.
    const parentSeq = parent.seq;
    return (
      <ChatComposer
        currentlyTypedMessage={props.currentlyTypedMessage}
        typeNewMessage={props.typeNewMessage}
        quote={quote}
        resetQuote={() => setQuote(EMPTY_QUOTE)}
        parent={parent}
        removeParent={() => setParent(MESSAGE_PARENT_INITIAL_STATE)}
        image={image}
        pickAnImage={pickAnImage}
        resetImage={() => setImage(null)}
        uploadedImageUri={props.uploadedImageUri}
        uploadToS3={props.uploadToS3}
        saveMessage={(text, sentQuote) => {
          props.saveMessage(text, sentQuote, parentSeq);
          setParent(MESSAGE_PARENT_INITIAL_STATE);
        }}
        onSend={(text, sentQuote) => {
          // The parent of the moment send was pressed, also when the upload ends later.
          props.sendMessage(text, sentQuote, parentSeq);
          setParent(MESSAGE_PARENT_INITIAL_STATE);
        }}
        isRoomDetached={props.isRoomDetached}
        backToRecentMessages={() => {
          // Fetches the recent messages, then scrolls to index 0, which is the newest end because
          // the list is inverted.
          props.fetchCurrentMessages(props.roomId);
          listRef.current?.scrollToIndex({ index: 0, viewPosition: 0.5 });
        }}
      />
    );
  };

  return (
    <ChatListView
      messages={props.messages}
      renderMessage={renderMessage}
      renderComposer={renderComposer}
      minInputToolbarHeight={toolbarHeight}
      inverted
      onScroll={onScroll}
      listRef={listRef}
    />
  );
}
