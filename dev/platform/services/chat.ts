// URL_MS, the chat side of the messaging service: the live chat connection (one room per
// connection, further rooms joined on it), sending and history paging both ways, chunks around a
// message, threads and deletion. Connections prove who they are with the session token; only
// members hear a room, page through it or write in it.
import type { Express, Response } from 'express';
import type { Server, Socket } from 'socket.io';

import { authenticate, callerUid, isRecord } from '../http';
import { SEEDED_CHAT_ROOM, seededConversation, type ChatMessage } from '../chatSeed';
import type { RoomsData, StoredRoom } from '../roomsSeed';
import type { PlatformState } from '../state';
import { isInRoom, isOpenGroupRoom } from './rooms';

/**
 * The default for the history's itemsPerPage and the fixed page length of the "next" route.
 */
export const CHAT_PAGE_SIZE = 10;
/**
 * Upper limit for itemsPerPage; a larger request is cut down to it, not refused.
 */
const MAX_PAGE_SIZE = 50;
/**
 * How many of a thread's newest replies come along with its first message.
 */
const THREAD_PREVIEW = 2;
const THREAD_PAGE_SIZE = 5;
/**
 * Top-level messages on each side of the anchor, so a chunk holds at most 5 + 1 + 5 = 11.
 */
const CHUNK_SIDE = 5;
const MAX_MESSAGE_LENGTH = 4000;

interface Conversations {
  /**
   * Number for the next seq, shared by all rooms of the data set, so a seq is not reused in
   * another room.
   */
  nextSeq: number;
  seeded: boolean;
}
// Keyed by the data set, so a reset starts from the seed again.
const bookkeeping = new WeakMap<RoomsData, Conversations>();

function conversationsOf(data: RoomsData): Conversations {
  let entry = bookkeeping.get(data);
  if (!entry) {
    entry = { nextSeq: 1, seeded: false };
    bookkeeping.set(data, entry);
  }
  if (!entry.seeded) {
    entry.seeded = true;
    // The flag is set before this lookup, so the conversation goes in at most once per data set,
    // and a data set without the room is not tried again.
    const room = data.rooms.get(SEEDED_CHAT_ROOM);
    // After the creation message and before the room's newest ones.
    room?.messages.splice(1, 0, ...seededConversation());
  }
  return entry;
}

/** The room's messages, each with a seq of its own. */
function messagesOf(data: RoomsData, room: StoredRoom): ChatMessage[] {
  // Messages added elsewhere may arrive without a seq and are numbered here on first reading, in
  // array order; those that have one keep it. The result is the room's own array, not a copy:
  // sending pushes into it. Go through this function before looking a message up by seq.
  const book = conversationsOf(data);
  const messages = room.messages as ChatMessage[];
  messages.forEach((message) => {
    if (message.seq === undefined) {
      message.seq = `s-${book.nextSeq}`;
      book.nextSeq += 1;
    }
  });
  return messages;
}

/**
 * Compares the dates as text, which gives time order as long as they share the ISO form that
 * toISOString writes. Equal dates keep their array order, since the sort is stable.
 */
const byDate = (a: ChatMessage, b: ChatMessage) => (a.message_date < b.message_date ? -1 : a.message_date > b.message_date ? 1 : 0);
/**
 * The filter makes a new array, so sorting leaves the stored order alone.
 */
const topLevel = (messages: ChatMessage[]) => messages.filter((message) => !message.parent).sort(byDate);
const repliesOf = (messages: ChatMessage[], seq: string) => messages.filter((message) => message.parent === seq).sort(byDate);

/**
 * Optional fields are filled in, so a client gets null, 0 or false and not a missing key.
 */
function wire(message: ChatMessage, roomId: string): Record<string, unknown> {
  return {
    seq: message.seq,
    message: message.message,
    uid: message.uid,
    alias: message.alias,
    message_date: message.message_date,
    room_id: roomId,
    lvl: message.lvl ?? 0,
    quote: message.quote ?? null,
    parent: message.parent ?? null,
    deleted: message.deleted ?? false,
  };
}

/**
 * Keyed by the seq of the thread's first message; messages without replies get no entry. With five
 * replies the newest two are listed, is_last_page is false and more_messages_count is 3.
 */
