// Readers of the `rooms` slice. Lists reach screens as plain arrays made once per change.
import { List, type Map as ImmutableMap } from 'immutable';
import { createSelector } from 'reselect';

import { makeSelectList as makeSelectCategories } from '@/containers/Categories';
import { getProperty } from '@/services/utils/propertyAccess';

import { initialState } from './reducer';
import { makeRoomsState, type CategoryChoice, type CreationFields, type MemberType, type PendingImage, type Room, type RoomCreation, type RoomMember, type RoomsState } from './types';

/** The `rooms` slice; the root may be a plain record or itself a map. */
export function selectRooms(root: unknown): RoomsState {
  const slice = getProperty(root, 'rooms');
  return slice instanceof makeRoomsState ? slice : initialState;
}

const selectLoading = (root: unknown) => selectRooms(root).loading;
const selectErrors = (root: unknown) => selectRooms(root).errors;
const selectResults = (root: unknown) => selectRooms(root).results;
const selectPagination = (root: unknown) => selectRooms(root).pagination;

const asArray = <T>(list: List<T>): T[] => list.toArray();

export const makeSelectRooms = () => createSelector((root: unknown) => selectResults(root).rooms, asArray);
export const makeSelectPage = () => createSelector(selectPagination, (paging): number => paging.page);
export const makeSelectPagesCount = () => createSelector(selectPagination, (paging): number | null => paging.pagesCount);
export const makeSelectRoomsLoading = () => createSelector(selectLoading, (loading): boolean => loading.rooms);

export const makeSelectMyRooms = () => createSelector((root: unknown) => selectResults(root).myRooms, asArray);
export const makeSelectMyRoomsPage = () => createSelector(selectPagination, (paging): number => paging.myRoomsPage);
export const makeSelectMyRoomsPagesCount = () => createSelector(selectPagination, (paging): number | null => paging.myRoomsPagesCount);
export const makeSelectMyRoomsLoading = () => createSelector(selectLoading, (loading): boolean => loading.myRooms);
export const makeSelectMyRoomsLoaded = () => createSelector(selectRooms, (rooms): boolean => rooms.loaded.myRooms);
/** The last failure of the user's rooms, false when none. */
export const makeSelectMyRoomsError = () => createSelector(selectErrors, (errors): string | false => errors.myRooms);
/** The last failure of the all-rooms list, false when none. */
export const makeSelectRoomsError = () => createSelector(selectErrors, (errors): string | false => errors.rooms);

/** The room last fetched; null before the first. */
export const makeSelectRoom = () => createSelector(selectResults, (results): Room | null => results.room);
export const makeSelectRoomId = () => createSelector(makeSelectRoom(), (room): string | undefined => room?.roomId);
export const makeSelectRoomLoading = () => createSelector(selectLoading, (loading): boolean => loading.room);
/** The last failure of reading a room, false when none. */
export const makeSelectRoomError = () => createSelector(selectErrors, (errors): string | false => errors.room);

export const makeSelectRoomMembers = (memberType: MemberType) =>
  createSelector((root: unknown): List<RoomMember> => selectResults(root).roomMembers.list.get(memberType), asArray);
export const makeSelectRoomMembersLastPage = (memberType: MemberType) =>
  createSelector(selectResults, (results): boolean => results.roomMembers.isLastPage.get(memberType));
export const makeSelectRoomMembersTotalAmount = (memberType: MemberType) =>
  createSelector(selectResults, (results): number => results.roomMembers.totalAmount.get(memberType));
export const makeSelectRoomMembersLoading = (memberType: MemberType) =>
  createSelector(selectLoading, (loading): boolean => loading.roomMembers.get(memberType));
export const makeSelectRoomMembersPage = (memberType: MemberType) =>
  createSelector(selectPagination, (paging): number => paging.roomMembersPage.get(memberType));
export const makeSelectRoomMembersPagesCount = (memberType: MemberType) =>
  createSelector(selectPagination, (paging): number | null => paging.roomMembersPagesCount.get(memberType));

export const makeSelectQueryParams = () => createSelector(selectRooms, (rooms): RoomsState['queryParams'] => rooms.queryParams);
export const makeSelectRoomCreationForm = () => createSelector(selectRooms, (rooms): RoomCreation => rooms.roomCreation);
export const makeSelectRoomCreationLoading = () => createSelector(selectLoading, (loading): boolean => loading.roomCreation);
/** The creation's last failure text, false when none. */
export const makeSelectRoomCreationError = () => createSelector(selectErrors, (errors): string | false => errors.roomCreation);
export const makeSelectRoomJoining = () => createSelector(selectLoading, (loading): boolean => loading.roomJoining);

/** A lookup of a room's unsent draft; the empty text when it has none. */
export const makeSelectCurrentlyTypedMessage = () =>
  createSelector(
    (root: unknown) => selectRooms(root).messages,
    (messages) =>
      (roomId: string): string =>
        messages.get(roomId) ?? '',
  );

/** A lookup of a room's pending image record: an empty record once sent, the empty text without an entry. */
export const makeSelectCurrentlySentImage = () =>
  createSelector(
    (root: unknown) => selectRooms(root).images,
    (images) =>
      (roomId: string): PendingImage | '' =>
        images.get(roomId)?.image ?? '',
  );

/** A lookup: true when the room's last upload failed, else the empty text. */
export const makeSelectCurrentlySentImageError = () =>
  createSelector(
    (root: unknown) => selectRooms(root).images,
    (images) =>
      (roomId: string): true | '' =>
        images.get(roomId)?.error === true ? true : '',
  );

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The creation form's fields as plain values. */
export const makeSelectCreationFields = () =>
  createSelector(makeSelectRoomCreationForm(), (form): CreationFields => form.toObject());

/** The categories a room can be filed under, as choices of the category field. */
export const makeSelectCategoryChoices = () =>
  createSelector(makeSelectCategories(), (list): CategoryChoice[] =>
    (List.isList(list) ? list : List<ImmutableMap<string, unknown>>())
      .toArray()
      .map((category) => ({ label: text(category.get('name')), value: text(category.get('slug')) }))
      .filter((choice) => choice.value !== ''),
  );
