// One entry of a chat list: a day pill above the first message of a day, then a system line or
// the bubble with author, age, quote, markdown text, thread controls, swipe to quote and delete.
import { memo } from 'react';
import { Pressable, View, type ViewStyle } from 'react-native';
import { styled, useTheme } from 'styled-components/native';

import {
  MessageMarkdown,
  messageInnerContainerPadding,
  messageInnerContainerScaledMaxWidth,
  messageInnerContainerScaledMinWidth,
  messageInnerContainerSecondLevelScaledMaxWidth,
  SwipeableRow,
  useRoomContext,
} from '@/components/Chat';
import { roomsMessages, staticMessages } from '@/config/appMessages';
import { alerts } from '@/platform/alert';
import { Icon } from '@/platform/icons';
import { navigation } from '@/platform/router';
import { moderateScale } from '@/platform/scaling';
import { getGermanDate, getGermanDistance } from '@/services/dates';
import { hexToRGBA } from '@/services/utils/hexToRGBA';

export const REPLY_BUTTON_TEXT = 'Antworten';
export const OWN_QUOTE_AUTHOR = 'Du';

/**
 * What a message says about the one it quotes. The quote box appears only when message is a
 * non-empty string; uid decides whether the author reads "Du", and seq is where a press scrolls
 * unless the row is itself a reply.
 */
export interface RowQuote {
  alias?: string | null;
  uid?: string | null;
  message?: string | null;
  seq?: string | number | null;
}

/**
 * The profile data handed to the fetchUser callback; its fields are passed on as route parameters.
 */
export interface FetchedUser {
  userId: string;
  alias?: string;
  imgUrl?: string;
  bio?: string;
}

export interface MessageRowProps {
  _id: string;
  text?: string | null;
  user: { alias?: string | null; _id?: string | null };
  createdAt?: string | number | Date | null;
  quote: RowQuote;
  /**
   * Any value but undefined, null and the empty string makes the row a reply, so a numeric 0
   * counts as a parent too.
   */
  parent?: string | number | null;
  deleted?: boolean;
  moreMessagesCount?: number;
  isFirstMessageInThisDay?: boolean;
  currentUser: { _id?: string | null };
  isSystemMessage?: boolean;
  isLast?: boolean;
  /**
   * The callbacks are optional. Without onReply the reply button is not drawn; without one of the
   * others the gesture or press simply does nothing.
   */
  saveQuote?: () => void;
  deleteMessage?: () => void;
  onReply?: () => void;
  onLoadMoreMessagesInThread?: (id: string) => void;
  scrollToMessage?: (seq: string | number) => void;
  fetchUser?: (uid: string, meta: { cb: (user: FetchedUser) => void }) => void;
  disableQuoting?: boolean;
}

const DayPill = styled.View`
  align-self: center;
  margin: 15px 0;
  padding: 4px 12px;
  border-radius: 7px;
  background-color: ${({ theme }) => theme.color.dark};
`;

const DayText = styled.Text`
  color: #fff;
`;

export function DaySeparator({ text }: { text: string }) {
  const theme = useTheme();
  return (
    <DayPill testID="day-separator">
      <DayText style={{ fontSize: moderateScale(theme.fontSize._60, 0.3) }}>{text}</DayText>
    </DayPill>
  );
}

const SystemText = styled.Text`
  color: ${({ theme }) => theme.color.darkGray};
  font-size: ${({ theme }) => theme.fontSize._55}px;
  margin: 5px 15px;
`;

export function SystemMessage({ message }: { message: string; isLast?: boolean }) {
  return <SystemText testID="system-message">{message}</SystemText>;
}

/**
 * The maximum width is scaled once, when the module loads. Together with the single line set in
 * AuthorName it cuts long names off instead of letting them fill the header.
 */
const SenderNameText = styled.Text`
  color: ${({ theme }) => theme.color.dark};
  font-weight: ${({ theme }) => theme.fontWeight.bold};
  font-size: ${({ theme }) => theme.fontSize._50}px;
  padding-right: 5px;
  max-width: ${moderateScale(140)}px;
`;

/**
 * The age it holds is worked out while rendering and no timer updates it, so it moves on only when
 * the bubble is drawn again.
 */
const AgeText = styled.Text`
  color: ${({ theme }) => theme.color.darkGray};
`;

const HeaderLine = styled.View`
  flex-direction: row;
  flex-wrap: wrap;
  align-items: center;
`;

const QuoteBox = styled.Pressable`
  background-color: #fff;
  margin: 10px 0;
  padding: 5px;
`;

