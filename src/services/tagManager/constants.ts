// Texts of the tag manager's event records.
export const GA_EVENT = 'gaEvent';
export const EVENT_CATEGORY_MESSAGES = 'Messages';
export const EVENT_CATEGORY_REGISTRATION = 'Registration';
export const EVENT_ACTION_MESSAGE_SENT = 'Message Sent';
export const EVENT_ACTION_REGISTRATION_FREE_USER_NO_COURSE = 'Registered as Free User without Course';
export const EVENT_LABEL_PRIVATE_CHAT = 'Private Chat';
export const EVENT_LABEL_GROUP_CHAT = 'Group Chat';
/**
 * buildRegistrationEvent takes its label from the caller, so a registration without a course
 * carries this text only when it is passed in as courseName.
 */
export const EVENT_LABEL_NO_COURSE = 'No Course';
