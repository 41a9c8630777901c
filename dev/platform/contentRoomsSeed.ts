// The chat rooms of courses and campus editions: the messaging service holds one for every room
// id those records name, open to every signed-in user like the daily pulse's comment rooms.
import { CAMPUS_EDITIONS } from './campusSeed';
import { COURSES } from './coursesSeed';
import type { RoomPerson, StoredRoom } from './roomsSeed';

const TEAM: RoomPerson = { user_id: 'u-kursteam', alias: 'Kursteam', img_url: null, bio: null };
const OPENED = '2026-01-15T09:00:00.000Z';

function contentRoom(roomId: string, name: string): StoredRoom {
  return {
    room_id: roomId,
    alias: name,
    description: '',
    categories: [],
    owner: TEAM,
    max_users: null,
    approval_needed: false,
    is_private_conversation: false,
    archived: false,
    comments: true,
    roles: new Map(),
    messages: [{ message: `Willkommen im Chat zu „${name}“! Hier ist Platz für eure Fragen.`, message_date: OPENED, alias: TEAM.alias, uid: TEAM.user_id }],
    lastRead: new Map(),
    created: OPENED,
  };
}

export function contentChatRooms(): StoredRoom[] {
  return [...COURSES, ...CAMPUS_EDITIONS].flatMap((record) => (record.room_id ? [contentRoom(record.room_id, record.name)] : []));
}
