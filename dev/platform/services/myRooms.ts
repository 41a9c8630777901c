// URL_MS, the my-rooms side of the messaging service: the live connection that reports new
// messages, new private conversations and expulsions to each user, the per-room notification
// preferences and the private-conversation look-up. A live connection needs the session token in
// its handshake; its uid query must name the token's user.
import type { Express } from 'express';
import type { Server, Socket } from 'socket.io';

import { authenticate, callerUid } from '../http';
import { roomSummary } from './rooms';
import type { RoomsData, StoredRoom } from '../roomsSeed';
import type { PlatformState } from '../state';

const PREFERENCES = new Set(['always_on_new_messages', 'never_on_new_messages']);
const DEFAULT_PREFERENCE = 'always_on_new_messages';

// Keyed by the data set, so a reset of the platform starts without stored preferences.
const preferenceStore = new WeakMap<RoomsData, Map<string, string>>();

function preferencesOf(data: RoomsData): Map<string, string> {
  const existing = preferenceStore.get(data);
  if (existing) return existing;
  const created = new Map<string, string>();
  preferenceStore.set(data, created);
  return created;
}

const userChannel = (uid: string) => `user:${uid}`;

function isMember(room: StoredRoom, uid: string): boolean {
  return room.owner.user_id === uid || (room.roles.has(uid) && room.roles.get(uid) !== 'pending');
}

export interface MyRoomsChannel {
  /** Takes the my-rooms connections of the Socket.IO server. */
  attach(io: Server): void;
  /**
   * Adds a message to the room as `uid` (a system message without one) and reports the room to
   * each member's connections. Null when the room is unknown.
   */
  sendRoomMessage(roomId: string, message: string, uid?: string): { delivered: number } | null;
  /** Sends one event, as JSON text, to every connection of the user. */
  notify(uid: string, event: string, payload: unknown): void;
}

export function createMyRoomsChannel(state: PlatformState): MyRoomsChannel {
  let server: Server | null = null;

  const notify = (uid: string, event: string, payload: unknown) => {
    // The service sends each event as JSON text.
    server?.to(userChannel(uid)).emit(event, JSON.stringify(payload));
  };

  const onConnection = (socket: Socket) => {
    const { query, auth } = socket.handshake;
    // A chat connection names its room; the chat channel serves it.
    if (query.app !== 'ms' || typeof query.room === 'string') return;
    const token = typeof auth?.token === 'string' ? auth.token : null;
    const uid = token === null ? undefined : state.tokens.get(token);
    // Only the token tells who is connecting; a uid query of somebody else is refused.
    if (!uid || query.uid !== uid) {
      socket.disconnect(true);
      return;
    }
    void socket.join(userChannel(uid));
    // Joins and leaves need no answer: each user's reports go to that user's connections.
    socket.on('user_joined_room', () => undefined);
    socket.on('user_left_room', () => undefined);
  };

  return {
    notify,
    attach(io) {
      server = io;
      io.on('connection', onConnection);
    },
    sendRoomMessage(roomId, message, uid) {
      const data = state.rooms;
      const room = data.rooms.get(roomId);
      if (!room) return null;
      const sender = uid ? data.people.get(uid) : undefined;
      room.messages.push({ message, message_date: new Date().toISOString(), ...(uid ? { uid, alias: sender?.alias ?? 'Jemand' } : {}) });
      const members = [room.owner.user_id, ...[...room.roles.keys()].filter((member) => isMember(room, member))];
      members.forEach((member) => notify(member, 'my_rooms_message_sent', roomSummary(data, room, member)));
      return { delivered: members.length };
    },
  };
}

function privateConversation(data: RoomsData, uid: string, other: string): { room: StoredRoom; created: boolean } {
  const existing = [...data.rooms.values()].find(
    (room) =>
      room.is_private_conversation &&
      ((room.owner.user_id === uid && room.roles.has(other)) || (room.owner.user_id === other && room.roles.has(uid))),
  );
  if (existing) return { room: existing, created: false };
  const owner = data.people.get(uid) ?? { user_id: uid, alias: 'Jemand', img_url: null, bio: null };
  const room: StoredRoom = {
    room_id: `pc-${data.nextRoom}`,
    alias: '',
    description: '',
    categories: [],
    owner,
    max_users: 2,
    approval_needed: false,
    is_private_conversation: true,
    archived: false,
    roles: new Map([[other, 'member']]),
    messages: [],
    lastRead: new Map(),
    created: new Date().toISOString(),
  };
  data.nextRoom += 1;
  data.rooms.set(room.room_id, room);
  return { room, created: true };
}

export function mountMyRoomsRoutes(app: Express, state: PlatformState, channel: MyRoomsChannel): Express {
  const signedIn = authenticate(state, 'required');
  const uidOf = (res: Parameters<typeof callerUid>[0]) => callerUid(res) as string;

  // Before the room routes: "private-conversations" is no room id.
  app.get('/api/v1/rooms/private-conversations/:userId', signedIn, (req, res) => {
    const uid = uidOf(res);
    const other = String(req.params.userId);
    if (other === uid || !state.rooms.people.has(other)) {
      res.status(404).json({ message: 'Unknown user' });
      return;
    }
    const { room, created } = privateConversation(state.rooms, uid, other);
    if (created) {
      const event = { uid, second_user_id: other, room_id: room.room_id };
      [uid, other].forEach((member) => channel.notify(member, 'user_created_private_conversation', event));
    }
    res.json({ room_id: room.room_id, is_private_conversation: true });
  });

  app.get('/api/v1/rooms/:roomId/preferences', signedIn, (req, res) => {
    const room = state.rooms.rooms.get(String(req.params.roomId));
    if (!room || !isMember(room, uidOf(res))) {
      res.status(room ? 403 : 404).json({ message: room ? 'Not a member' : 'Unknown room', ...(room ? { code: 'notMember' } : {}) });
      return;
    }
    const preference = preferencesOf(state.rooms).get(`${uidOf(res)} ${room.room_id}`) ?? DEFAULT_PREFERENCE;
    res.json({ preference });
  });

  app.post('/api/v1/rooms/:roomId/preferences', signedIn, (req, res) => {
    const room = state.rooms.rooms.get(String(req.params.roomId));
    const body: unknown = req.body;
    const preference = typeof body === 'object' && body !== null ? (body as { preference?: unknown }).preference : undefined;
    if (!room || !isMember(room, uidOf(res))) {
      res.status(room ? 403 : 404).json({ message: room ? 'Not a member' : 'Unknown room' });
      return;
    }
    if (typeof preference !== 'string' || !PREFERENCES.has(preference)) {
      res.status(400).json({ message: 'Unknown preference' });
      return;
    }
    preferencesOf(state.rooms).set(`${uidOf(res)} ${room.room_id}`, preference);
    res.status(204).end();
  });
  return app;
}
