// Records of the messaging service's room calls (camel-cased on arrival), the slice's own records
// and the payloads of its actions, with the checks the workers run on every answer.
import { isImmutable, Map as ImmutableMap } from 'immutable';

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

/** The `rooms` slice: an immutable map (persisted), nested records maps, lists Lists. */
export type RoomsState = ImmutableMap<string, unknown>;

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
const isMapOf = (value: unknown, check: (entry: unknown) => boolean) =>
  ImmutableMap.isMap(value) && (value as ImmutableMap<unknown, unknown>).every((entry) => check(entry));

function isStoredImageEntry(entry: unknown): boolean {
  if (!ImmutableMap.isMap(entry)) return false;
  const record = entry as ImmutableMap<string, unknown>;
  return isOptional(record.get('error'), (v) => typeof v === 'boolean') && isOptional(record.get('image'), (v) => isImmutable(v) || isRecord(v));
}

function isStoredCreationForm(form: unknown): boolean {
  if (!ImmutableMap.isMap(form)) return false;
  const record = form as ImmutableMap<string, unknown>;
  return (
    isOptional(record.get('name'), (v) => typeof v === 'string') &&
    isOptional(record.get('category'), (v) => typeof v === 'string') &&
    isOptional(record.get('limit'), (v) => typeof v === 'string' || typeof v === 'number') &&
    isOptional(record.get('isApprovalNeeded'), (v) => typeof v === 'boolean')
  );
}

/**
 * The check of the stored `rooms` slice: only the pending images and the creation form outlive
 * a start, so those are what must have their shape; a slice that fails starts clean.
 */
export function isStoredRoomsSlice(slice: unknown): boolean {
  if (!ImmutableMap.isMap(slice)) return false;
  const rooms = slice as ImmutableMap<string, unknown>;
  return (
    isOptional(rooms.get('images'), (images) => isMapOf(images, isStoredImageEntry)) &&
    isOptional(rooms.get('roomCreation'), isStoredCreationForm) &&
    isOptional(rooms.get('messages'), (messages) => isMapOf(messages, (text) => typeof text === 'string'))
  );
}

