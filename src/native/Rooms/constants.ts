import { createRoomMessages } from '@/config/appMessages';
import { moderateScale } from '@/platform/scaling';

const ROOMS = 'OV/Native/Rooms/';
const NATIVE = 'OV/Native/';

export const CREATE_ROOM = `${ROOMS}CREATE_ROOM` as const;
export const CREATE_ROOM_SUCCESS = `${ROOMS}CREATE_ROOM_SUCCESS` as const;
export const CREATE_ROOM_FAILURE = `${ROOMS}CREATE_ROOM_FAILURE` as const;
export const JOIN_ROOM = `${ROOMS}JOIN_ROOM` as const;
export const JOIN_ROOM_SUCCESS = `${ROOMS}JOIN_ROOM_SUCCESS` as const;
export const JOIN_ROOM_FAILURE = `${ROOMS}JOIN_ROOM_FAILURE` as const;
export const EDIT_ROOM = `${ROOMS}EDIT_ROOM` as const;
export const EDIT_ROOM_SUCCESS = `${ROOMS}EDIT_ROOM_SUCCESS` as const;
export const EDIT_ROOM_FAILURE = `${ROOMS}EDIT_ROOM_FAILURE` as const;
export const LEAVE_ROOM = `${ROOMS}LEAVE_ROOM` as const;
export const LEAVE_ROOM_SUCCESS = `${ROOMS}LEAVE_ROOM_SUCCESS` as const;
export const LEAVE_ROOM_FAILURE = `${ROOMS}LEAVE_ROOM_FAILURE` as const;
export const DELETE_ROOM = `${ROOMS}DELETE_ROOM` as const;
export const DELETE_ROOM_SUCCESS = `${ROOMS}DELETE_ROOM_SUCCESS` as const;
export const DELETE_ROOM_FAILURE = `${ROOMS}DELETE_ROOM_FAILURE` as const;
export const GET_ROOMS = `${ROOMS}GET_ROOMS` as const;
export const GET_ROOMS_SUCCESS = `${ROOMS}GET_ROOMS_SUCCESS` as const;
export const GET_ROOMS_FAILURE = `${ROOMS}GET_ROOMS_FAILURE` as const;
export const GET_MY_ROOMS = `${ROOMS}GET_MY_ROOMS` as const;
export const GET_MY_ROOMS_SUCCESS = `${ROOMS}GET_MY_ROOMS_SUCCESS` as const;
export const GET_MY_ROOMS_FAILURE = `${ROOMS}GET_MY_ROOMS_FAILURE` as const;
export const GET_ROOM_MEMBERS = `${ROOMS}GET_ROOM_MEMBERS` as const;
export const GET_ROOM_MEMBERS_SUCCESS = `${ROOMS}GET_ROOM_MEMBERS_SUCCESS` as const;
export const GET_ROOM_MEMBERS_FAILURE = `${ROOMS}GET_ROOM_MEMBERS_FAILURE` as const;
export const GET_ROOM = `${ROOMS}GET_ROOM` as const;
export const GET_ROOM_SUCCESS = `${ROOMS}GET_ROOM_SUCCESS` as const;
export const GET_ROOM_FAILURE = `${ROOMS}GET_ROOM_FAILURE` as const;
export const EXPEL_USER = `${ROOMS}EXPEL_USER` as const;
export const EXPEL_USER_SUCCESS = `${ROOMS}EXPEL_USER_SUCCESS` as const;
export const EXPEL_USER_FAILURE = `${ROOMS}EXPEL_USER_FAILURE` as const;
export const GRANT_ROLE = `${ROOMS}GRANT_ROLE` as const;
export const GRANT_ROLE_SUCCESS = `${ROOMS}GRANT_ROLE_SUCCESS` as const;
export const GRANT_ROLE_FAILURE = `${ROOMS}GRANT_ROLE_FAILURE` as const;
export const TRANSFER_OWNERSHIP = `${NATIVE}TRANSFER_OWNERSHIP` as const;
export const TRANSFER_OWNERSHIP_SUCCESS = `${NATIVE}TRANSFER_OWNERSHIP_SUCCESS` as const;
export const TRANSFER_OWNERSHIP_FAILURE = `${NATIVE}TRANSFER_OWNERSHIP_FAILURE` as const;
export const SET_LAST_SEEN_MESSAGE = `${NATIVE}SET_LAST_SEEN_MESSAGE` as const;
export const SET_LAST_SEEN_MESSAGE_SUCCESS = `${NATIVE}SET_LAST_SEEN_MESSAGE_SUCCESS` as const;
export const SET_LAST_SEEN_MESSAGE_FAILURE = `${NATIVE}SET_LAST_SEEN_MESSAGE_FAILURE` as const;
export const GET_UNREAD_MESSAGES_AMOUNT = `${NATIVE}GET_UNREAD_MESSAGES_AMOUNT` as const;
export const GET_UNREAD_MESSAGES_AMOUNT_SUCCESS = `${NATIVE}GET_UNREAD_MESSAGES_AMOUNT_SUCCESS` as const;
export const GET_UNREAD_MESSAGES_AMOUNT_FAILURE = `${NATIVE}GET_UNREAD_MESSAGES_AMOUNT_FAILURE` as const;

export const FETCH_NEXT_PAGE = `${ROOMS}FETCH_NEXT_PAGE` as const;
export const FETCH_NEXT_PAGE_OF_MY_ROOMS = `${ROOMS}FETCH_NEXT_PAGE_OF_MY_ROOMS` as const;
export const FETCH_NEXT_PAGE_OF_ROOM_MEMBERS = `${ROOMS}FETCH_NEXT_PAGE_OF_ROOM_MEMBERS` as const;
export const RESET_PAGES = `${ROOMS}RESET_PAGES` as const;
export const RESET_ALL_ROOMS = `${ROOMS}RESET_ALL_ROOMS` as const;
export const RESET_MY_ROOMS = `${ROOMS}RESET_MY_ROOMS` as const;
export const SET_QUERY_PARAMS = `${NATIVE}SET_QUERY_PARAMS` as const;
export const SAVE_CURRENTLY_TYPED_MESSAGE = `${NATIVE}SAVE_CURRENTLY_TYPED_MESSAGE` as const;
export const TYPE_FIELD_IN_ROOM_CREATION = `${NATIVE}TYPE_FIELD_IN_ROOM_CREATION` as const;

/** A live update of one of the user's rooms; the my-rooms live channel puts it, this slice reduces it. */
export const MY_ROOMS_RECEIVED_MESSAGE = `${ROOMS}Websockets/MY_ROOMS_RECEIVED_MESSAGE` as const;

export const ROLES = { pending: 'pending', member: 'member', admin: 'admin' } as const;
export const ROLES_ARR = [ROLES.pending, ROLES.member, ROLES.admin] as const;
/** Everybody in a room who is not pending: members and admins alike. */
export const COMMON_MEMBER_TYPE = 'common' as const;
export const MEMBER_TYPES = [ROLES.pending, COMMON_MEMBER_TYPE] as const;

/** The member-limit choice without a limit; requests send it as null. */
export const NO_LIMIT_OPTION = { label: createRoomMessages.noLimit, value: 'all' } as const;

/** The chat input toolbar's base minimum height. */
export const TOOLBAR_BASE_HEIGHT = moderateScale(60);

export const ROOMS_PATH = '/api/v1/rooms';

/** Pause before the lists and members are read again after a change, so the service has it. */
export const REFETCH_PAUSE_MS = 1_000;
/** How long an edit waits for the room to be read again before it closes without it. */
export const EDIT_REFETCH_LIMIT_MS = 10_000;
