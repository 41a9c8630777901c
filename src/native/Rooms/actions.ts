import { type CHAT_SENT_SUCCESS, type CLEAN_UP_USER_INFO, type CLEAR_UNNECESSARY_DATA, type LOGOUT } from '@/config/actionTypes';
import type { ImageUploadAction } from '@/native/ImageUpload';

import * as types from './constants';
import type {
  CreateRoomPayload,
  EditRoomPayload,
  ExpelUserPayload,
  GrantRolePayload,
  JoinRoomAnswer,
  LastSeenMessagePayload,
  MemberType,
  Room,
  RoomCreationForm,
  RoomMembersPage,
  RoomMembersRequest,
  RoomQueryParams,
  RoomsPage,
  RoomSummary,
  TransferOwnershipPayload,
  UnreadMessagesAmountPayload,
} from './types';

/** The list triggers: a pull to refresh and the re-reads after a leave or delete set `isRefreshAction`. */
export interface ListRequest {
  isRefreshAction?: boolean;
}

export const createRoom = (payload: CreateRoomPayload) => ({ type: types.CREATE_ROOM, payload }) as const;
export const createRoomSuccess = (roomId: string) => ({ type: types.CREATE_ROOM_SUCCESS, payload: { roomId } }) as const;
export const createRoomError = (error: string) => ({ type: types.CREATE_ROOM_FAILURE, error }) as const;

export const joinRoom = (roomId: string) => ({ type: types.JOIN_ROOM, payload: roomId }) as const;
export const joinRoomSuccess = (answer: JoinRoomAnswer) => ({ type: types.JOIN_ROOM_SUCCESS, payload: answer }) as const;
export const joinRoomError = (error: string) => ({ type: types.JOIN_ROOM_FAILURE, error }) as const;

export const editRoom = (payload: EditRoomPayload) => ({ type: types.EDIT_ROOM, payload }) as const;
export const editRoomSuccess = () => ({ type: types.EDIT_ROOM_SUCCESS }) as const;
export const editRoomError = (error: string) => ({ type: types.EDIT_ROOM_FAILURE, error }) as const;

export const leaveRoom = (roomId: string) => ({ type: types.LEAVE_ROOM, payload: roomId }) as const;
export const leaveRoomSuccess = (roomId: string) => ({ type: types.LEAVE_ROOM_SUCCESS, payload: roomId }) as const;
export const leaveRoomError = (error: string) => ({ type: types.LEAVE_ROOM_FAILURE, error }) as const;

export const deleteRoom = (roomId: string) => ({ type: types.DELETE_ROOM, payload: roomId }) as const;
export const deleteRoomSuccess = () => ({ type: types.DELETE_ROOM_SUCCESS }) as const;
export const deleteRoomError = (error: string) => ({ type: types.DELETE_ROOM_FAILURE, error }) as const;

export const getRooms = (payload: ListRequest = {}) => ({ type: types.GET_ROOMS, payload }) as const;
export const getRoomsSuccess = (page: RoomsPage) => ({ type: types.GET_ROOMS_SUCCESS, list: page.list, pagesCount: page.pagesCount }) as const;
export const getRoomsError = (error: string) => ({ type: types.GET_ROOMS_FAILURE, error }) as const;

export const getMyRooms = (payload: ListRequest = {}) => ({ type: types.GET_MY_ROOMS, payload }) as const;
export const getMyRoomsSuccess = (page: RoomsPage) => ({ type: types.GET_MY_ROOMS_SUCCESS, list: page.list, pagesCount: page.pagesCount }) as const;
export const getMyRoomsError = (error: string) => ({ type: types.GET_MY_ROOMS_FAILURE, error }) as const;

export const getRoomMembers = (payload: RoomMembersRequest) => ({ type: types.GET_ROOM_MEMBERS, payload }) as const;
export const getRoomMembersSuccess = (page: RoomMembersPage & { memberType: MemberType }) =>
  ({
    type: types.GET_ROOM_MEMBERS_SUCCESS,
    list: page.list,
    isLastPage: page.isLastPage,
    total: page.total,
    pagesCount: page.pagesCount,
    memberType: page.memberType,
  }) as const;
export const getRoomMembersError = (error: string, memberType: MemberType) => ({ type: types.GET_ROOM_MEMBERS_FAILURE, error, memberType }) as const;

export const getRoom = (roomId: string) => ({ type: types.GET_ROOM, payload: roomId }) as const;
export const getRoomSuccess = (room: Room) => ({ type: types.GET_ROOM_SUCCESS, payload: room }) as const;
export const getRoomError = (error: string, roomId?: string) => ({ type: types.GET_ROOM_FAILURE, error, roomId }) as const;

export const expelUser = (payload: ExpelUserPayload) => ({ type: types.EXPEL_USER, payload }) as const;
export const expelUserSuccess = () => ({ type: types.EXPEL_USER_SUCCESS }) as const;
export const expelUserError = (error: string) => ({ type: types.EXPEL_USER_FAILURE, error }) as const;

export const grantRole = (payload: GrantRolePayload) => ({ type: types.GRANT_ROLE, payload }) as const;
export const grantRoleSuccess = (payload: GrantRolePayload) => ({ type: types.GRANT_ROLE_SUCCESS, payload }) as const;
export const grantRoleError = (error: string) => ({ type: types.GRANT_ROLE_FAILURE, error }) as const;

