// URL_MS room routes of the messaging service: the user's rooms and all group rooms (paged,
// filtered, sorted), one room, its members by type, unread counts, and the changes: create, join,
// leave, edit, expel, grant, transfer, last-read mark and archive. Every route needs a session.
import type { Express, Request, Response } from 'express';

import { authenticate, callerUid } from '../http';
import {
  MEMBERS_PAGE_SIZE,
  ROOM_CATEGORIES,
  ROOM_CREATION_MESSAGE,
  ROOMS_PAGE_SIZE,
  type RoomPerson,
  type RoomRole,
  type RoomsData,
  type StoredRoom,
} from '../roomsSeed';
import type { PlatformState } from '../state';

/**
 * The code key is left out of the body altogether when no code is given.
 */
const fail = (res: Response, status: number, message: string, code?: string) => {
  res.status(status).json(code ? { message, code } : { message });
};

/**
 * The cast relies on each room route running signedIn first; without a session there would be no
 * uid to return.
 */
const uidOf = (res: Response) => callerUid(res) as string;

/**
 * Relies on messages being stored oldest first, as additions go to the end. A room without
 * messages gives null.
 */
const lastMessage = (room: StoredRoom) => room.messages.at(-1) ?? null;

/** Whether the user is in the room: its owner or accepted; `pending` counts as well when asked. */
export function isInRoom(room: StoredRoom, uid: string, withPending = false): boolean {
  // The owner is not listed in roles and has to be checked separately. A room with comments set to
  // true counts every user as inside, so the membership checks below let any signed-in user pass.
  if (room.owner.user_id === uid || room.comments === true) return true;
  const role = room.roles.get(uid);
  return role !== undefined && (withPending || role !== 'pending');
}

/** A group room anybody may enter without approval. */
export function isOpenGroupRoom(room: StoredRoom): boolean {
  // The member limit is not considered, so a room can be open by this test and still answer a join
  // with "full".
  return !room.archived && !room.is_private_conversation && !room.approval_needed && room.comments !== true;
}

/** Messages of others after the user's last-read mark. */
export function unreadAmount(room: StoredRoom, uid: string): number {
  const read = room.lastRead.get(uid);
  // Dates are compared as text, which matches time order only while both sides are UTC ISO
  // strings. System messages have no uid and never count, nor do the user's own. With a mark at
  // 10:00, messages of others at 09:00 and 11:00 and a system message at 11:30 give 1. Without a
  // mark, all messages of others count.
  return room.messages.filter((message) => message.uid !== undefined && message.uid !== uid && (!read || message.message_date > read)).length;
}

/**
 * The 1 is the owner, who is not in roles. An owner with two members and one pending request gives
 * 3.
 */
const acceptedCount = (room: StoredRoom) => 1 + [...room.roles.values()].filter((role) => role !== 'pending').length;

function personOf(data: RoomsData, uid: string): RoomPerson {
  // An id without a person entry still gets a complete card, so lists need no special case for it.
  return data.people.get(uid) ?? { user_id: uid, alias: 'Jemand', img_url: null, bio: null };
}

// A private conversation has no name of its own: each side sees it under the other member's name.
function aliasFor(data: RoomsData, room: StoredRoom, uid: string): string {
  if (!room.is_private_conversation || room.alias) return room.alias;
  // For the owner the other side is the first key in roles; for anybody else it is the owner.
  const other = room.owner.user_id === uid ? [...room.roles.keys()][0] : room.owner.user_id;
  return other ? personOf(data, other).alias : room.alias;
}

