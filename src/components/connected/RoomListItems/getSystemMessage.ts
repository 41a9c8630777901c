// The display wording of a system message (one without a sender) of the messaging service.
import { roomMessages } from '@/config/appMessages';
import { stripTabPrefix } from '@/config/screens';
import { navigation } from '@/platform/router';

/** The marker the service sends as the first message of a new room; never shown as it is. */
export const ROOM_CREATION_MARKER = 'ROOM_CREATION_SECRET_MESSAGE';

export interface SystemMessageInput {
  message: string;
  /** The room's owner is the signed-in user. */
  didCreateRoom?: boolean;
  /** The owner's alias. */
  alias?: string | null;
}

/** The room lists word the creation marker for themselves; a room's chat names who created it. */
export function getSystemMessage({ message, didCreateRoom, alias }: SystemMessageInput): string {
  if (message !== ROOM_CREATION_MARKER) return message;
  const scene = stripTabPrefix(navigation.currentScene());
  if (scene === 'myRooms' || scene === 'allRooms') return roomMessages.roomCreated;
  if (didCreateRoom) return roomMessages.youCreatedRoom;
  return `${alias || roomMessages.someone} ${roomMessages.someoneCreatedRoom}`;
}
