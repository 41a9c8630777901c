/** @jest-environment node */
import { CAMPUS_EDITIONS } from './campusSeed';
import { COURSES } from './coursesSeed';
import { httpRequest } from './httpClient';
import { LENA_TOKEN } from './seed';
import { setupTestPlatform } from './testPlatform';

/**
 * Checks over HTTP that the room ids named by course and campus records open a chat for a
 * signed-in user, while the room lists leave those rooms out. The ids come straight from the seed
 * records, so the expected set follows the seeds when a record gains or loses a room.
 */
const platform = setupTestPlatform();

async function call(method: 'GET', path: string, token: string, body?: unknown): Promise<{ status: number; body: unknown }> {
  const answer = await httpRequest(`${platform.urls.URL_MS}${path}`, {
    method,
    headers: { Accept: 'application/json', 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  // An empty answer becomes undefined, since JSON.parse throws on an empty string.
  return { status: answer.status, body: answer.text ? (JSON.parse(answer.text) as unknown) : undefined };
}

const messagesOf = (roomId: string) => call('GET', `/api/v1/announcements?roomId=${roomId}&reversed=true&withPaging=true&s=www&app=ms`, LENA_TOKEN);

const roomIdsOf = (body: unknown) => (body as { list: { room_id: string }[] }).list.map((entry) => entry.room_id);

/**
 * Records without a room id drop out here, by the same test contentChatRooms uses when it builds
 * the rooms. Computed at load time because it.each needs its table before any test runs.
 */
const contentRoomIds = [...COURSES, ...CAMPUS_EDITIONS].flatMap((record) => (record.room_id ? [record.room_id] : []));

describe('course and campus chat rooms', () => {
  it('has a course with a chat and a campus edition among the seeded records', () => {
    expect(contentRoomIds.some((id) => id.startsWith('room-kurs-'))).toBe(true);
    expect(contentRoomIds.some((id) => id.startsWith('room-campus-'))).toBe(true);
  });

  // The signed-in user holds no role in any of them: they are open like comment rooms.
  it.each(contentRoomIds)('answers the messages of %s', async (roomId) => {
    const { status, body } = await messagesOf(roomId);
    expect(status).toBe(200);
    // The opening words of the message contentRoom puts in each room; searching the serialized
    // body keeps the check independent of the answer's shape.
    expect(JSON.stringify(body)).toContain('Willkommen im Chat');
  });

  it('lists the chat rooms in no room list', async () => {
    const mine = await call('GET', '/api/v1/rooms?my&page=1&type=users', LENA_TOKEN);
    const all = await call('GET', '/api/v1/rooms?page=1&type=users', LENA_TOKEN);
    // Keeps only the ids that leaked into a list, so a failure names them.
    expect([...roomIdsOf(mine.body), ...roomIdsOf(all.body)].filter((id) => contentRoomIds.includes(id))).toEqual([]);
  });
});
