// Readers of the `rooms` slice. Lists reach screens as plain arrays made once per change.
import { isImmutable, List, Map as ImmutableMap } from 'immutable';
import { createSelector } from 'reselect';

import { makeSelectList as makeSelectCategories } from '@/containers/Categories';
import { getProperty } from '@/services/utils/propertyAccess';

import { initialState } from './reducer';
import { NO_LIMIT_OPTION } from './constants';
import type { CategoryChoice, CreationFields, MemberType, RoomCreationForm, RoomMember, RoomsState, RoomSummary } from './types';

/** The `rooms` slice; the root may be a plain record or itself a map. */
export function selectRooms(root: unknown): RoomsState {
  const slice = getProperty(root, 'rooms');
  return ImmutableMap.isMap(slice) ? (slice as RoomsState) : initialState;
}

const makeSelectIn = <T>(path: readonly string[]) => () => createSelector(selectRooms, (rooms): T => rooms.getIn(path) as T);

const plainList = <T>(path: readonly string[]) =>
  createSelector(
    (root: unknown) => selectRooms(root).getIn(path),
    (list): T[] => (List.isList(list) ? (list.toJS() as T[]) : []),
  );

export const makeSelectRooms = () => plainList<RoomSummary>(['results', 'rooms']);
export const makeSelectPage = makeSelectIn<number>(['pagination', 'page']);
export const makeSelectPagesCount = makeSelectIn<number | null>(['pagination', 'pagesCount']);
export const makeSelectRoomsLoading = makeSelectIn<boolean>(['loading', 'rooms']);

export const makeSelectMyRooms = () => plainList<RoomSummary>(['results', 'myRooms']);
export const makeSelectMyRoomsPage = makeSelectIn<number>(['pagination', 'myRoomsPage']);
export const makeSelectMyRoomsPagesCount = makeSelectIn<number | null>(['pagination', 'myRoomsPagesCount']);
export const makeSelectMyRoomsLoading = makeSelectIn<boolean>(['loading', 'myRooms']);
export const makeSelectMyRoomsLoaded = makeSelectIn<boolean>(['loaded', 'myRooms']);
/** The last failure of the user's rooms, false when none. */
export const makeSelectMyRoomsError = makeSelectIn<string | false>(['errors', 'myRooms']);
/** The last failure of the all-rooms list, false when none. */
export const makeSelectRoomsError = makeSelectIn<string | false>(['errors', 'rooms']);

/** The room last fetched, immutable (an empty map at first). */
export const makeSelectRoom = makeSelectIn<ImmutableMap<string, unknown>>(['results', 'room']);
export const makeSelectRoomId = () =>
  createSelector(makeSelectRoom(), (room): string | undefined => {
    const id = room.get('roomId');
    return typeof id === 'string' ? id : undefined;
  });
export const makeSelectRoomLoading = makeSelectIn<boolean>(['loading', 'room']);
/** The last failure of reading a room, false when none. */
export const makeSelectRoomError = makeSelectIn<string | false>(['errors', 'room']);

export const makeSelectRoomMembers = (memberType: MemberType) => plainList<RoomMember>(['results', 'roomMembers', 'list', memberType]);
export const makeSelectRoomMembersLastPage = (memberType: MemberType) => makeSelectIn<boolean>(['results', 'roomMembers', 'isLastPage', memberType])();
export const makeSelectRoomMembersTotalAmount = (memberType: MemberType) => makeSelectIn<number>(['results', 'roomMembers', 'totalAmount', memberType])();
export const makeSelectRoomMembersLoading = (memberType: MemberType) => makeSelectIn<boolean>(['loading', 'roomMembers', memberType])();
export const makeSelectRoomMembersPage = (memberType: MemberType) => makeSelectIn<number>(['pagination', 'roomMembersPage', memberType])();
export const makeSelectRoomMembersPagesCount = (memberType: MemberType) =>
  makeSelectIn<number | null>(['pagination', 'roomMembersPagesCount', memberType])();

export const makeSelectQueryParams = makeSelectIn<ImmutableMap<string, string>>(['queryParams']);
export const makeSelectRoomCreationForm = makeSelectIn<ImmutableMap<keyof RoomCreationForm, unknown>>(['roomCreation']);
export const makeSelectRoomCreationLoading = makeSelectIn<boolean>(['loading', 'roomCreation']);
/** The creation's last failure text, false when none. */
export const makeSelectRoomCreationError = makeSelectIn<string | false>(['errors', 'roomCreation']);
export const makeSelectRoomJoining = makeSelectIn<boolean>(['loading', 'roomJoining']);

/** A lookup of a room's unsent draft; the empty text when it has none. */
export const makeSelectCurrentlyTypedMessage = () =>
  createSelector(
    (root: unknown) => selectRooms(root).get('messages'),
    (messages) =>
      (roomId: string): string => {
        const text = ImmutableMap.isMap(messages) ? (messages as ImmutableMap<string, unknown>).get(roomId) : undefined;
        return typeof text === 'string' ? text : '';
      },
  );

const imageEntry = (images: unknown, roomId: string): ImmutableMap<string, unknown> | undefined => {
  const entry = ImmutableMap.isMap(images) ? (images as ImmutableMap<string, unknown>).get(roomId) : undefined;
  return ImmutableMap.isMap(entry) ? (entry as ImmutableMap<string, unknown>) : undefined;
};

/** A lookup of a room's pending image record: an empty record once sent, the empty text without an entry. */
export const makeSelectCurrentlySentImage = () =>
  createSelector(
    (root: unknown) => selectRooms(root).get('images'),
    (images) =>
      (roomId: string): object | '' => {
        const entry = imageEntry(images, roomId);
        if (!entry) return '';
        const image = entry.get('image');
        if (isImmutable(image)) return (image as ImmutableMap<string, unknown>).toJS();
        return typeof image === 'object' && image !== null ? image : '';
      },
  );

/** A lookup: true when the room's last upload failed, else the empty text. */
export const makeSelectCurrentlySentImageError = () =>
  createSelector(
    (root: unknown) => selectRooms(root).get('images'),
    (images) =>
      (roomId: string): true | '' =>
        imageEntry(images, roomId)?.get('error') === true ? true : '',
  );

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The creation form's fields as plain values. */
export const makeSelectCreationFields = () =>
  createSelector(makeSelectRoomCreationForm(), (form): CreationFields => {
    const map = ImmutableMap.isMap(form) ? form : ImmutableMap<string, unknown>();
    const limit = map.get('limit');
    return {
      name: text(map.get('name')),
      category: text(map.get('category')),
      limit: typeof limit === 'number' || typeof limit === 'string' ? limit : NO_LIMIT_OPTION.value,
      isApprovalNeeded: map.get('isApprovalNeeded') === true,
      description: text(map.get('description')),
    };
  });

/** The categories a room can be filed under, as choices of the category field. */
export const makeSelectCategoryChoices = () =>
  createSelector(makeSelectCategories(), (list): CategoryChoice[] =>
    (List.isList(list) ? list : List<ImmutableMap<string, unknown>>())
      .toArray()
      .map((category) => ({ label: text(category.get('name')), value: text(category.get('slug')) }))
      .filter((choice) => choice.value !== ''),
  );