const FooterLine = styled.View`
  flex-direction: row;
  justify-content: space-between;
  align-items: center;
`;

const ReplyText = styled.Text`
  color: ${({ theme }) => theme.color.pink};
  font-weight: ${({ theme }) => theme.fontWeight.bold};
`;

const MoreText = styled.Text`
  color: ${({ theme }) => theme.color.dark};
  font-weight: ${({ theme }) => theme.fontWeight.bold};
`;

export function ThreadMoreButton({ text, onPress }: { text: string; onPress: () => void }) {
  const theme = useTheme();
  return (
    <Pressable testID="thread-more-button" onPress={onPress} style={{ flexDirection: 'row', alignItems: 'center' }}>
      <Icon family="AntDesign" name="down" size={12} color={theme.color.dark} />
      <MoreText>{text}</MoreText>
    </Pressable>
  );
}

/**
 * Narrows the type as well as testing it, so that callers can use the value as a string
 * afterwards. Empty strings count as missing, which matters for ids and quotes that arrive as "".
 */
function hasText(value: string | null | undefined): value is string {
  return typeof value === 'string' && value !== '';
}

/** The author name; pressing it opens the author's profile once fetched. */
function AuthorName({ alias, uid, fetchUser, testID }: { alias: string; uid?: string | null; fetchUser?: MessageRowProps['fetchUser']; testID: string }) {
  const { isPrivateConversation } = useRoomContext();
  const openProfile = () => {
    // Without a uid there is nobody to look up. The row passes null for authors without an alias,
    // so those stop here even apart from the disabled name.
    if (!uid || !fetchUser) return;
    fetchUser(uid, {
      // The route is pushed from the callback, not straight after the request, because the profile
      // takes its data from the fetched user. If the callback is never called, the screen stays
      // where it is.
      cb: (user) =>
        navigation.push('anotherUserInfo', {
          userId: user.userId,
          alias: user.alias,
          imgUrl: user.imgUrl,
          bio: user.bio,
          didGetHereFromPrivateConversation: isPrivateConversation,
        }),
    });
  };
  // Callers replace a missing alias with the deleted-user text, so comparing with that text is how
  // a name without a profile is recognised.
  return (
    <SenderNameText testID={testID} numberOfLines={1} disabled={!alias || alias === staticMessages.deletedUser} onPress={openProfile}>
      {alias}
    </SenderNameText>
  );
}

