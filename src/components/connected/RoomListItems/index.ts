// The entries of the room lists, their shared styled parts, and what both room list screens share.
export { GroupRoomListItem, RoomListItem, type GroupRoomListItemProps } from './GroupRoomListItem';
export { PrivateConversationListItem, type ConversationPartner, type PrivateConversationListItemProps } from './PrivateConversationListItem';
export { SenderNameText } from './roomListItemParts';
export type { LastMessage } from './lastMessage';
export { getSystemMessage } from './getSystemMessage';
export { withRoomsList, type RoomsListProps } from './useRoomsList';
