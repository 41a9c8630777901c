// The platform's shared vocabulary: user tags, image sizes, server ids, error codes and
// other tables the app and the web client both use. `Constants` holds them all.
import {
  DAILY_PULSE_THREAD_ID,
  INITIAL_ROOM_ID,
  NATIVE_APP_INFO,
} from '@/config/settings';
import { COURSE_NOTES, produceNoteValidationVerdict } from '@/config/courseNotes';

export { COURSE_NOTES, produceNoteValidationVerdict } from '@/config/courseNotes';
export type { NoteValidationResult, NoteValidationVerdict } from '@/config/courseNotes';
export { NATIVE_APP_INFO } from '@/config/settings';
export type { NativeAppInfo } from '@/config/settings';

/** Tag values of a user's `tags` and of content `visibility`. */
export const TAGS = Object.freeze({
  news: 'news',
  user: 'user',
  bronze: 'bronze',
  deleted: 'deleted',
  zaf: 'zaf',
  zaf7: 'zaf7',
  kolvex: 'kolvex',
  teamleader: 'teamleader',
  ovAdmin: 'ov-admin',
  admin: 'admin',
  paying: 'paying',
  blocked: 'blocked',
  preSales: 'pre-sales',
  campus: 'campus',
} as const);

export type Tag = (typeof TAGS)[keyof typeof TAGS];

export const DEFAULT_VISIBILITY: readonly Tag[] = Object.freeze([TAGS.user]);

/** Tags a client may pass on as the user's visibility, in this order. */
export const TAGS_VISIBILITY: readonly Tag[] = Object.freeze([
  TAGS.user,
  TAGS.bronze,
  TAGS.zaf,
  TAGS.zaf7,
  TAGS.kolvex,
  TAGS.teamleader,
  TAGS.ovAdmin,
  TAGS.admin,
  TAGS.preSales,
  TAGS.campus,
]);

export interface ImageSize {
  readonly width: number;
  readonly height: number;
  /** Put with "-" before the file's extension to address the variant. */
  readonly suffix: string;
}

export const IMAGE = Object.freeze({
  sizes: Object.freeze({
    icon24: Object.freeze({ width: 24, height: 24, suffix: '24x24' }),
    p240: Object.freeze({ width: 426, height: 240, suffix: '426x240' }),
    p480: Object.freeze({ width: 854, height: 480, suffix: '854x480' }),
    p768: Object.freeze({ width: 1366, height: 768, suffix: '1366x768' }),
    p1080: Object.freeze({ width: 1920, height: 1080, suffix: '1920x1080' }),
  }) satisfies Record<string, ImageSize>,
  /** One more than the widest variant. */
  fallbackWidth: 1921,
});

export type ImageSizeKey = keyof typeof IMAGE.sizes;

export const THREAD_IDS = Object.freeze({ dailyPulse: DAILY_PULSE_THREAD_ID });

export const ROOMS = Object.freeze({ initialRoomId: INITIAL_ROOM_ID });

export const NOTIFICATION_PREFERENCES = Object.freeze({
  ALWAYS_ON_NEW_MESSAGES: 'always_on_new_messages',
  NEVER_ON_NEW_MESSAGES: 'never_on_new_messages',
} as const);

export type NotificationPreference = (typeof NOTIFICATION_PREFERENCES)[keyof typeof NOTIFICATION_PREFERENCES];

export const RATING_TYPES = Object.freeze({ dailyPulse: 'daily-pulse' } as const);

export const CONTENT_TYPES = Object.freeze({
  course: 'course',
  liveEvent: 'live_event',
  event: 'event',
  category: 'category',
  expert: 'expert',
  meeting: 'meeting',
  news: 'news',
  dailyPulse: 'daily_pulse',
} as const);

/** Codes with which the content service refuses campus content. */
export const API_CAMPUS_CODES = Object.freeze({
  error: 'campus',
  premiumError: 'campus-premium',
  suspendedError: 'campus-suspended',
} as const);

/** Codes of failed account-detail changes. */
export const API_ERROR_CODES = Object.freeze({
  UNAME_EXISTS: 'uname_exists',
  USER_NOT_FOUND: 'user_not_found',
  EMAIL_EXISTS: 'email_exists',
} as const);

export const HTTP_METHODS = Object.freeze({
  get: 'GET',
  post: 'POST',
  put: 'PUT',
  delete: 'DELETE',
  patch: 'PATCH',
} as const);

export type HttpMethod = (typeof HTTP_METHODS)[keyof typeof HTTP_METHODS];

/** The three editions of the coaching programme. */
export const PRODUCTS_GROUPS = Object.freeze({
  amber: 'amber',
  coral: 'coral',
  indigo: 'indigo',
} as const);

export type ProductsGroup = (typeof PRODUCTS_GROUPS)[keyof typeof PRODUCTS_GROUPS];

/** Web-application paths the web client never hands to the static site; the app needs none. */
export const REDIRECT_TO_GATSBY_PROHIBITED: readonly string[] = Object.freeze([]);

/** Course slug → lesson number → sequence id; platform data the app does not need. */
export const LESSON_SEQ_ID_MAP: Readonly<Record<string, Readonly<Record<number, string>>>> = Object.freeze({});

export const event = Object.freeze({
  TCUP_EVENT_KEYS: Object.freeze({ cookieAgreeSuccess: 'tcup-cookie-agree-success' } as const),
});

export const Constants = Object.freeze({
  TAGS,
  DEFAULT_VISIBILITY,
  TAGS_VISIBILITY,
  IMAGE,
  THREAD_IDS,
  ROOMS,
  NATIVE_APP_INFO,
  NOTIFICATION_PREFERENCES,
  RATING_TYPES,
  CONTENT_TYPES,
  API_CAMPUS_CODES,
  API_ERROR_CODES,
  COURSE_NOTES,
  HTTP_METHODS,
  PRODUCTS_GROUPS,
  REDIRECT_TO_GATSBY_PROHIBITED,
  LESSON_SEQ_ID_MAP,
  event,
});

export const Types = Object.freeze({});

export const Utils = Object.freeze({
  courseNotes: Object.freeze({ produceNoteValidationVerdict }),
});