export function MessageBubble(props: MessageRowProps) {
  const { text, user, createdAt, quote, parent, deleted, moreMessagesCount, currentUser, isLast, disableQuoting } = props;
  const theme = useTheme();
  const { isPrivateConversation } = useRoomContext();
  // The hasText check keeps two missing ids from matching: with both undefined, plain equality
  // would turn a stranger's message into the user's own and offer its deletion.
  const isOwn = hasText(currentUser._id) && currentUser._id === user._id;
  const isReply = parent !== undefined && parent !== null && parent !== '';
  // The same flag controls the confirmation and the dimming while pressed, so a bubble that cannot
  // be deleted gives no sign that holding it would do something.
  const canDelete = isOwn && !deleted;

  // Replies start 40 in instead of 15, which shows their place in the thread. Margins add up in
  // React Native, so the last row has 20 here plus 20 on the bubble, 40 below it in all, against 5
  // for other rows.
  const frame: ViewStyle = {
    marginTop: 5,
    marginBottom: isLast ? 20 : 5,
    marginLeft: isReply ? 40 : 15,
    marginRight: 15,
    alignItems: 'flex-start',
  };
  // Replies get the narrower maximum width because they start further in. Pink needs an own
  // message at the top level; an own reply keeps the dark tint.
  const bubble: ViewStyle = {
    minWidth: messageInnerContainerScaledMinWidth,
    maxWidth: isReply ? messageInnerContainerSecondLevelScaledMaxWidth : messageInnerContainerScaledMaxWidth,
    padding: messageInnerContainerPadding,
    borderRadius: 5,
    marginBottom: isLast ? 20 : 0,
    backgroundColor: hexToRGBA(isOwn && !isReply ? theme.color.pink : theme.color.dark, 0.1),
  };

  // Long press only asks. The deletion runs from the first button of the alert, and cancelling has
  // no handler, so it changes nothing.
  const confirmDelete = () => {
    if (!canDelete) return;
    const texts = staticMessages.deleteMessage;
    alerts.alert(texts.header, texts.description, [
      { text: texts.ok, onPress: () => props.deleteMessage?.() },
      { text: texts.cancel, style: 'cancel' },
    ]);
  };

  const quoteShown = hasText(quote.message);
  // Uses the same guard against missing ids as isOwn. When it holds, the author is drawn as plain
  // text, so the user's own name does not lead to a profile.
  const quoteIsOwn = hasText(quote.uid) && quote.uid === currentUser._id;
  const pressQuote = () => {
    // A reply's quote leads to the thread parent, not to the quoted message: with parent 5 and
    // quote.seq 9 the target is 5, and without a parent it is 9.
    const target = isReply ? parent : quote.seq;
    if (props.scrollToMessage && target !== undefined && target !== null) props.scrollToMessage(target);
  };

  return (
    <View style={frame} testID={`message-${props._id}`}>
      <SwipeableRow endOpening={150} startOpening={400} enabled={!disableQuoting} onOpen={() => props.saveQuote?.()}>
        <Pressable
          testID="message-bubble"
          onLongPress={confirmDelete}
          style={({ pressed }) => [bubble, pressed && canDelete ? { opacity: 0.2 } : null]}
        >
          <HeaderLine>
            {isOwn ? null : (
              <AuthorName
                alias={user.alias || staticMessages.deletedUser}
                uid={user.alias ? user._id : null}
                fetchUser={props.fetchUser}
                testID="message-author"
              />
            )}
            <AgeText style={{ fontSize: moderateScale(theme.fontSize._30, 0.3) }}>{createdAt ? getGermanDistance(createdAt) : ''}</AgeText>
          </HeaderLine>
          {quoteShown ? (
            <QuoteBox testID="message-quote" onPress={pressQuote}>
              {quoteIsOwn ? (
                <SenderNameText testID="quote-author">{OWN_QUOTE_AUTHOR}</SenderNameText>
              ) : (
                <AuthorName
                  alias={quote.alias || staticMessages.deletedUser}
                  uid={quote.alias ? quote.uid : null}
                  fetchUser={props.fetchUser}
                  testID="quote-author"
                />
              )}
              <MessageMarkdown isCompact>{quote.message ?? ''}</MessageMarkdown>
            </QuoteBox>
          ) : null}
          <MessageMarkdown isCompact testID="message-text">
            {hasText(text) ? text : staticMessages.deletedMessage}
          </MessageMarkdown>
          <FooterLine>
            {!isReply && props.onReply && !isPrivateConversation ? (
              <Pressable testID="reply-button" onPress={props.onReply}>
                <ReplyText>{REPLY_BUTTON_TEXT}</ReplyText>
              </Pressable>
            ) : (
              <View />
            )}
            {moreMessagesCount !== undefined && moreMessagesCount > 0 ? (
              <ThreadMoreButton
                text={`${roomsMessages.lookMoreMessages} (${moreMessagesCount})`}
                onPress={() => props.onLoadMoreMessagesInThread?.(props._id)}
              />
            ) : null}
          </FooterLine>
        </Pressable>
      </SwipeableRow>
    </View>
  );
}

/**
 * Chooses between system line and bubble after the optional day pill, which also needs createdAt.
 * Deleted messages have quoting switched off here, so MessageBubble used on its own relies on its
 * caller for that.
 */
function MessageRowView(props: MessageRowProps) {
  const { isFirstMessageInThisDay, createdAt, isSystemMessage, text } = props;
  return (
    <View>
      {isFirstMessageInThisDay && createdAt ? <DaySeparator text={getGermanDate(createdAt)} /> : null}
      {isSystemMessage ? (
        <SystemMessage message={text ?? ''} isLast={props.isLast} />
      ) : (
        <MessageBubble {...props} disableQuoting={Boolean(props.disableQuoting || props.deleted)} />
      )}
    </View>
  );
}

/**
 * Redrawn only when what it shows changes; callbacks are not compared, so the list hands in
 * callbacks that read its latest state (stable, backed by refs).
 */
export function sameRow(previous: MessageRowProps, next: MessageRowProps): boolean {
  // The author, the quote, createdAt and currentUser are left out as well. If only the alias
  // changes from "Jonas" to "Anna", the old name stays until one of these five values differs. A
  // new prop that must show up by itself has to be added here.
  return (
    previous.isLast === next.isLast &&
    previous.isFirstMessageInThisDay === next.isFirstMessageInThisDay &&
    previous.text === next.text &&
    previous.moreMessagesCount === next.moreMessagesCount &&
    previous.deleted === next.deleted
  );
}

/**
 * The comparison covers props alone. A change of theme or room context still redraws the parts
 * that read it, using the props of the last accepted render.
 */
export const MessageRow = memo(MessageRowView, sameRow);
