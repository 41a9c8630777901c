// The persisted `rooms` slice: the room lists with their paging and filters, the room on screen
// with its members by member type, the chat drafts, the pending chat images and the creation form.
import { List, Map as ImmutableMap } from 'immutable';

import { CHAT_SENT_SUCCESS, CLEAN_UP_USER_INFO, CLEAR_UNNECESSARY_DATA, LOGOUT } from '@/config/actionTypes';
import { CLEAR_IMAGE_ERROR, UPLOAD_TO_S3, UPLOAD_TO_S3_FAILURE, UPLOAD_TO_S3_SUCCESS } from '@/native/ImageUpload';

import type { RoomsAction } from './actions';
import * as types from './constants';
import { makeRoomCreation, makeRoomImage, makeRoomsState, type RoomCreation, type RoomImage, type RoomsState, type RoomSummary } from './types';

export const initialRoomCreation: RoomCreation = makeRoomCreation({ limit: types.NO_LIMIT_OPTION.value });

export const initialState: RoomsState = makeRoomsState({ roomCreation: initialRoomCreation });

/** A `categories` value that came as one record becomes a list of one. */
function asEntry(summary: RoomSummary): RoomSummary {
  const { categories } = summary;
  return categories === undefined || Array.isArray(categories) ? summary : { ...summary, categories: [categories] };
}

const messageTime = (entry: RoomSummary): number => {
  const date = entry.lastMessage?.messageDate;
  const time = typeof date === 'string' ? Date.parse(date) : Number.NaN;
  return Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time;
};

/** The page's rooms after the stored ones, leaving out those already listed. */
function withoutRepeats(stored: List<RoomSummary>, page: RoomSummary[]): List<RoomSummary> {
  const listed = new Set<unknown>(stored.map((entry) => entry.roomId));
  return stored.concat(
    page.filter((summary) => {
      if (listed.has(summary.roomId)) return false;
      listed.add(summary.roomId);
      return true;
    }).map(asEntry),
  );
}

function mergeMyRooms(stored: List<RoomSummary>, page: RoomSummary[]): List<RoomSummary> {
  const seen = new Set<unknown>();
  return stored.concat(page.map(asEntry)).filter((entry) => {
    if (seen.has(entry.roomId)) return false;
    seen.add(entry.roomId);
    return true;
  });
}

function liveUpdate(stored: List<RoomSummary>, incoming: RoomSummary): List<RoomSummary> {
  const index = stored.findIndex((entry) => entry.roomId === incoming.roomId);
  const known = index < 0 ? undefined : stored.get(index);
  let next: List<RoomSummary>;
  if (!known) next = stored.push(incoming);
  else {
    const count = known.unreadMessagesAmount;
    const { unreadMessagesAmount: _unread, ...rest } = incoming;
    const updated: RoomSummary = { ...rest, approvalNeeded: known.approvalNeeded };
    next = stored.set(index, typeof count === 'number' ? { ...updated, unreadMessagesAmount: count + 1 } : updated);
  }
  // Newest first; a stable sort keeps equal dates in their order, entries without a date go last.
  return next.sortBy((entry) => -messageTime(entry));
}

function updateImage(state: RoomsState, roomId: unknown, change: (entry: RoomImage) => RoomImage): RoomsState {
  if (typeof roomId !== 'string' || !roomId) return state;
  return state.update('images', (images) => images.set(roomId, change(images.get(roomId) ?? makeRoomImage())));
}

const withUnread = (rooms: List<RoomSummary>, roomId: string, amount: number) =>
  rooms.map((entry) => (entry.roomId === roomId ? { ...entry, unreadMessagesAmount: amount } : entry));