/** One entry of a room list as the user sees it. */
export function roomSummary(data: RoomsData, room: StoredRoom, uid: string) {
  // In a summary approval_needed says that this user is still waiting for approval. In roomRecord
  // the same key is the room's own setting.
  const summary: Record<string, unknown> = {
    room_id: room.room_id,
    alias: aliasFor(data, room, uid),
    categories: room.categories,
    last_message: lastMessage(room),
    approval_needed: room.roles.get(uid) === 'pending',
    is_private_conversation: room.is_private_conversation,
  };
  // For outsiders and pending users the key is missing, which differs from an amount of 0.
  if (isInRoom(room, uid)) summary.unread_messages_amount = unreadAmount(room, uid);
  if (room.is_private_conversation) {
    // The order does not depend on who asks: the owner is first_user, and second_user comes from
    // the first key in roles.
    const other = [...room.roles.keys()][0];
    summary.first_user = room.owner;
    summary.second_user = personOf(data, other);
  }
  return summary;
}

const roomRecord = (data: RoomsData, room: StoredRoom, uid: string) => ({
  room_id: room.room_id,
  alias: aliasFor(data, room, uid),
  description: room.description,
  categories: room.categories,
  owner: room.owner,
  max_users: room.max_users,
  approval_needed: room.approval_needed,
  is_private_conversation: room.is_private_conversation,
});

/**
 * Text comparison works because the dates are ISO strings. Rooms without messages compare as empty
 * text and end up last.
 */
const newestFirst = (a: StoredRoom, b: StoredRoom) => (lastMessage(b)?.message_date ?? '').localeCompare(lastMessage(a)?.message_date ?? '');

/**
 * Pages count from 1 here. "0", "01", "-1", "1.5", a missing value and a repeated parameter all
 * give null, which callers turn into a 400.
 */
function pageOf(value: unknown): number | null {
  return typeof value === 'string' && /^[1-9]\d*$/.test(value) ? Number(value) : null;
}

/**
 * The data set is bound when the handler is built, so one request works on the same set from start
 * to end.
 */
function roomsList(data: RoomsData) {
  return (req: Request, res: Response): void => {
    const uid = uidOf(res);
    const page = pageOf(req.query.page);
    if (page === null || req.query.type !== 'users') {
      fail(res, 400, 'page is a whole number from 1 and type is users');
      return;
    }
    const { categories, sort = 'created', direction = 'desc' } = req.query;
    // Without parameters the list is sorted by creation, newest first. A parameter given twice
    // arrives as an array and is refused here.
    if ((categories !== undefined && typeof categories !== 'string') || (sort !== 'created' && sort !== 'alias') || (direction !== 'asc' && direction !== 'desc')) {
      fail(res, 400, 'categories is one slug, sort created or alias, direction asc or desc');
      return;
    }
    // The values are copied into a new array, so the sorting below does not touch the stored
    // order.
    const all = [...data.rooms.values()].filter((room) => !room.archived && room.comments !== true);
    let rooms: StoredRoom[];
    // The mere presence of "my" selects this branch, whatever its value. It includes private
    // conversations and rooms where the user is still pending, and it ignores categories, sort and
    // direction.
    if ('my' in req.query) rooms = all.filter((room) => isInRoom(room, uid, true)).sort(newestFirst);
    else {
      const order = direction === 'asc' ? 1 : -1;
      // Private conversations never show up in the general list. Multiplying by -1 reverses the
      // comparison for desc, and the German collation places "Ä" next to "A" instead of after "Z".
      rooms = all
        .filter((room) => !room.is_private_conversation && (!categories || room.categories.some((entry) => entry.slug === categories)))
        .sort((a, b) => order * (sort === 'alias' ? a.alias.localeCompare(b.alias, 'de') : a.created.localeCompare(b.created)));
    }
    // With a page size of 10, page 3 would start at index 20. A page past the end gives an empty
    // list, and pages_count is at least 1 even without rooms.
    const start = (page - 1) * ROOMS_PAGE_SIZE;
    res.json({
      list: rooms.slice(start, start + ROOMS_PAGE_SIZE).map((room) => roomSummary(data, room, uid)),
      pages_count: Math.max(1, Math.ceil(rooms.length / ROOMS_PAGE_SIZE)),
    });
  };
}

/** The room of the path, or an answer: 404 unknown, 410 "archived". */
function found(data: RoomsData, req: Request, res: Response): StoredRoom | null {
  const room = data.rooms.get(String(req.params.roomId));
  if (!room) fail(res, 404, 'Not found');
  else if (room.archived) fail(res, 410, 'Archived', 'archived');
  else return room;
  // The error answer has already been sent at this point, so a caller that gets null just returns.
  return null;
}

