export { ChatComposer, type ChatComposerProps } from './ChatComposer';
export { ComposerCloseButton, ComposerContainer, ComposerInputRow, MessageInput, ReplyBar } from './ComposerFrame';
export { composerHeight, inputLineCount } from './composerLayout';
export { getShortMessage } from './getShortMessage';
export { linkify } from './linkify';
export { appendHttp, decodeMarkdownNodeURIComponent, openUrlFromMarkdown } from './markdownLinks';
export {
  MessageMarkdown,
  messageInnerContainerPadding,
  messageInnerContainerScaledMaxWidth,
  messageInnerContainerScaledMinWidth,
  messageInnerContainerSecondLevelScaledMaxWidth,
} from './MessageMarkdown';
export { markdownToPlainText } from './plainText';
export { ROOM_CONTEXT_DEFAULTS, RoomContext, useRoomContext, type RoomContextValue } from './RoomContext';
export {
  buildImageUploadPayload,
  EMPTY_QUOTE,
  restoreFromSentText,
  type PickedImage,
  type QuoteRecord,
  type ReplyParent,
} from './sendProcedure';
export { SwipeableRow } from './SwipeableRow';