export const transferOwnership = (payload: TransferOwnershipPayload) => ({ type: types.TRANSFER_OWNERSHIP, payload }) as const;
export const transferOwnershipSuccess = () => ({ type: types.TRANSFER_OWNERSHIP_SUCCESS }) as const;
export const transferOwnershipError = (error: string) => ({ type: types.TRANSFER_OWNERSHIP_FAILURE, error }) as const;

export const setLastSeenMessage = (roomId: string, lastReadMessage: string) =>
  ({ type: types.SET_LAST_SEEN_MESSAGE, payload: { roomId, lastReadMessage } }) as const;
export const setLastSeenMessageSuccess = (payload: LastSeenMessagePayload) => ({ type: types.SET_LAST_SEEN_MESSAGE_SUCCESS, payload }) as const;
export const setLastSeenMessageError = (error: string) => ({ type: types.SET_LAST_SEEN_MESSAGE_FAILURE, error }) as const;

export const getUnreadMessagesAmount = (roomId: string) => ({ type: types.GET_UNREAD_MESSAGES_AMOUNT, payload: { roomId } }) as const;
export const getUnreadMessagesAmountSuccess = (payload: UnreadMessagesAmountPayload) =>
  ({ type: types.GET_UNREAD_MESSAGES_AMOUNT_SUCCESS, payload }) as const;
export const getUnreadMessagesAmountError = (error: string) => ({ type: types.GET_UNREAD_MESSAGES_AMOUNT_FAILURE, error }) as const;

export const fetchNextPage = () => ({ type: types.FETCH_NEXT_PAGE }) as const;
export const fetchNextPageOfMyRooms = () => ({ type: types.FETCH_NEXT_PAGE_OF_MY_ROOMS }) as const;
export const fetchNextPageOfRoomMembers = (payload: RoomMembersRequest) => ({ type: types.FETCH_NEXT_PAGE_OF_ROOM_MEMBERS, payload }) as const;
/** The room lists' page counters back to 1; the links screen's logout sends it. */
export const resetPages = () => ({ type: types.RESET_PAGES }) as const;
export const resetAllRooms = () => ({ type: types.RESET_ALL_ROOMS }) as const;
export const resetMyRooms = () => ({ type: types.RESET_MY_ROOMS }) as const;
export const setQueryParams = (payload: RoomQueryParams) => ({ type: types.SET_QUERY_PARAMS, payload }) as const;
export const saveCurrentlyTypedMessage = (payload: { roomId: string; message: string }) =>
  ({ type: types.SAVE_CURRENTLY_TYPED_MESSAGE, payload }) as const;
export const typeFieldInRoomCreation = (payload: Partial<RoomCreationForm>) => ({ type: types.TYPE_FIELD_IN_ROOM_CREATION, payload }) as const;

/** A live update of one of the user's rooms, as the my-rooms live channel received it. */
export const myRoomsReceivedMessage = (payload: RoomSummary) => ({ type: types.MY_ROOMS_RECEIVED_MESSAGE, payload }) as const;

type Creators =
  | typeof createRoom | typeof createRoomSuccess | typeof createRoomError
  | typeof joinRoom | typeof joinRoomSuccess | typeof joinRoomError
  | typeof editRoom | typeof editRoomSuccess | typeof editRoomError
  | typeof leaveRoom | typeof leaveRoomSuccess | typeof leaveRoomError
  | typeof deleteRoom | typeof deleteRoomSuccess | typeof deleteRoomError
  | typeof getRooms | typeof getRoomsSuccess | typeof getRoomsError
  | typeof getMyRooms | typeof getMyRoomsSuccess | typeof getMyRoomsError
  | typeof getRoomMembers | typeof getRoomMembersSuccess | typeof getRoomMembersError
  | typeof getRoom | typeof getRoomSuccess | typeof getRoomError
  | typeof expelUser | typeof expelUserSuccess | typeof expelUserError
  | typeof grantRole | typeof grantRoleSuccess | typeof grantRoleError
  | typeof transferOwnership | typeof transferOwnershipSuccess | typeof transferOwnershipError
  | typeof setLastSeenMessage | typeof setLastSeenMessageSuccess | typeof setLastSeenMessageError
  | typeof getUnreadMessagesAmount | typeof getUnreadMessagesAmountSuccess | typeof getUnreadMessagesAmountError
  | typeof fetchNextPage | typeof fetchNextPageOfMyRooms | typeof fetchNextPageOfRoomMembers
  | typeof resetPages | typeof resetAllRooms | typeof resetMyRooms | typeof setQueryParams
  | typeof saveCurrentlyTypedMessage | typeof typeFieldInRoomCreation | typeof myRoomsReceivedMessage;

export type RoomsAction =
  | ReturnType<Creators>
  | ImageUploadAction
  | { type: typeof CHAT_SENT_SUCCESS; roomId?: string }
  | { type: typeof CLEAR_UNNECESSARY_DATA }
  | { type: typeof LOGOUT }
  | { type: typeof CLEAN_UP_USER_INFO };