export function roomsReducer(state: RoomsState = initialState, action: RoomsAction): RoomsState {
  switch (action.type) {
    case types.CREATE_ROOM:
      return state.setIn(['loading', 'roomCreation'], true).setIn(['errors', 'roomCreation'], false);
    case types.CREATE_ROOM_SUCCESS:
      return state.setIn(['loading', 'roomCreation'], false).setIn(['errors', 'roomCreation'], false).set('roomCreation', initialRoomCreation);
    case types.CREATE_ROOM_FAILURE:
      return state.setIn(['loading', 'roomCreation'], false).setIn(['errors', 'roomCreation'], action.error);

    case types.JOIN_ROOM:
      return state.setIn(['loading', 'roomJoining'], true).setIn(['errors', 'roomJoining'], false);
    case types.JOIN_ROOM_SUCCESS:
      return state
        .setIn(['loading', 'roomJoining'], false)
        .setIn(['errors', 'roomJoining'], false)
        .setIn(['results', 'roomJoining'], action.payload);
    case types.JOIN_ROOM_FAILURE:
      return state.setIn(['loading', 'roomJoining'], false).setIn(['errors', 'roomJoining'], action.error);

    case types.LEAVE_ROOM:
      return state.setIn(['loading', 'roomLeaving'], true).setIn(['errors', 'roomLeaving'], false);
    case types.LEAVE_ROOM_SUCCESS:
      return state.setIn(['loading', 'roomLeaving'], false).setIn(['errors', 'roomLeaving'], false);
    case types.LEAVE_ROOM_FAILURE:
      return state.setIn(['loading', 'roomLeaving'], false).setIn(['errors', 'roomLeaving'], action.error);

    case types.GET_ROOMS:
      return state
        .setIn(['loading', 'rooms'], true)
        .setIn(['errors', 'rooms'], false)
        .setIn(['results', 'rooms'], List())
        .setIn(['pagination', 'page'], 1)
        .setIn(['pagination', 'pagesCount'], null);
    case types.GET_ROOMS_SUCCESS:
      return state
        .setIn(['loading', 'rooms'], false)
        .setIn(['errors', 'rooms'], false)
        // A page asked for again (the page counter went back while the list stayed) repeats rooms.
        .setIn(['results', 'rooms'], withoutRepeats(state.results.rooms, action.list))
        .setIn(['pagination', 'pagesCount'], action.pagesCount ?? null);
    case types.GET_ROOMS_FAILURE:
      return state.setIn(['loading', 'rooms'], false).setIn(['errors', 'rooms'], action.error);
    case types.FETCH_NEXT_PAGE:
      return state.setIn(['loading', 'rooms'], true).setIn(['pagination', 'page'], state.pagination.page + 1);
    case types.RESET_ALL_ROOMS:
      return state.setIn(['results', 'rooms'], List()).setIn(['pagination', 'page'], 1).setIn(['pagination', 'pagesCount'], null);

    case types.GET_MY_ROOMS:
      return state
        .setIn(['loading', 'myRooms'], true)
        .setIn(['errors', 'myRooms'], false)
        .setIn(['results', 'myRooms'], List())
        .setIn(['pagination', 'myRoomsPage'], 1)
        .setIn(['pagination', 'myRoomsPagesCount'], null)
        .setIn(['loaded', 'myRooms'], false);
    case types.GET_MY_ROOMS_SUCCESS:
      return state
        .setIn(['loading', 'myRooms'], false)
        .setIn(['errors', 'myRooms'], false)
        .setIn(['results', 'myRooms'], mergeMyRooms(state.results.myRooms, action.list))
        .setIn(['pagination', 'myRoomsPagesCount'], action.pagesCount ?? null)
        .setIn(['loaded', 'myRooms'], true);
    case types.GET_MY_ROOMS_FAILURE:
      return state.setIn(['loading', 'myRooms'], false).setIn(['errors', 'myRooms'], action.error).setIn(['loaded', 'myRooms'], false);
    case types.FETCH_NEXT_PAGE_OF_MY_ROOMS:
      return state.setIn(['loading', 'myRooms'], true).setIn(['pagination', 'myRoomsPage'], state.pagination.myRoomsPage + 1);
    case types.RESET_MY_ROOMS:
      return state.setIn(['results', 'myRooms'], List()).setIn(['pagination', 'myRoomsPage'], 1).setIn(['pagination', 'myRoomsPagesCount'], null);

    case types.SET_LAST_SEEN_MESSAGE_SUCCESS:
    case types.GET_UNREAD_MESSAGES_AMOUNT_SUCCESS: {
      const { roomId } = action.payload;
      const amount = action.type === types.GET_UNREAD_MESSAGES_AMOUNT_SUCCESS ? action.payload.unreadMessagesAmount : 0;
      return state.setIn(['results', 'myRooms'], withUnread(state.results.myRooms, roomId, amount));
    }
    case types.MY_ROOMS_RECEIVED_MESSAGE:
      return state.setIn(['results', 'myRooms'], liveUpdate(state.results.myRooms, action.payload));

    case types.GET_ROOM:
      return state.setIn(['loading', 'room'], true).setIn(['errors', 'room'], false);
    case types.GET_ROOM_SUCCESS:
      return state.setIn(['loading', 'room'], false).setIn(['errors', 'room'], false).setIn(['results', 'room'], action.payload);
    case types.GET_ROOM_FAILURE:
      return state.setIn(['loading', 'room'], false).setIn(['errors', 'room'], action.error);

    case types.GET_ROOM_MEMBERS: {
      const type = action.payload.memberType;
      return state
        .setIn(['loading', 'roomMembers', type], true)
        .setIn(['errors', 'roomMembers', type], false)
        .setIn(['results', 'roomMembers', 'list', type], List())
        .setIn(['results', 'roomMembers', 'isLastPage', type], false)
        .setIn(['pagination', 'roomMembersPage', type], 1);
    }
    case types.GET_ROOM_MEMBERS_SUCCESS: {
      const type = action.memberType;
      return state
        .setIn(['loading', 'roomMembers', type], false)
        .setIn(['errors', 'roomMembers', type], false)
        .setIn(['results', 'roomMembers', 'list', type], state.results.roomMembers.list.get(type).concat(action.list))
        .setIn(['results', 'roomMembers', 'isLastPage', type], action.isLastPage)
        .setIn(['results', 'roomMembers', 'totalAmount', type], action.total ?? 0)
        .setIn(['pagination', 'roomMembersPagesCount', type], action.pagesCount ?? null);
    }
    case types.GET_ROOM_MEMBERS_FAILURE:
      return state.setIn(['loading', 'roomMembers', action.memberType], false).setIn(['errors', 'roomMembers', action.memberType], action.error);
    case types.FETCH_NEXT_PAGE_OF_ROOM_MEMBERS:
      return state.setIn(['pagination', 'roomMembersPage', action.payload.memberType], state.pagination.roomMembersPage.get(action.payload.memberType) + 1);
    case types.GRANT_ROLE_SUCCESS: {
      const { id, role, memberType } = action.payload;
      if (memberType !== types.COMMON_MEMBER_TYPE) return state;
      return state.setIn(
        ['results', 'roomMembers', 'list', types.COMMON_MEMBER_TYPE],
        state.results.roomMembers.list.common.map((member) => (member.userId === id ? { ...member, role } : member)),
      );
    }

    case types.RESET_PAGES:
      return state
        .setIn(['pagination', 'page'], 1)
        .setIn(['pagination', 'roomMembersPage', types.ROLES.pending], 1)
        .setIn(['pagination', 'roomMembersPage', types.COMMON_MEMBER_TYPE], 1);
    case types.SET_QUERY_PARAMS:
      return state.set('queryParams', ImmutableMap(action.payload));
    case types.SAVE_CURRENTLY_TYPED_MESSAGE:
      return state.setIn(['messages', action.payload.roomId], action.payload.message);
    case types.TYPE_FIELD_IN_ROOM_CREATION:
      return state.set('roomCreation', state.roomCreation.merge(action.payload));

    case UPLOAD_TO_S3:
      return updateImage(state, action.meta?.roomId, (entry) => entry.set('error', false).set('image', action.payload));
    case UPLOAD_TO_S3_SUCCESS:
    case CHAT_SENT_SUCCESS:
      return updateImage(state, action.roomId, (entry) => entry.set('image', {}).set('error', false));
    case UPLOAD_TO_S3_FAILURE:
      return updateImage(state, action.roomId, (entry) => entry.set('error', true));
    case CLEAR_IMAGE_ERROR:
      return updateImage(state, action.roomId, (entry) => entry.set('error', false));

    case CLEAR_UNNECESSARY_DATA:
      return initialState.set('images', state.images).set('roomCreation', state.roomCreation);
    // Lists, the room read last, drafts, pending images and the half-filled form are all the
    // user's own: the next account on the device must find none of them.
    case LOGOUT:
    case CLEAN_UP_USER_INFO:
      return initialState;
    default:
      return state;
  }
}
