// The persisted `rooms` slice: the room lists with their paging and filters, the room on screen
// with its members by member type, the chat drafts, the pending chat images and the creation form.
import { fromJS, isImmutable, List, Map as ImmutableMap } from 'immutable';

import { CHAT_SENT_SUCCESS, CLEAN_UP_USER_INFO, CLEAR_UNNECESSARY_DATA, LOGOUT } from '@/config/actionTypes';
import { CLEAR_IMAGE_ERROR, UPLOAD_TO_S3, UPLOAD_TO_S3_FAILURE, UPLOAD_TO_S3_SUCCESS } from '@/native/ImageUpload';

import type { RoomsAction } from './actions';
import * as types from './constants';
import type { RoomsState, RoomSummary } from './types';

type Entry = ImmutableMap<string, unknown>;

const byMemberType = <T>(value: T) => ImmutableMap<string, T>({ [types.ROLES.pending]: value, [types.COMMON_MEMBER_TYPE]: value });

const requestFlags = () =>
  ImmutableMap<string, unknown>({
    rooms: false,
    myRooms: false,
    room: false,
    roomCreation: false,
    roomJoining: false,
    roomLeaving: false,
    roomMembers: byMemberType(false),
  });

export const initialRoomCreation: Entry = ImmutableMap<string, unknown>({ name: '', category: '', limit: types.NO_LIMIT_OPTION.value, isApprovalNeeded: false });

export const initialState: RoomsState = ImmutableMap<string, unknown>({
  loading: requestFlags(),
  loaded: ImmutableMap({ myRooms: false }),
  errors: requestFlags(),
  results: ImmutableMap<string, unknown>({
    rooms: List(),
    myRooms: List(),
    room: ImmutableMap(),
    roomJoining: null,
    roomMembers: ImmutableMap<string, unknown>({
      list: byMemberType(List()),
      isLastPage: byMemberType(false),
      totalAmount: byMemberType(0),
    }),
  }),
  pagination: ImmutableMap<string, unknown>({
    page: 1,
    pagesCount: null,
    myRoomsPage: 1,
    myRoomsPagesCount: null,
    roomMembersPage: byMemberType(1),
    roomMembersPagesCount: byMemberType(null),
  }),
  queryParams: ImmutableMap(),
  messages: ImmutableMap(),
  images: ImmutableMap(),
  roomCreation: initialRoomCreation,
});

const toImmutable = (value: unknown) => fromJS(value) as unknown;

/** A `categories` value that came as one record becomes a list of one. */
function asEntry(summary: RoomSummary): Entry {
  const { categories } = summary;
  const listed = categories === undefined || Array.isArray(categories) ? summary : { ...summary, categories: [categories] };
  return fromJS(listed) as Entry;
}

const messageTime = (entry: Entry): number => {
  const date = entry.getIn(['lastMessage', 'messageDate']);
  const time = typeof date === 'string' ? Date.parse(date) : Number.NaN;
  return Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time;
};

/** The page's rooms after the stored ones, leaving out those already listed. */
function withoutRepeats(stored: List<Entry>, page: RoomSummary[]): List<Entry> {
  const listed = new Set<unknown>(stored.map((entry) => entry.get('roomId')));
  return stored.concat(
    page.filter((summary) => {
      if (listed.has(summary.roomId)) return false;
      listed.add(summary.roomId);
      return true;
    }).map(asEntry),
  );
}