function members(data: RoomsData) {
  return (req: Request, res: Response): void => {
    const room = found(data, req, res);
    if (!room) return;
    // Pending users are refused too, as isInRoom is called without withPending.
    if (!isInRoom(room, uidOf(res))) {
      fail(res, 403, 'Not a member', 'notMember');
      return;
    }
    const page = pageOf(req.query.page);
    if (page === null) {
      fail(res, 400, 'page is a whole number from 1');
      return;
    }
    // Presence alone counts, so "pending" without a value also asks for the open requests.
    const pending = 'pending' in req.query;
    const entries: { uid: string; role: RoomRole }[] = [...room.roles.entries()]
      .filter(([, role]) => (pending ? role === 'pending' : role !== 'pending'))
      .map(([uid, role]) => ({ uid, role }));
    // The owner is missing from roles and is put in front as an admin, so total includes the
    // owner. The list of pending requests leaves the owner out.
    if (!pending) entries.unshift({ uid: room.owner.user_id, role: 'admin' });
    const start = (page - 1) * MEMBERS_PAGE_SIZE;
    const pagesCount = Math.max(1, Math.ceil(entries.length / MEMBERS_PAGE_SIZE));
    res.json({
      list: entries.slice(start, start + MEMBERS_PAGE_SIZE).map(({ uid, role }) => ({ ...personOf(data, uid), role })),
      is_last_page: page >= pagesCount,
      total: entries.length,
      pages_count: pagesCount,
    });
  };
}

const isText = (value: unknown): value is string => typeof value === 'string';
/**
 * null means no limit, otherwise a whole number from 2 to 20. undefined fails, so creating a room
 * needs the key, while an edit runs this check only when the key is sent.
 */
const isLimit = (value: unknown) => value === null || (Number.isInteger(value) && (value as number) >= 2 && (value as number) <= 20);
/**
 * No array, several slugs or an unknown slug all end in an empty result. Callers therefore test
 * for a length of exactly 1 to cover every bad case.
 */
const categoriesOf = (slugs: unknown) =>
  Array.isArray(slugs) && slugs.length === 1 ? ROOM_CATEGORIES.filter((entry) => entry.slug === slugs[0]) : [];

function createRoom(data: RoomsData) {
  return (req: Request, res: Response): void => {
    // A request without a body becomes an empty record, which fails the checks below with a 400
    // instead of throwing.
    const body = (req.body ?? {}) as Record<string, unknown>;
    const categories = categoriesOf(body.categories);
    if (!isText(body.alias) || !body.alias.trim() || categories.length !== 1 || typeof body.approval_needed !== 'boolean' || !isLimit(body.max_users) || body.type !== 'users') {
      fail(res, 400, 'alias, one known category, approval_needed, max_users (2 to 20 or null) and type users');
      return;
    }
    const uid = uidOf(res);
    const now = new Date().toISOString();
    const roomId = `raum-neu-${data.nextRoom}`;
    // The counter is shared with private conversations. If it stands at 7, this room becomes
    // raum-neu-7 and a conversation started next gets pc-8.
    data.nextRoom += 1;
    // The caller becomes the owner, and roles starts empty because the owner must not appear
    // there. The first message has no uid, so it is unread for nobody. It shares its time with
    // created, so a new room sorts by that moment in the user's own list.
    data.rooms.set(roomId, {
      room_id: roomId,
      alias: body.alias,
      description: isText(body.description) ? body.description : '',
      categories,
      owner: personOf(data, uid),
      max_users: body.max_users as number | null,
      approval_needed: body.approval_needed,
      is_private_conversation: false,
      archived: false,
      roles: new Map(),
      messages: [{ message: ROOM_CREATION_MESSAGE, message_date: now }],
      lastRead: new Map(),
      created: now,
    });
    res.status(201).json({ room_id: roomId });
  };
}