function threadPreviews(messages: ChatMessage[], roots: ChatMessage[], roomId: string): Record<string, unknown> {
  const threads: Record<string, unknown> = {};
  for (const root of roots) {
    const replies = repliesOf(messages, root.seq as string);
    if (replies.length === 0) continue;
    const shown = replies.slice(-THREAD_PREVIEW);
    threads[root.seq as string] = {
      list: shown.map((reply) => wire(reply, roomId)),
      is_last_page: shown.length === replies.length,
      more_messages_count: replies.length - shown.length,
    };
  }
  return threads;
}

/**
 * The prefix keeps chat channels apart from other socket.io rooms, such as the one each socket has
 * under its own id.
 */
const chatRoom = (roomId: string) => `chat:${roomId}`;

export interface ChatChannel {
  attach(io: Server): void;
  /** Tells the room's live connections of the messages added without the chat, e.g. by a test control. */
  deliverNew(roomId: string): void;
}

export function createChatChannel(state: PlatformState): ChatChannel {
  // Null until attach runs; until then broadcast does nothing.
  let server: Server | null = null;

  // Unknown, archived and not-a-member all give null, so callers cannot tell them apart and refuse
  // them alike.
  const roomFor = (roomId: unknown, uid: string): StoredRoom | null => {
    const room = typeof roomId === 'string' ? state.rooms.rooms.get(roomId) : undefined;
    return room && !room.archived && isInRoom(room, uid) ? room : null;
  };

  const broadcast = (room: StoredRoom, message: ChatMessage) => {
    if (!server) return;
    // The service sends each message as JSON text.
    const payload = JSON.stringify(wire(message, room.room_id));
    const channel = chatRoom(room.room_id);
    // Goes socket by socket and not through one emit to the channel, because each receiver's
    // membership has to be checked first.
    server.sockets.sockets.forEach((socket) => {
      if (!socket.rooms.has(channel)) return;
      // Membership is read at each message: who left or was expelled hears nothing more.
      const uid: unknown = socket.data.chatUid;
      if (typeof uid === 'string' && roomFor(room.room_id, uid)) socket.emit('msg', payload);
      else void socket.leave(channel);
    });
  };

  const onConnection = (socket: Socket) => {
    const { query, auth } = socket.handshake;
    // Connections that are not for the chat, or name no room, are left open without any chat
    // handlers.
    if (query.app !== 'ms' || typeof query.room !== 'string') return;
    const token = typeof auth?.token === 'string' ? auth.token : null;
    const uid = token === null ? undefined : state.tokens.get(token);
    // The token tells who is connecting; a userId query of somebody else, or a room the user is
    // not in, is refused.
    if (!uid || query.userId !== uid || !roomFor(query.room, uid)) {
      // The true closes the underlying transport as well, not just this namespace.
      socket.disconnect(true);
      return;
    }
    // broadcast reads this uid to check membership; a socket without it would be taken out of the
    // channel at the next message.
    socket.data.chatUid = uid;
    void socket.join(chatRoom(query.room));

    socket.on('joined_room', (payload: unknown) => {
      const roomId = isRecord(payload) ? payload.room_id : undefined;
      const room = roomFor(roomId, uid);
      // A refused join gets no event back; the client only notices that subscribed_room does not
      // come.
      if (!room) return;
      void socket.join(chatRoom(room.room_id));
      socket.emit('subscribed_room', { roomId: room.room_id });
    });
    socket.on('left_room', (payload: unknown) => {
      const roomId = isRecord(payload) ? payload.room_id : undefined;
      if (typeof roomId === 'string') void socket.leave(chatRoom(roomId));
    });

    socket.on('msg', (payload: unknown) => {
      const record = isRecord(payload) ? payload : {};
      const roomId = typeof record.room_id === 'string' ? record.room_id : '';
      const id = record.id;
      // Goes to the sender alone and returns the client's own id, so the client can match the
      // refusal to its pending message.
      const refuse = (reason: string) => socket.emit('msg_error', { room_id: roomId, id, message: reason, error: reason });
      const room = roomFor(roomId, uid);
      // Membership is not enough: this connection must also have joined the room's channel.
      if (!room || !socket.rooms.has(chatRoom(roomId))) return refuse('not_in_room');
      // The token is looked up again for each message, so one that is no longer valid stops
      // writing even while the connection lasts. It must also belong to the user who connected.
      if (typeof record.jwt !== 'string' || state.tokens.get(record.jwt) !== uid) return refuse('unauthorized');
      const text = record.message;
      // Blank text is refused, but the length counts the untrimmed text, which is also what gets
      // stored.
      if (typeof text !== 'string' || text.trim() === '' || text.length > MAX_MESSAGE_LENGTH) return refuse('invalid_message');
      const messages = messagesOf(state.rooms, room);
      const parent = typeof record.parent === 'string' || typeof record.parent === 'number' ? String(record.parent) : undefined;
      // The parent must itself be top level, so threads stay one level deep.
      if (parent !== undefined && !messages.some((message) => message.seq === parent && !message.parent)) return refuse('unknown_parent');
      // A quote with missing or empty text counts as no quote, and the message is sent without
      // one.
      const asked = isRecord(record.quote) && typeof record.quote.message === 'string' && record.quote.message !== '' ? record.quote : undefined;
      // A quote shows the stored message, never what the sender claims it said.
      const quoted = asked && messages.find((message) => message.seq === String(asked.seq ?? ''));
      if (asked && (!quoted || quoted.deleted)) return refuse('unknown_quote');
      // Read after messagesOf has numbered the room, so nextSeq is already past those messages.
      const book = conversationsOf(state.rooms);
      const stored: ChatMessage = {
        seq: `s-${book.nextSeq}`,
        message: text,
        uid,
        alias: state.rooms.people.get(uid)?.alias ?? (typeof record.alias === 'string' ? record.alias : 'Jemand'),
        message_date: new Date().toISOString(),
        lvl: 0,
        ...(parent ? { parent } : {}),
        ...(quoted
          ? { quote: { alias: quoted.alias ?? '', uid: quoted.uid ?? '', message: quoted.message, room_id: roomId, seq: quoted.seq as string } }
          : {}),
      };
      book.nextSeq += 1;
      messages.push(stored);
      // The confirmation goes out before the broadcast, which also reaches the sender's own
      // connection as it is in the channel.
      socket.emit('msg_success', { room_id: roomId, id });
      broadcast(room, stored);
      return undefined;
    });
  };

  return {
    attach(io) {
      server = io;
      io.on('connection', onConnection);
    },
    deliverNew(roomId) {
      const room = state.rooms.rooms.get(roomId);
      if (!room) return;
      // Must be gathered before messagesOf, which gives every message a seq and would leave
      // nothing to find. The list holds the same objects, so they carry their seq by the time they
      // are broadcast.
      const fresh = (room.messages as ChatMessage[]).filter((message) => message.seq === undefined);
      messagesOf(state.rooms, room);
      fresh.forEach((message) => broadcast(room, message));
    },
  };
}

