// Records of the messaging service's room calls (camel-cased on arrival), the slice's own records
// and the payloads of its actions, with the checks the workers run on every answer.
import { isImmutable, List, Map as ImmutableMap, Record, type RecordOf } from 'immutable';

import { isRecord } from '@/services/utils/requestErrors';
import type { Category } from '@/services/utils/types';

import type { COMMON_MEMBER_TYPE, ROLES } from './constants';

export type RoomRole = (typeof ROLES)[keyof typeof ROLES];
/** The two member lists of a room: open join requests, and everybody accepted. */
export type MemberType = typeof ROLES.pending | typeof COMMON_MEMBER_TYPE;

export interface RoomUser {
  userId: string;
  alias: string;
  imgUrl?: string | null;
}

export interface Room {
  roomId: string;
  alias: string;
  description?: string | null;
  categories?: Category[];
  owner?: RoomUser;
  /** Null: no limit. */
  maxUsers?: number | null;
  approvalNeeded?: boolean;
  isPrivateConversation?: boolean;
  [field: string]: unknown;
}

export interface RoomLastMessage {
  message: string;
  messageDate: string;
  alias?: string;
  /** Absent for a system message. */
  uid?: string;
  [field: string]: unknown;
}

export interface RoomSummary {
  roomId: string;
  alias?: string;
  categories?: Category[] | Category;
  lastMessage?: RoomLastMessage | null;
  unreadMessagesAmount?: number;
  /** In the user's own rooms: the join request still waits for approval. */
  approvalNeeded?: boolean;
  isPrivateConversation?: boolean;
  firstUser?: RoomUser;
  secondUser?: RoomUser;
  [field: string]: unknown;
}

export interface RoomMember {
  userId: string;
  alias: string;
  imgUrl?: string | null;
  bio?: string | null;
  role: RoomRole;
  [field: string]: unknown;
}

export interface RoomsPage {
  list: RoomSummary[];
  pagesCount: number | null;
}

export interface RoomMembersPage {
  list: RoomMember[];
  isLastPage: boolean;
  total: number;
  pagesCount: number | null;
}

/** The all-rooms filters; each may be empty. */
export interface RoomQueryParams {
  categories?: string;
  sort?: string;
  direction?: string;
}

export interface RoomCreationForm {
  name: string;
  category: string;
  /** A number of members as typed, or "all" for no limit. */
  limit: string | number;
  isApprovalNeeded: boolean;
  description: string;
}

export interface CreateRoomPayload {
  alias: string;
  categories: string[];
  approval_needed: boolean;
  description: string;
  max_users: number | null;
}

export interface EditRoomPayload {
  roomId: string;
  categorySlug: string;
  alias?: string;
  approval_needed?: boolean;
  max_users?: number | null;
  description?: string;
}

export interface RoomMembersRequest {
  roomId: string;
  memberType: MemberType;
}

export interface ExpelUserPayload extends RoomMembersRequest {
  /** The member's user id. */
  id: string;
}

export interface GrantRolePayload extends RoomMembersRequest {
  id: string;
  role: RoomRole;
}

export interface TransferOwnershipPayload {
  roomId: string;
  /** The admin who is to become owner. */
  id: string;
}

export interface LastSeenMessagePayload {
  roomId: string;
  /** ISO 8601 in UTC with milliseconds. */
  lastReadMessage: string;
}

export interface UnreadMessagesAmountPayload {
  roomId: string;
  unreadMessagesAmount: number;
}

export interface CreateRoomAnswer {
  roomId: string;
  [field: string]: unknown;
}

export interface JoinRoomAnswer {
  roomId: string;
  [field: string]: unknown;
}

/** The creation form's fields as the screen shows them. */
export interface CreationFields {
  name: string;
  category: string;
  limit: string | number;
  isApprovalNeeded: boolean;
  description: string;
}

export interface CategoryChoice {
  label: string;
  value: string;
}

// ---- the slice ----

interface ByMemberTypeFields<T> {
  pending: T;
  common: T;
}
/** One value per member list. */
export type ByMemberType<T> = RecordOf<ByMemberTypeFields<T>>;
const byMemberType = <T>(value: T) => Record<ByMemberTypeFields<T>>({ pending: value, common: value });