/**
 * A change has to answer exactly once, through fail, done or its own JSON. It alters the room only
 * after its checks have passed, so a refusal leaves the room as it was.
 */
type Change = (room: StoredRoom, uid: string, body: Record<string, unknown>, res: Response, data: RoomsData) => void;

const done = (res: Response) => res.status(204).end();

/**
 * The keys are the values a client sends as type in the body, so adding an entry here opens a new
 * change to clients.
 */
const CHANGES: Record<string, Change> = {
  join: (room, uid, _body, res) => {
    // A private conversation belongs to its two members alone.
    if (room.is_private_conversation && !isInRoom(room, uid)) {
      fail(res, 403, 'Not a member', 'notMember');
      return;
    }
    // Joining twice is harmless: somebody who is inside or already pending skips this block, keeps
    // the role and gets the current state as the answer.
    if (!isInRoom(room, uid, true)) {
      // Only accepted people use up places. With a limit of 5, an owner and four members make 5 >=
      // 5 and the room is full, however many requests are pending.
      if (room.max_users !== null && acceptedCount(room) >= room.max_users) {
        fail(res, 403, 'Full', 'full');
        return;
      }
      room.roles.set(uid, room.approval_needed ? 'pending' : 'member');
    }
    res.json({ room_id: room.room_id, approval_needed: room.roles.get(uid) === 'pending' });
  },
  leave: (room, uid, _body, res) => {
    // The owner has to transfer the room before leaving. For others, delete both tests and
    // removes: it gives false when there was no role. It also withdraws a pending request.
    if (room.owner.user_id === uid) fail(res, 403, 'The owner cannot leave');
    else if (!room.roles.delete(uid)) fail(res, 400, 'Not a member', 'notMember');
    else done(res);
  },
  setLastReadMessage: (room, uid, body, res) => {
    const date = body.last_read_message;
    if (!isText(date) || Number.isNaN(Date.parse(date))) fail(res, 400, 'last_read_message is a date');
    else if (!isInRoom(room, uid)) fail(res, 403, 'Not a member', 'notMember');
    else {
      // Stored as UTC ISO text because unreadAmount compares it with message dates as strings. A
      // mark of 12:00+02:00 becomes 10:00Z; kept as sent, it would compare as two hours too late.
      room.lastRead.set(uid, new Date(date).toISOString());
      done(res);
    }
  },
  edit: (room, uid, body, res) => {
    if (room.owner.user_id !== uid) {
      fail(res, 403, 'Only the owner edits the room');
      return;
    }
    const categories = categoriesOf(body.categories);
    // An edit must send the category every time, even to change only the name. The name and the
    // limit are checked only when they are sent.
    if (categories.length !== 1 || ('alias' in body && (!isText(body.alias) || !body.alias.trim())) || ('max_users' in body && !isLimit(body.max_users))) {
      fail(res, 400, 'one known category, a name and a limit of 2 to 20 or null');
      return;
    }
    room.categories = categories;
    if (isText(body.alias)) room.alias = body.alias;
    if (isText(body.description)) room.description = body.description;
    // Tested by presence, not by type, because null is a real value here and removes the limit.
    // Fields that are not sent keep their old value.
    if ('max_users' in body) room.max_users = body.max_users as number | null;
    if (typeof body.approval_needed === 'boolean') room.approval_needed = body.approval_needed;
    done(res);
  },
  expel: (room, uid, body, res) => {
    // Removing a pending user works the same way, so this is also how an owner turns down a
    // request.
    if (room.owner.user_id !== uid) fail(res, 403, 'Only the owner expels');
    else if (!isText(body.expel_user_id) || !room.roles.delete(body.expel_user_id)) fail(res, 400, 'Not a member', 'notMember');
    else done(res);
  },
  grant: (room, uid, body, res) => {
    const target = body.grant_user_id;
    // The order of these checks decides which code the client sees: the caller's right first, then
    // the role asked for, then the target.
    if (room.owner.user_id !== uid) fail(res, 403, 'Only the owner grants roles');
    else if (body.role !== 'member' && body.role !== 'admin') fail(res, 400, 'role is member or admin');
    else if (target === uid) fail(res, 400, 'Self', 'self');
    else if (target === room.owner.user_id) fail(res, 400, 'Owner', 'owner');
    else if (!isText(target) || !room.roles.has(target)) fail(res, 400, 'Not a member', 'notMember');
    else if (room.roles.get(target) === body.role) fail(res, 400, 'Same role', 'sameRole');
    else {
      // For a pending user this is the approval: the role goes from pending to member or admin,
      // and from then on isInRoom is true.
      room.roles.set(target, body.role);
      done(res);
    }
  },
  transfer: (room, uid, body, res, data) => {
    const target = body.transfer_user_id;
    // Only an admin can take over. A pending user is reported as notMember and a plain member as
    // notAdmin, so a member has to be granted admin first.
    if (room.owner.user_id !== uid) fail(res, 403, 'Only the owner transfers the room');
    else if (!isText(target) || !room.roles.has(target) || room.roles.get(target) === 'pending') fail(res, 400, 'Not a member', 'notMember');
    else if (room.roles.get(target) !== 'admin') fail(res, 400, 'Not an admin', 'notAdmin');
    else {
      // The new owner must leave roles, or acceptedCount would count that person twice and the
      // member list show them twice. The old owner enters as admin, so the number of people stays
      // the same.
      room.roles.delete(target);
      room.roles.set(uid, 'admin');
      room.owner = personOf(data, target);
      done(res);
    }
  },
};

