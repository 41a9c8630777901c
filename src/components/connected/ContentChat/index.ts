export { ContentChat, type ContentChatProps } from './ContentChat';
export { useContentChatBindings } from './useContentChatBindings';