const FlagsByMemberType = byMemberType<boolean>(false);
const ErrorsByMemberType = byMemberType<string | false>(false);
const MembersByMemberType = byMemberType<List<RoomMember>>(List());
const CountsByMemberType = byMemberType<number>(0);
const PagesByMemberType = byMemberType<number>(1);
const PagesCountsByMemberType = byMemberType<number | null>(null);

interface RequestFields<T> {
  rooms: T;
  myRooms: T;
  room: T;
  roomCreation: T;
  roomJoining: T;
  roomLeaving: T;
  roomMembers: ByMemberType<T>;
}
/** Which requests run. */
export type RoomsLoading = RecordOf<RequestFields<boolean>>;
const makeRoomsLoading = Record<RequestFields<boolean>>({
  rooms: false, myRooms: false, room: false, roomCreation: false, roomJoining: false, roomLeaving: false, roomMembers: FlagsByMemberType(),
});
/** The last failure text of each request, false when none. */
export type RoomsErrors = RecordOf<RequestFields<string | false>>;
const makeRoomsErrors = Record<RequestFields<string | false>>({
  rooms: false, myRooms: false, room: false, roomCreation: false, roomJoining: false, roomLeaving: false, roomMembers: ErrorsByMemberType(),
});

interface RoomMembersFields {
  list: ByMemberType<List<RoomMember>>;
  isLastPage: ByMemberType<boolean>;
  totalAmount: ByMemberType<number>;
}
export type RoomMembersResults = RecordOf<RoomMembersFields>;
const makeRoomMembersResults = Record<RoomMembersFields>({
  list: MembersByMemberType(), isLastPage: FlagsByMemberType(), totalAmount: CountsByMemberType(),
});

interface ResultsFields {
  rooms: List<RoomSummary>;
  myRooms: List<RoomSummary>;
  /** The room read last, whichever screen asked; null before the first. */
  room: Room | null;
  roomJoining: JoinRoomAnswer | null;
  roomMembers: RoomMembersResults;
}
export type RoomsResults = RecordOf<ResultsFields>;
const makeRoomsResults = Record<ResultsFields>({ rooms: List(), myRooms: List(), room: null, roomJoining: null, roomMembers: makeRoomMembersResults() });

interface PaginationFields {
  page: number;
  pagesCount: number | null;
  myRoomsPage: number;
  myRoomsPagesCount: number | null;
  roomMembersPage: ByMemberType<number>;
  roomMembersPagesCount: ByMemberType<number | null>;
}
export type RoomsPagination = RecordOf<PaginationFields>;
const makeRoomsPagination = Record<PaginationFields>({
  page: 1, pagesCount: null, myRoomsPage: 1, myRoomsPagesCount: null, roomMembersPage: PagesByMemberType(), roomMembersPagesCount: PagesCountsByMemberType(),
});

/** The picked image of a room's chat till it is sent: the upload's record, an empty one once sent. */
export type PendingImage = object;
interface RoomImageFields {
  image: PendingImage;
  error: boolean;
}
export type RoomImage = RecordOf<RoomImageFields>;
export const makeRoomImage = Record<RoomImageFields>({ image: {}, error: false });

export type RoomCreation = RecordOf<RoomCreationForm>;
export const makeRoomCreation = Record<RoomCreationForm>({ name: '', category: '', limit: 'all', isApprovalNeeded: false, description: '' });

interface RoomsFields {
  loading: RoomsLoading;
  loaded: RecordOf<{ myRooms: boolean }>;
  errors: RoomsErrors;
  results: RoomsResults;
  pagination: RoomsPagination;
  queryParams: ImmutableMap<keyof RoomQueryParams, string | undefined>;
  /** Each room's unsent draft. */
  messages: ImmutableMap<string, string>;
  images: ImmutableMap<string, RoomImage>;
  roomCreation: RoomCreation;
}
/** The `rooms` slice (persisted: only the images and the creation form outlive a start). */
export type RoomsState = RecordOf<RoomsFields>;
const RoomsLoaded = Record({ myRooms: false });
export const makeRoomsState = Record<RoomsFields>({
  loading: makeRoomsLoading(),
  loaded: RoomsLoaded(),
  errors: makeRoomsErrors(),
  results: makeRoomsResults(),
  pagination: makeRoomsPagination(),
  queryParams: ImmutableMap(),
  messages: ImmutableMap(),
  images: ImmutableMap(),
  roomCreation: makeRoomCreation(),
});

