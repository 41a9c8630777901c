export { DaySeparator, MessageBubble, MessageRow, SystemMessage, ThreadMoreButton, type FetchedUser, type MessageRowProps, type RowQuote } from './MessageRow';
