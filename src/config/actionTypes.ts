// Action types of the app-wide container. Values are shared with the web client,
// so a few keep their historic spelling; compare with these constants, never retype them.

// The own user record and profile
export const USER_FETCH = 'OV/App/USER_FETCH';
/**
 * Requests with an outcome come as three types: the bare name, then `_SUCCESS` and `_ERROR`. Every
 * value must stay unique, since a handler matching on the text could not tell two equal ones
 * apart. The test pins both this and the total, so adding or removing a constant means changing
 * its count too.
 */
export const USER_FETCH_SUCCESS = 'OV/App/USER_FETCH_SUCCESS';
export const USER_FETCH_ERROR = 'OV/App/USER_FETCH_ERROR';
export const CHANGE_USER_EMAIL = 'OV/App/CHANGE_USER_EMAIL';
/**
 * Not the same type as `CHANGE_UNAME` further down; the values differ, so a handler for one does
 * not see the other.
 */
export const CHANGE_USER_USERNAME = 'OV/App/CHANGE_USER_USERNAME';
export const CHANGE_USER_FN = 'OV/App/CHANGE_USER_FN';
export const CHANGE_USER_LN = 'OV/App/CHANGE_USER_LN';
export const CHANGE_USER_GENDER = 'OV/App/CHANGE_USER_GENDER';
export const CHANGE_USER_DOB = 'OV/App/CHANGE_USER_DOB';
export const CHANGE_USER_BIO = 'OV/App/CHANGE_USER_BIO';
export const CHANGE_USER_OLD_PASSWORD = 'OV/App/CHANGE_USER_OLD_PASSWORD';
export const CHANGE_USER_NEW_PASSWORD = 'OV/App/CHANGE_USER_NEW_PASSWORD';
export const CHANGE_USER_IMAGE = 'OV/App/CHANGE_USER_IMAGE';
export const CHANGE_USER_IMAGE_SUCCESS = 'OV/App/CHANGE_USER_IMAGE_SUCCESS';
export const CHANGE_USER_IMAGE_ERROR = 'OV/App/CHANGE_USER_IMAGE_ERROR';
export const CHANGE_USER_DETAILS = 'OV/App/CHANGE_USER_DETAILS';
// The web client spells this one "SUCESS"; handlers match that exact text.
export const CHANGE_USER_DETAILS_SUCCESS = 'OV/App/CHANGE_USER_DETAILS_SUCESS';
/**
 * Spelled regularly, unlike its success partner. Building one from the other by swapping the
 * ending would give "CHANGE_USER_DETAILS_ERROR" with "CHANGE_USER_DETAILS_SUCCESS", which is not
 * the shared value.
 */
export const CHANGE_USER_DETAILS_ERROR = 'OV/App/CHANGE_USER_DETAILS_ERROR';
/**
 * Ends in the plural "ERRORS", so a check for values ending in "_ERROR" does not pick it up as a
 * failure.
 */
export const CLEAR_USER_DETAILS_ERRORS = 'OV/App/CLEAR_USER_DETAILS_ERRORS';
export const CHANGE_USER_PASSWORD = 'OV/App/CHANGE_USER_PASSWORD';
// Same "SUCESS" spelling as the details change.
export const CHANGE_USER_PASSWORD_SUCCESS = 'OV/App/CHANGE_USER_PASSWORD_SUCESS';
/**
 * Only the success value of this trio departs from the constant's name; the request and the error
 * follow it.
 */
export const CHANGE_USER_PASSWORD_ERROR = 'OV/App/CHANGE_USER_PASSWORD_ERROR';
export const USER_VERIFY_EMAIL = 'OV/App/USER_VERIFY_EMAIL';
export const USER_VERIFY_EMAIL_SUCCESS = 'OV/App/USER_VERIFY_EMAIL_SUCCESS';
export const USER_VERIFY_EMAIL_ERROR = 'OV/App/USER_VERIFY_EMAIL_ERROR';
export const CHANGE_USER_NEWSLETTER = 'OV/App/CHANGE_USER_NEWSLETTER';
export const CHANGE_USER_NEWSLETTER_SUCCESS = 'OV/App/CHANGE_USER_NEWSLETTER_SUCCESS';
export const CHANGE_USER_NEWSLETTER_ERROR = 'OV/App/CHANGE_USER_NEWSLETTER_ERROR';
export const UPDATE_FULL_NAME = 'OV/App/UPDATE_FULL_NAME';
export const UPDATE_FULL_NAME_SUCCESS = 'OV/App/UPDATE_FULL_NAME_SUCCESS';
export const UPDATE_FULL_NAME_ERROR = 'OV/App/UPDATE_FULL_NAME_ERROR';
export const CHANGE_UID = 'OV/App/CHANGE_UID';
export const CHANGE_UNAME = 'OV/App/CHANGE_UNAME';

// Session and start
export const SET_JWT = 'OV/App/SET_JWT';
export const LOGOUT = 'OV/App/LOGOUT';
/**
 * A separate type from `LOGOUT` and from `CLEAR_UNNECESSARY_DATA`; dispatching one does not by
 * itself trigger handlers of the others.
 */
export const CLEAN_UP_USER_INFO = 'OV/App/CLEAN_UP_USER_INFO';
export const PREREGISTER = 'OV/App/PREREGISTER';
export const PREREGISTER_SUCCESS = 'OV/App/PREREGISTER_SUCCESS';
export const PREREGISTER_ERROR = 'OV/App/PREREGISTER_ERROR';
export const CLEAR_UNNECESSARY_DATA = 'OV/App/CLEAR_UNNECESSARY_DATA';
export const INIT_USER_EXPERIMENTS_PARAMS = 'OV/App/INIT_USER_EXPERIMENTS_PARAMS';