function mergeMyRooms(stored: List<Entry>, page: RoomSummary[]): List<Entry> {
  const seen = new Set<unknown>();
  return stored.concat(page.map(asEntry)).filter((entry) => {
    const id = entry.get('roomId');
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}

function liveUpdate(stored: List<Entry>, summary: RoomSummary): List<Entry> {
  const incoming = fromJS(summary) as Entry;
  const index = stored.findIndex((entry) => entry.get('roomId') === summary.roomId);
  let next: List<Entry>;
  if (index < 0) next = stored.push(incoming);
  else {
    const known = stored.get(index) as Entry;
    const count = known.get('unreadMessagesAmount');
    const updated = incoming.set('approvalNeeded', known.get('approvalNeeded'));
    next = stored.set(index, typeof count === 'number' ? updated.set('unreadMessagesAmount', count + 1) : updated.delete('unreadMessagesAmount'));
  }
  // Newest first; a stable sort keeps equal dates in their order, entries without a date go last.
  return next.sortBy((entry) => -messageTime(entry));
}

function updateImage(state: RoomsState, roomId: unknown, change: (entry: Entry) => Entry): RoomsState {
  if (typeof roomId !== 'string' || !roomId) return state;
  return state.updateIn(['images', roomId], (entry) => change(ImmutableMap.isMap(entry) ? (entry as Entry) : ImmutableMap({ image: ImmutableMap(), error: false }))) as RoomsState;
}

/** The pending upload record stays the plain record it arrived as, also after a restore. */
const plainImages = (images: unknown): unknown =>
  ImmutableMap.isMap(images)
    ? (images as Entry).map((entry) => {
        if (!ImmutableMap.isMap(entry)) return entry;
        const image = (entry as Entry).get('image');
        return isImmutable(image) && (image as Entry).size > 0 ? (entry as Entry).set('image', (image as Entry).toJS()) : entry;
      })
    : ImmutableMap();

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
        .setIn(['results', 'roomJoining'], toImmutable(action.payload));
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
        .updateIn(['results', 'rooms'], (rooms) => withoutRepeats(rooms as List<Entry>, action.list))
        .setIn(['pagination', 'pagesCount'], action.pagesCount ?? null);
    case types.GET_ROOMS_FAILURE:
      return state.setIn(['loading', 'rooms'], false).setIn(['errors', 'rooms'], action.error);
    case types.FETCH_NEXT_PAGE:
      return state.setIn(['loading', 'rooms'], true).updateIn(['pagination', 'page'], (page) => (page as number) + 1);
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
        .updateIn(['results', 'myRooms'], (rooms) => mergeMyRooms(rooms as List<Entry>, action.list))
        .setIn(['pagination', 'myRoomsPagesCount'], action.pagesCount ?? null)
        .setIn(['loaded', 'myRooms'], true);
    case types.GET_MY_ROOMS_FAILURE:
      return state.setIn(['loading', 'myRooms'], false).setIn(['errors', 'myRooms'], action.error).setIn(['loaded', 'myRooms'], false);
    case types.FETCH_NEXT_PAGE_OF_MY_ROOMS:
      return state.setIn(['loading', 'myRooms'], true).updateIn(['pagination', 'myRoomsPage'], (page) => (page as number) + 1);
    case types.RESET_MY_ROOMS:
      return state.setIn(['results', 'myRooms'], List()).setIn(['pagination', 'myRoomsPage'], 1).setIn(['pagination', 'myRoomsPagesCount'], null);

    case types.SET_LAST_SEEN_MESSAGE_SUCCESS:
    case types.GET_UNREAD_MESSAGES_AMOUNT_SUCCESS: {
      const { roomId } = action.payload;
      const amount = action.type === types.GET_UNREAD_MESSAGES_AMOUNT_SUCCESS ? action.payload.unreadMessagesAmount : 0;
      return state.updateIn(['results', 'myRooms'], (rooms) =>
        (rooms as List<Entry>).map((entry) => (entry.get('roomId') === roomId ? entry.set('unreadMessagesAmount', amount) : entry)),
      );
    }
    case types.MY_ROOMS_RECEIVED_MESSAGE:
      return state.updateIn(['results', 'myRooms'], (rooms) => liveUpdate(rooms as List<Entry>, action.payload));

    case types.GET_ROOM:
      return state.setIn(['loading', 'room'], true).setIn(['errors', 'room'], false);
    case types.GET_ROOM_SUCCESS:
      return state.setIn(['loading', 'room'], false).setIn(['errors', 'room'], false).setIn(['results', 'room'], toImmutable(action.payload));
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
        .updateIn(['results', 'roomMembers', 'list', type], (list) => (list as List<unknown>).concat(action.list.map(toImmutable)))
        .setIn(['results', 'roomMembers', 'isLastPage', type], action.isLastPage)
        .setIn(['results', 'roomMembers', 'totalAmount', type], action.total ?? 0)
        .setIn(['pagination', 'roomMembersPagesCount', type], action.pagesCount ?? null);
    }
    case types.GET_ROOM_MEMBERS_FAILURE:
      return state.setIn(['loading', 'roomMembers', action.memberType], false).setIn(['errors', 'roomMembers', action.memberType], action.error);
    case types.FETCH_NEXT_PAGE_OF_ROOM_MEMBERS:
      return state.updateIn(['pagination', 'roomMembersPage', action.payload.memberType], (page) => (page as number) + 1);
    case types.GRANT_ROLE_SUCCESS: {
      const { id, role, memberType } = action.payload;
      if (memberType !== types.COMMON_MEMBER_TYPE) return state;
      return state.updateIn(['results', 'roomMembers', 'list', types.COMMON_MEMBER_TYPE], (list) =>
        (list as List<Entry>).map((member) => (member.get('userId') === id ? member.set('role', role) : member)),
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
      return state.update('roomCreation', (form) => (form as Entry).merge(action.payload));

    case UPLOAD_TO_S3:
      return updateImage(state, action.meta?.roomId, (entry) => entry.set('error', false).set('image', action.payload));
    case UPLOAD_TO_S3_SUCCESS:
    case CHAT_SENT_SUCCESS:
      return updateImage(state, action.roomId, (entry) => entry.set('image', ImmutableMap()).set('error', false));
    case UPLOAD_TO_S3_FAILURE:
      return updateImage(state, action.roomId, (entry) => entry.set('error', true));
    case CLEAR_IMAGE_ERROR:
      return updateImage(state, action.roomId, (entry) => entry.set('error', false));

    case CLEAR_UNNECESSARY_DATA:
      return initialState.set('images', plainImages(state.get('images'))).set('roomCreation', state.get('roomCreation'));
    // Lists, the room read last, drafts, pending images and the half-filled form are all the
    // user's own: the next account on the device must find none of them.
    case LOGOUT:
    case CLEAN_UP_USER_INFO:
      return initialState;
    default:
      return state;
  }
}
