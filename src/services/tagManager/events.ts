// Builds the two event records the tag-manager workers offer.
import {
  EVENT_ACTION_MESSAGE_SENT,
  EVENT_ACTION_REGISTRATION_FREE_USER_NO_COURSE,
  EVENT_CATEGORY_MESSAGES,
  EVENT_CATEGORY_REGISTRATION,
  EVENT_LABEL_GROUP_CHAT,
  EVENT_LABEL_PRIVATE_CHAT,
  GA_EVENT,
} from './constants';
import type { GtmEvent } from './types';

/**
 * The flag changes the label alone: true gives 'Private Chat', false gives 'Group Chat', under the
 * same category and action.
 */
export const buildMessageSentEvent = (isPrivate: boolean): GtmEvent => ({
  event: GA_EVENT,
  eventCategory: EVENT_CATEGORY_MESSAGES,
  eventAction: EVENT_ACTION_MESSAGE_SENT,
  eventLabel: isPrivate ? EVENT_LABEL_PRIVATE_CHAT : EVENT_LABEL_GROUP_CHAT,
});

/**
 * The action text is the same for every course; courseName goes unchanged into the label, and the
 * value is 0.
 */
export const buildRegistrationEvent = (courseName: string): GtmEvent => ({
  event: GA_EVENT,
  eventCategory: EVENT_CATEGORY_REGISTRATION,
  eventAction: EVENT_ACTION_REGISTRATION_FREE_USER_NO_COURSE,
  eventLabel: courseName,
  eventValue: 0,
});