// The web client's notice box and menu
export const GROWLER_OPEN = 'OV/App/GROWLER_OPEN';
export const GROWLER_CLOSE = 'OV/App/GROWLER_CLOSE';
export const MENU_OPEN = 'OV/App/MENU_OPEN';
export const MENU_CLOSE = 'OV/App/MENU_CLOSE';

// Chat
export const CHAT_OPEN = 'OV/App/CHAT_OPEN';
export const CHAT_CLOSE = 'OV/App/CHAT_CLOSE';
export const CHAT_LOADING = 'OV/App/CHAT_LOADING';
export const CHAT_LOADED = 'OV/App/CHAT_LOADED';
export const CHAT_SUBSCRIBE = 'OV/App/CHAT_SUBSCRIBE';
/**
 * Here the constant and its value both read "SUBCRIBE", so it obeys the naming rule and needs no
 * entry among the test's exceptions. A text search for "SUBSCRIBE_SUCCESS" misses it. Changing the
 * value alone breaks the match with the web client.
 */
export const CHAT_SUBCRIBE_SUCCESS = 'OV/App/CHAT_SUBCRIBE_SUCCESS';
export const CHAT_SUBSCRIBE_ERROR = 'OV/App/CHAT_SUBSCRIBE_ERROR';
/** The service ended or refused the chat connection; it does not come back by itself. */
export const CHAT_CONNECTION_ERROR = 'OV/App/CHAT_CONNECTION_ERROR';
export const CHAT_RECEIVED = 'OV/App/CHAT_RECEIVED';
export const CHAT_DELETE = 'OV/App/CHAT_DELETE';
export const CHAT_DELETE_SUCCESS = 'OV/App/CHAT_DELETE_SUCCESS';
export const CHAT_DELETE_ERROR = 'OV/App/CHAT_DELETE_ERROR';
/**
 * Despite its past tense this is the bare name of a trio; the outcome arrives as
 * `CHAT_SENT_SUCCESS` or `CHAT_SENT_ERROR`.
 */
export const CHAT_SENT = 'OV/App/CHAT_SENT';
export const CHAT_SENT_SUCCESS = 'OV/App/CHAT_SENT_SUCCESS';
export const CHAT_SENT_ERROR = 'OV/App/CHAT_SENT_ERROR';
// The shared value has no "SENT".
export const CLEAR_MESSAGE_SENT_ERROR = 'OV/App/CLEAR_MESSAGE_ERROR';
/**
 * This value is also the beginning of the `CHAT_FETCH_CURRENT` and `CHAT_FETCH_NEXT` values.
 * Compare whole strings: a prefix test on "OV/App/CHAT_FETCH" would match nine types instead of
 * one.
 */
export const CHAT_FETCH = 'OV/App/CHAT_FETCH';
export const CHAT_FETCH_SUCCESS = 'OV/App/CHAT_FETCH_SUCCESS';
export const CHAT_FETCH_ERROR = 'OV/App/CHAT_FETCH_ERROR';
export const CHAT_SAVE_MESSAGE = 'OV/App/CHAT_SAVE_MESSAGE';
export const CHAT_UNLOADED = 'OV/App/CHAT_UNLOADED';
/**
 * This value and `UNSUBSCRIBE_ROOM` have no "CHAT_" after the prefix, so picking chat actions by
 * "OV/App/CHAT_" would leave both out.
 */
export const ADD_ROOM_TO_SUBSCRIPTIONS = 'OV/App/ADD_ROOM_TO_SUBSCRIPTIONS';
export const UNSUBSCRIBE_ROOM = 'OV/App/UNSUBSCRIBE_ROOM';
export const CHAT_FETCH_CURRENT = 'OV/App/CHAT_FETCH_CURRENT';
export const CHAT_FETCH_CURRENT_SUCCESS = 'OV/App/CHAT_FETCH_CURRENT_SUCCESS';
export const CHAT_FETCH_CURRENT_ERROR = 'OV/App/CHAT_FETCH_CURRENT_ERROR';
export const CHAT_FETCH_NEXT = 'OV/App/CHAT_FETCH_NEXT';
export const CHAT_FETCH_NEXT_SUCCESS = 'OV/App/CHAT_FETCH_NEXT_SUCCESS';
export const CHAT_FETCH_NEXT_ERROR = 'OV/App/CHAT_FETCH_NEXT_ERROR';
/**
 * "CHUNK" stands before "FETCH" here, so this trio falls outside the "CHAT_FETCH" prefix that the
 * current and next trios share.
 */
export const CHAT_CHUNK_FETCH = 'OV/App/CHAT_CHUNK_FETCH';
export const CHAT_CHUNK_FETCH_SUCCESS = 'OV/App/CHAT_CHUNK_FETCH_SUCCESS';
export const CHAT_CHUNK_FETCH_ERROR = 'OV/App/CHAT_CHUNK_FETCH_ERROR';
export const CHAT_CHANGE_MESSAGE = 'OV/App/CHAT_CHANGE_MESSAGE';

/** The web router's location change; no such action is dispatched in the app. */
export const ROUTER_LOCATION_CHANGE = '@@router/LOCATION_CHANGE';
