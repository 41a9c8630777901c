// Chat room markers, the composer's limits and the login page's bridge messages.

/** Room id of the global announcements room. */
export const CHAT_ANNOUNCEMENTS_GLOBAL_ROOM_ID = '00000000-0000-0000-0000-000000000000';

/** Room id that stands for all of the user's rooms in a chat subscription. */
export const CHAT_WILDCARD_ROOM_ID = '*';

/** Most characters (UTF-16 code units) the chat composer's input takes. */
export const MAX_CHAT_MESSAGE_LENGTH = 768;

/** The composer's "no reply parent"; a parent is present when it carries a `seq`. Frozen because it is shared. */
export const MESSAGE_PARENT_INITIAL_STATE: Readonly<Record<string, never>> = Object.freeze({});

/** Values of `webviewMessageType` in the messages the login page posts to the app. */
export const WEBVIEW_MESSAGE_TYPES = Object.freeze({
  LOGIN: 'LOGIN',
  REGISTER_REQUEST: 'REGISTER_REQUEST',
  OPEN_EXTERNAL_SITE: 'OPEN_EXTERNAL_SITE',
} as const);

export type WebviewMessageType = (typeof WEBVIEW_MESSAGE_TYPES)[keyof typeof WEBVIEW_MESSAGE_TYPES];
