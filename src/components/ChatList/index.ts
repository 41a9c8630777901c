export { ChatListView, type ChatListEntry, type ChatListHandle, type ChatListViewProps } from './ChatListView';
export { jumpAction, minToolbarHeight, scrollAsk, type ScrollAsk } from './chatScroll';
