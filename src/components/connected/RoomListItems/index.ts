// The entries of the room lists and their shared styled parts.
export { GroupRoomListItem, RoomListItem, type GroupRoomListItemProps } from './GroupRoomListItem';
export { PrivateConversationListItem, type ConversationPartner, type PrivateConversationListItemProps } from './PrivateConversationListItem';
export { SenderNameText } from './roomListItemParts';
export type { LastMessage } from './lastMessage';