function changeRoom(data: RoomsData) {
  return (req: Request, res: Response): void => {
    // An archived room is answered with 410 here, so no change reaches it any more.
    const room = found(data, req, res);
    if (!room) return;
    const body = (req.body ?? {}) as Record<string, unknown>;
    // The own-property test keeps inherited names such as "constructor" or "toString" from being
    // picked up as a change.
    const change = typeof body.type === 'string' && Object.prototype.hasOwnProperty.call(CHANGES, body.type) ? CHANGES[body.type] : undefined;
    if (!change) {
      fail(res, 400, 'Unknown change');
      return;
    }
    change(room, uidOf(res), body, res, data);
  };
}

export function mountRoomRoutes(app: Express, state: PlatformState): Express {
  const signedIn = authenticate(state, 'required');
  // Read per request: a reset of the platform puts a fresh data set in place.
  const rooms = () => state.rooms;
  // The handler is built anew for each request so that it gets the current data set.
  app.get('/api/v1/rooms', signedIn, (req, res) => roomsList(rooms())(req, res));
  app.post('/api/v1/rooms', signedIn, (req, res) => createRoom(rooms())(req, res));
  app.get('/api/v1/rooms/:roomId', signedIn, (req, res) => {
    const data = rooms();
    const room = found(data, req, res);
    if (room) res.json(roomRecord(data, room, uidOf(res)));
  });
  app.get('/api/v1/rooms/:roomId/members', signedIn, (req, res) => members(rooms())(req, res));
  app.get('/api/v1/rooms/:roomId/unread-messages-amount', signedIn, (req, res) => {
    const room = found(rooms(), req, res);
    if (!room) return;
    // The answer is a bare JSON number, not an object.
    if (isInRoom(room, uidOf(res))) res.json(unreadAmount(room, uidOf(res)));
    else fail(res, 403, 'Not a member', 'notMember');
  });
  app.put('/api/v1/rooms/:roomId', signedIn, (req, res) => changeRoom(rooms())(req, res));
  app.post('/api/v1/rooms/:roomId/archive', signedIn, (req, res) => {
    const room = found(rooms(), req, res);
    if (!room) return;
    if (room.owner.user_id !== uidOf(res)) fail(res, 403, 'Only the owner deletes the room');
    else {
      // Only the flag is set and the room stays in the store. Later requests for it get 410
      // instead of 404, a second archive call included, and the room lists filter it out.
      room.archived = true;
      done(res);
    }
  });
  return app;
}
