// What the my-rooms connection delivers, camel-cased on arrival.

/** The last message of a room as a live update carries it; `uid` is absent for a system message. */
export interface MyRoomsLastMessage {
  message?: string;
  messageDate?: string;
  alias?: string;
  uid?: string;
  [field: string]: unknown;
}

/** A user of a private conversation. */
export interface MyRoomsConversationUser {
  userId: string;
  alias?: string;
  imgUrl?: string | null;
  [field: string]: unknown;
}

/**
 * One entry of the user's rooms as the service sends it with a new message; `categories` comes as
 * the server sent it. Fields beyond those named are carried along.
 */
export interface MyRoomsUpdate {
  roomId: string;
  alias?: string;
  lastMessage?: MyRoomsLastMessage;
  unreadMessagesAmount?: number;
  approvalNeeded?: boolean;
  isPrivateConversation?: boolean;
  firstUser?: MyRoomsConversationUser;
  secondUser?: MyRoomsConversationUser;
  categories?: unknown;
  [field: string]: unknown;
}
