// What a room list entry shows of the room's last message: the preview, its age and its sender.
import { roomsMessages } from '@/config/appMessages';
import { getGermanDistance } from '@/services/dates';

export interface LastMessage {
  message?: string | null;
  messageDate?: string | null;
  alias?: string | null;
  uid?: string | null;
}

const IMAGE_MARKER = '![image](';

/** The one-line preview: a fixed word for images and links, the text itself otherwise. */
export function lastMessagePreview(lastMessage: LastMessage | null | undefined, isAllRooms = false): string {
  return previewOf(lastMessage, isAllRooms).replace(/\r?\n|\r/g, ' ');
}

function previewOf(lastMessage: LastMessage | null | undefined, isAllRooms: boolean): string {
  if (isAllRooms) return roomsMessages.messageCannotBeViewed;
  const message = lastMessage?.message;
  if (!message) return roomsMessages.noLastMessage;
  if (message.includes(IMAGE_MARKER)) return roomsMessages.image;
  const lower = message.toLowerCase();
  if (lower.includes('[http') || lower.includes('[www.')) return roomsMessages.link;
  return message;
}

/** The time since the message in German words; "Kein Datum" without a message or with a date that is none. */
export function lastMessageAge(lastMessage: LastMessage | null | undefined): string {
  if (!lastMessage) return roomsMessages.noDate;
  return getGermanDistance(lastMessage.messageDate ?? null) || roomsMessages.noDate;
}

/** The sender's first word; nothing without a message or an alias. */
export function senderFirstName(lastMessage: LastMessage | null | undefined): string {
  const alias = lastMessage?.alias ?? '';
  return alias.split(' ')[0] ?? '';
}
