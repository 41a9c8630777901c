// The my-rooms live channel: its action types and the wire events of the connection. The live
// update it puts, MY_ROOMS_RECEIVED_MESSAGE, belongs to the rooms container whose slice it changes.
export const MY_ROOMS_SUBSCRIBE = 'OV/Native/Rooms/Websockets/MY_ROOMS_SUBSCRIBE';
export const MY_ROOMS_CLOSE = 'OV/Native/Rooms/Websockets/MY_ROOMS_CLOSE';

/** Events the messaging service sends on the connection. */
export const MY_ROOMS_MESSAGE_SENT_EVENT = 'my_rooms_message_sent';
export const PRIVATE_CONVERSATION_CREATED_EVENT = 'user_created_private_conversation';
export const USER_EXPELLED_EVENT = 'user_was_expelled';

/** Events the app sends on the connection. */
export const USER_JOINED_ROOM_EVENT = 'user_joined_room';
export const USER_LEFT_ROOM_EVENT = 'user_left_room';

/** The `app` query value that names this connection to the service. */
export const MY_ROOMS_APP = 'ms';