/**
 * '20' gives 20 and '200' gives 50; '0', '2.5', 'abc' or a missing value fall back to 10. The
 * result is never 0, which matters because slice(-0) would return the whole history.
 */
function pageSize(value: unknown): number {
  const size = Number(value);
  return Number.isInteger(size) && size > 0 ? Math.min(size, MAX_PAGE_SIZE) : CHAT_PAGE_SIZE;
}

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

export function mountChatRoutes(app: Express, state: PlatformState): Express {
  const signedIn = authenticate(state, 'required');

  // An open group room shows its history before one joins it (the chat's join button is below
  // its messages); writing stays with the members.
  const memberRoom = (res: Response, roomId: unknown, access: 'read' | 'write' = 'write'): StoredRoom | null => {
    const room = typeof roomId === 'string' ? state.rooms.rooms.get(roomId) : undefined;
    if (!room) {
      res.status(404).json({ message: 'Unknown room' });
      return null;
    }
    // On null the answer has already been sent, so callers must simply return. An open group room
    // lets a non-member through for 'read' only.
    if (!isInRoom(room, callerUid(res) as string) && !(access === 'read' && isOpenGroupRoom(room))) {
      res.status(403).json({ message: 'Not a member' });
      return null;
    }
    return room;
  };

  app.get('/api/v1/announcements', signedIn, (req, res) => {
    const room = memberRoom(res, req.query.roomId, 'read');
    if (!room) return;
    const roomId = room.room_id;
    const messages = messagesOf(state.rooms, room);
    const maxDate = text(req.query.maxDate);
    // Strictly earlier, so a client that passes the date of its oldest message does not get that
    // message again.
    const before = (message: ChatMessage) => maxDate === undefined || message.message_date < maxDate;
    // Only the exact text 'false' puts the newest first. The parameter changes the order within
    // the page, not which messages are on it.
    const newestFirst = req.query.reversed === 'false';
    const threadId = text(req.query.threadId);
    if (threadId !== undefined) {
      const older = repliesOf(messages, threadId).filter(before);
      // The newest of the older replies: with 12 before maxDate, 5 are listed and
      // more_messages_count is 7.
      const list = older.slice(-THREAD_PAGE_SIZE);
      res.json({
        list: (newestFirst ? [...list].reverse() : list).map((message) => wire(message, roomId)),
        is_last_page: list.length === older.length,
        more_messages_count: older.length - list.length,
      });
      return;
    }
    const older = topLevel(messages).filter(before);
    const list = older.slice(-pageSize(req.query.itemsPerPage));
    res.json({
      messages: { list: (newestFirst ? [...list].reverse() : list).map((message) => wire(message, roomId)), is_last_page: list.length === older.length },
      threads: threadPreviews(messages, list, roomId),
    });
  });

  // The message a chunk or next page starts from; a reply stands for its thread.
  const anchor = (res: Response, room: StoredRoom, seq: string): { roots: ChatMessage[]; index: number; messages: ChatMessage[] } | null => {
    const messages = messagesOf(state.rooms, room);
    const found = messages.find((message) => message.seq === seq);
    // For a reply this is the seq of its thread's first message. An unknown seq leaves it
    // undefined, which matches no root because messagesOf has numbered them all, and so ends in
    // the 404.
    const rootSeq = found?.parent ?? found?.seq;
    const roots = topLevel(messages);
    const index = roots.findIndex((message) => message.seq === rootSeq);
    if (index === -1) {
      res.status(404).json({ message: 'Unknown message' });
      return null;
    }
    return { roots, index, messages };
  };

  app.get('/api/v1/announcements/:seq/chunk', signedIn, (req, res) => {
    const room = memberRoom(res, req.query.room, 'read');
    // When memberRoom has refused, anchor is not called, so no second answer is sent.
    const found = room && anchor(res, room, String(req.params.seq));
    if (!room || !found) return;
    // The start is held at 0 because a negative one would count from the end. For index 2 the
    // slice runs from 0 to 8: two older messages, the anchor and up to five newer.
    const list = found.roots.slice(Math.max(0, found.index - CHUNK_SIDE), found.index + CHUNK_SIDE + 1);
    res.json({ messages: list.map((message) => wire(message, room.room_id)), threads: threadPreviews(found.messages, list, room.room_id) });
  });

  app.get('/api/v1/announcements/:seq/next', signedIn, (req, res) => {
    const room = memberRoom(res, req.query.room, 'read');
    const found = room && anchor(res, room, String(req.params.seq));
    if (!room || !found) return;
    // Leaves out the anchor itself. With 25 newer messages the oldest 10 of them are sent and
    // is_first_page is false; it turns true once the page reaches the newest message.
    const newer = found.roots.slice(found.index + 1);
    const list = newer.slice(0, CHAT_PAGE_SIZE);
    res.json({
      messages: { list: list.map((message) => wire(message, room.room_id)), is_first_page: list.length === newer.length },
      threads: threadPreviews(found.messages, list, room.room_id),
    });
  });

  // Only the author deletes a message; its text goes, the record stays.
  app.put('/api/v1/rooms/:roomId/message/:seq/delete', signedIn, (req, res) => {
    // Asks for the default 'write' access, so someone merely reading an open group room gets 403.
    const room = memberRoom(res, req.params.roomId);
    if (!room) return;
    const message = messagesOf(state.rooms, room).find((entry) => entry.seq === String(req.params.seq));
    if (!message) {
      res.status(404).json({ message: 'Unknown message' });
      return;
    }
    if (message.uid !== callerUid(res)) {
      res.status(403).json({ message: 'Not the author' });
      return;
    }
    // The record keeps its place and seq, so replies still find their thread; the flag also makes
    // later attempts to quote it fail.
    message.deleted = true;
    message.message = '';
    // Its text goes from the quotes of it as well.
    messagesOf(state.rooms, room).forEach((entry) => {
      const quote = entry.quote;
      if (quote && quote.seq === message.seq) entry.quote = { ...quote, message: '' };
    });
    res.json({ room_id: room.room_id, seq: message.seq, deleted: true, message: '' });
  });
  return app;
}
