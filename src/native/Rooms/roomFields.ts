// The plain fields of the room record a room scene is opened with: the record is immutable (or,
// from older openers, plain), and categories may be a list, one record, or absent.
import { fromJS, isImmutable, Map as ImmutableMap } from 'immutable';

import type { Room } from './types';

export interface RoomPerson {
  userId: string;
  alias: string;
  imgUrl?: string | null;
}

export interface RoomFields {
  roomId: string;
  alias: string;
  description: string;
  categories: { slug: string; name: string }[];
  owner: RoomPerson | null;
  /** Null: no limit. */
  maxUsers: number | null;
  approvalNeeded: boolean;
}

type Plain = Record<string, unknown>;

const isPlain = (value: unknown): value is Plain => typeof value === 'object' && value !== null && !Array.isArray(value);
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function categoriesOf(value: unknown): RoomFields['categories'] {
  const list = Array.isArray(value) ? value : isPlain(value) ? [value] : [];
  return list.filter(isPlain).map((entry) => ({ slug: text(entry.slug), name: text(entry.name) }));
}

function ownerOf(value: unknown): RoomPerson | null {
  if (!isPlain(value) || text(value.userId) === '') return null;
  return { userId: text(value.userId), alias: text(value.alias), imgUrl: typeof value.imgUrl === 'string' ? value.imgUrl : null };
}

export function roomFieldsOf(room: unknown): RoomFields {
  const plain: unknown = isImmutable(room) ? room.toJS() : room;
  const record = isPlain(plain) ? plain : {};
  return {
    roomId: text(record.roomId),
    alias: text(record.alias),
    description: text(record.description),
    categories: categoriesOf(record.categories),
    owner: ownerOf(record.owner),
    maxUsers: typeof record.maxUsers === 'number' && Number.isFinite(record.maxUsers) ? record.maxUsers : null,
    approvalNeeded: record.approvalNeeded === true,
  };
}

/** The room as the room scenes take it in their parameters: an immutable record. */
export function roomParam(room: Room): ImmutableMap<string, unknown> {
  const record: unknown = fromJS(room);
  return ImmutableMap.isMap(record) ? ImmutableMap<string, unknown>(record) : ImmutableMap<string, unknown>();
}
