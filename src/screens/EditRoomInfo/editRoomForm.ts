// The edit form's values from the room, its choices, and the request record it submits.
import { editRoomInfo as texts } from '@/config/appMessages';
import type { EditRoomPayload, RoomFields } from '@/native/Rooms';

export const NO_LIMIT = 'all';
export const HIGHEST_LIMIT = 20;
export const DESCRIPTION_MAX_LENGTH = 250;

export interface EditRoomFields {
  name: string;
  categorySlug: string;
  /** A number of members, or "all" for no limit. */
  limit: number | typeof NO_LIMIT;
  description: string;
  isApprovalNeeded: boolean;
}

export function initialFieldsOf(room: RoomFields): EditRoomFields {
  return {
    name: room.alias,
    categorySlug: room.categories[0]?.slug ?? '',
    limit: room.maxUsers ?? NO_LIMIT,
    description: room.description,
    isApprovalNeeded: room.approvalNeeded,
  };
}

/**
 * "Kein Limit", then the room's limit up to 20: a limit may grow or go, never shrink. A limit
 * above 20 stays offered as it is, so the picker shows what the room has.
 */
export function limitChoicesOf(maxUsers: number): { label: string; value: number | typeof NO_LIMIT }[] {
  const from = Math.max(1, Math.ceil(maxUsers));
  const numbers = from > HIGHEST_LIMIT ? [from] : Array.from({ length: HIGHEST_LIMIT - from + 1 }, (_, index) => from + index);
  return [{ label: texts.noLimit, value: NO_LIMIT }, ...numbers.map((value) => ({ label: String(value), value }))];
}

/** The edit request, or null while the name, the category or the limit is empty. */
export function editRecordOf(roomId: string, fields: EditRoomFields): EditRoomPayload | null {
  if (!fields.name || !fields.categorySlug || fields.limit === undefined) return null;
  return {
    roomId,
    alias: fields.name,
    categorySlug: fields.categorySlug,
    max_users: fields.limit === NO_LIMIT ? null : fields.limit,
    approval_needed: fields.isApprovalNeeded,
    description: fields.description,
  };
}
