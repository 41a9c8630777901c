// Action types of the push state and the push-subscription requests.
const PREFIX = 'OV/Native/PushNotifications/';

export const REGISTER_PUSH_NOTIFICATION_TOKEN = `${PREFIX}REGISTER_PUSH_NOTIFICATION_TOKEN` as const;
export const SUBSCRIBE_FOR_PUSH_NOTIFICATIONS = `${PREFIX}SUBSCRIBE_FOR_PUSH_NOTIFICATIONS` as const;
export const SUBSCRIBE_FOR_PUSH_NOTIFICATIONS_SUCCESS = `${PREFIX}SUBSCRIBE_FOR_PUSH_NOTIFICATIONS_SUCCESS` as const;
export const SUBSCRIBE_FOR_PUSH_NOTIFICATIONS_FAILURE = `${PREFIX}SUBSCRIBE_FOR_PUSH_NOTIFICATIONS_FAILURE` as const;
export const PRESS_PUSH_NOTIFICATION = `${PREFIX}PRESS_PUSH_NOTIFICATION` as const;
export const RESET_PUSH_NOTIFICATION = `${PREFIX}RESET_PUSH_NOTIFICATION` as const;
export const KEEP_PUSH_NOTIFICATION_OWNER = `${PREFIX}KEEP_PUSH_NOTIFICATION_OWNER` as const;
export const SUBSCRIBE_TO_DAILY_PULSE = `${PREFIX}SUBSCRIBE_TO_DAILY_PULSE` as const;
export const SUBSCRIBE_TO_DAILY_PULSE_SUCCESS = `${PREFIX}SUBSCRIBE_TO_DAILY_PULSE_SUCCESS` as const;
export const SUBSCRIBE_TO_DAILY_PULSE_FAILURE = `${PREFIX}SUBSCRIBE_TO_DAILY_PULSE_FAILURE` as const;
export const UNSUBSCRIBE_FROM_DAILY_PULSE = `${PREFIX}UNSUBSCRIBE_FROM_DAILY_PULSE` as const;
export const UNSUBSCRIBE_FROM_DAILY_PULSE_SUCCESS = `${PREFIX}UNSUBSCRIBE_FROM_DAILY_PULSE_SUCCESS` as const;
export const UNSUBSCRIBE_FROM_DAILY_PULSE_FAILURE = `${PREFIX}UNSUBSCRIBE_FROM_DAILY_PULSE_FAILURE` as const;
export const OPT_OUT_FROM_DAILY_PULSE = `${PREFIX}OPT_OUT_FROM_DAILY_PULSE` as const;

/** The slice's key of the device push token, with its "@" as stored data has it. */
export const PUSH_TOKEN_KEY = '@push_token';

export const DP_SKIPPED_MESSAGE = 'Already subscribed or user opted out from DP';
/** Stored in `error` when an enlisting is skipped because no token is known yet. */
export const NO_TOKEN_MESSAGE = 'No push token to enlist';

export const ENLIST_PATH = '/api/v2/enlist';
export const SUBSCRIBE_PATH = '/api/v2/subscribe';
export const UNSUBSCRIBE_PATH = '/api/v2/unsubscribe';