const isId = (value: unknown): value is string => typeof value === 'string' && value !== '';
const isOptionalCount = (value: unknown) => value === undefined || value === null || typeof value === 'number';

export const isRoom = (answer: unknown): answer is Room => isRecord(answer) && isId(answer.roomId);

const isRoomSummary = (entry: unknown): entry is RoomSummary => isRecord(entry) && isId(entry.roomId);

export const isRoomsPage = (answer: unknown): answer is RoomsPage =>
  isRecord(answer) && Array.isArray(answer.list) && answer.list.every(isRoomSummary) && isOptionalCount(answer.pagesCount);

const isRoomMember = (entry: unknown): entry is RoomMember => isRecord(entry) && isId(entry.userId);

export const isRoomMembersPage = (answer: unknown): answer is RoomMembersPage =>
  isRecord(answer) &&
  Array.isArray(answer.list) &&
  answer.list.every(isRoomMember) &&
  typeof answer.isLastPage === 'boolean' &&
  isOptionalCount(answer.total) &&
  isOptionalCount(answer.pagesCount);

export const isCreateRoomAnswer = (answer: unknown): answer is CreateRoomAnswer => isRecord(answer) && isId(answer.roomId);

export const isJoinRoomAnswer = (answer: unknown): answer is JoinRoomAnswer => isRecord(answer) && isId(answer.roomId);

export const isUnreadMessagesAmount = (answer: unknown): answer is number =>
  typeof answer === 'number' && Number.isInteger(answer) && answer >= 0;

const isOptional = (value: unknown, check: (v: unknown) => boolean) => value === undefined || check(value);
type StoredMap = ImmutableMap<string, unknown>;
const isMapOf = (value: unknown, check: (entry: unknown) => boolean): value is StoredMap => ImmutableMap.isMap(value) && value.every((entry) => check(entry));

function isStoredImageEntry(entry: unknown): boolean {
  if (!ImmutableMap.isMap(entry)) return false;
  return isOptional(entry.get('error'), (v) => typeof v === 'boolean') && isOptional(entry.get('image'), (v) => isImmutable(v) || isRecord(v));
}

function isStoredCreationForm(form: unknown): form is StoredMap {
  if (!ImmutableMap.isMap(form)) return false;
  return (
    isOptional(form.get('name'), (v) => typeof v === 'string') &&
    isOptional(form.get('category'), (v) => typeof v === 'string') &&
    isOptional(form.get('limit'), (v) => typeof v === 'string' || typeof v === 'number') &&
    isOptional(form.get('isApprovalNeeded'), (v) => typeof v === 'boolean') &&
    isOptional(form.get('description'), (v) => typeof v === 'string')
  );
}

/**
 * The check of the stored `rooms` slice: only the pending images and the creation form outlive
 * a start, so those are what must have their shape; a slice that fails starts clean.
 */
export function isStoredRoomsSlice(slice: unknown): boolean {
  if (!ImmutableMap.isMap(slice)) return false;
  return (
    isOptional(slice.get('images'), (images) => isMapOf(images, isStoredImageEntry)) &&
    isOptional(slice.get('roomCreation'), isStoredCreationForm) &&
    isOptional(slice.get('messages'), (messages) => isMapOf(messages, (text) => typeof text === 'string'))
  );
}

/** A stored image record as the slice holds it: a plain record, as it arrived from the picker. */
function storedImage(entry: ImmutableMap<unknown, unknown>): RoomImage {
  const image = entry.get('image');
  const plain: unknown = isImmutable(image) ? image.toJS() : image;
  return makeRoomImage({ image: isRecord(plain) ? plain : {}, error: entry.get('error') === true });
}

/** The slice from what was stored (a checked map, older builds' included); the rest starts fresh. */
export function roomsFromStored(stored: unknown): RoomsState {
  if (!ImmutableMap.isMap(stored)) return makeRoomsState();
  const images = stored.get('images');
  const form = stored.get('roomCreation');
  return makeRoomsState({
    images: isMapOf(images, isStoredImageEntry) ? images.map((entry) => (ImmutableMap.isMap(entry) ? storedImage(entry) : makeRoomImage())) : ImmutableMap(),
    roomCreation: isStoredCreationForm(form) ? makeRoomCreation(form.filter((_value, key) => makeRoomCreation().has(key))) : makeRoomCreation(),
  });
}
