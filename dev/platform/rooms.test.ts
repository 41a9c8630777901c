/** @jest-environment node */
import { ROOMS_PAGE_SIZE } from './roomsSeed';
import { LENA_TOKEN } from './seed';
import { callJson, setupTestPlatform } from './testPlatform';

/**
 * Drives the messaging service's room endpoints over HTTP, as Lena unless a test passes another
 * token, and compares the answers with the rooms seeded in roomsSeed.ts. The first groups read
 * lists, single rooms and members; the last one changes rooms and reads them back to see the
 * effect. The expected orders, counts and ids follow from the seed's dates and roles, so a change
 * there usually needs one here. Tests that create a room both expect the id raum-neu-1, which
 * relies on each test starting from fresh data.
 */
const platform = setupTestPlatform();

/**
 * Pass null for a request without a session: undefined would select the default and send Lena's
 * token.
 */
const call = (method: string, path: string, body?: unknown, token: string | null = LENA_TOKEN) =>
  callJson(`${platform.urls.URL_MS}${path}`, { method, token, body });

type Listed = { list: { room_id: string; unread_messages_amount?: number; approval_needed: boolean; second_user?: { alias: string } }[]; pages_count: number };
/**
 * Keeps the order of the answer, so comparing the result with toEqual checks the sorting too.
 */
const ids = (body: unknown) => (body as Listed).list.map((entry) => entry.room_id);

describe('room lists', () => {
  it('answers the user\'s rooms newest message first, with unread counts and private conversations', async () => {
    const { status, body } = await call('GET', '/api/v1/rooms?my&page=1&type=users');
    expect(status).toBe(200);
    // The last messages date from 12 May 08:00, 12 May 07:00, 11 May 20:00, 11 May 09:00 and 10
    // May 22:00. These five rooms fill the first page exactly.
    expect(ids(body)).toEqual(['privat-lena-jonas', 'raum-morgenmeditation', 'raum-yoga-am-abend', 'privat-lena-miriam', 'raum-besser-schlafen']);
    const [privateChat, morning] = (body as Listed).list;
    // Lena's mark is 12 May 06:00 and two messages follow at 07:00; the creation message of 2 May
    // lies before the mark.
    expect(morning.unread_messages_amount).toBe(2);
    expect(privateChat.second_user?.alias).toBe('Jonas Keller');
  });

  // Each row holds the extra query, the ids on page 1 and the page count. Without a sort the
  // newest created room leads, from 7 May down to 3 May. The seed's eight group rooms make two
  // pages of five, while the two rooms about sleep fit on one. Private conversations stay out of
  // these lists; with their empty alias they would otherwise lead the ascending alias order.
  it.each([
    ['', ['raum-traumtagebuch', 'raum-laufen-und-atmen', 'raum-besser-schlafen', 'raum-gelassen-in-beziehungen', 'raum-yoga-am-abend'], 2],
    ['&categories=schlaf', ['raum-traumtagebuch', 'raum-besser-schlafen'], 1],
    ['&direction=asc&sort=alias', ['raum-achtsam-durch-den-alltag', 'raum-besser-schlafen', 'raum-gelassen-in-beziehungen', 'raum-laufen-und-atmen', 'raum-morgenmeditation'], 2],
  ])('answers the group rooms for the filters "%s"', async (filters, expected, pages) => {
    const { body } = await call('GET', `/api/v1/rooms?page=1&type=users${filters}`);
    expect(ids(body)).toEqual(expected);
    expect((body as Listed).pages_count).toBe(pages);
    // Checks the table above rather than the service: a row listing more ids than a page holds
    // would be a mistake in the expectation.
    expect(expected.length).toBeLessThanOrEqual(ROOMS_PAGE_SIZE);
  });

  // The token column is null in the first row, so the missing session is refused with 401; the
  // other two are signed in and fail on their query with 400.
  it.each([
    ['no session', '/api/v1/rooms?page=1&type=users', null, 401],
    ['a page that is no number', '/api/v1/rooms?page=x&type=users', LENA_TOKEN, 400],
    ['an unknown sort', '/api/v1/rooms?page=1&type=users&sort=secret', LENA_TOKEN, 400],
  ])('refuses %s', async (_case, path, token, status) => {
    expect((await call('GET', path, undefined, token)).status).toBe(status);
  });
});

describe('one room and its members', () => {
  it('answers the room, the members with the owner first and the pending ones apart', async () => {
    expect((await call('GET', '/api/v1/rooms/raum-besser-schlafen')).body).toMatchObject({ room_id: 'raum-besser-schlafen', owner: { user_id: 'u-1001' }, max_users: null });
    const common = (await call('GET', '/api/v1/rooms/raum-besser-schlafen/members?page=1')).body as { list: { user_id: string; role: string }[]; total: number; is_last_page: boolean };
    // The owner is not in the room's role map, yet is listed first and as an admin. The total of 3
    // is the owner plus one admin and one member; the two pending requests are not counted.
    expect(common.list.map((entry) => [entry.user_id, entry.role])).toEqual([['u-1001', 'admin'], ['u-2003', 'admin'], ['u-2005', 'member']]);
    expect(common).toMatchObject({ total: 3, is_last_page: true, pages_count: 1 });
    const pending = (await call('GET', '/api/v1/rooms/raum-besser-schlafen/members?page=1&pending')).body as { list: { user_id: string }[] };
    expect(pending.list.map((entry) => entry.user_id)).toEqual(['u-2004', 'u-2002']);
  });

  // Both rooms are seeded with an empty alias, so the name has to come from the other person. Lena
  // is the owner in the first and stands in the role map in the second, which covers both
  // directions.
  it.each([
    ['she owns', 'privat-lena-jonas', 'Jonas Keller'],
    ['she was invited to', 'privat-lena-miriam', 'Miriam Hofer'],
  ])('names a private conversation %s after the other member', async (_case, roomId, alias) => {
    expect((await call('GET', `/api/v1/rooms/${roomId}`)).body).toMatchObject({ alias });
    const listed = (await call('GET', '/api/v1/rooms?my&page=1&type=users')).body as { list: { room_id: string; alias: string }[] };
    expect(listed.list.find((entry) => entry.room_id === roomId)?.alias).toBe(alias);
  });

  it('answers members only to members and an unknown room with 404', async () => {
    // Lena has no role in this room: Greta owns it and its role map is empty.
    expect((await call('GET', '/api/v1/rooms/raum-traumtagebuch/members?page=1')).status).toBe(403);
    expect((await call('GET', '/api/v1/rooms/unbekannt')).status).toBe(404);
  });
});

describe('room changes', () => {
  it('creates a group that then leads the user\'s rooms, and refuses a creation without a known category', async () => {
    const created = await call('POST', '/api/v1/rooms', { alias: 'Neue Runde', categories: ['yoga-bewegung'], approval_needed: false, description: 'Hallo', max_users: null, type: 'users' });
    expect(created).toEqual({ status: 201, body: { room_id: 'raum-neu-1' } });
    // The list is sorted by newest message, so a room created just now comes before the seeded
    // ones of May 2025.
    expect(ids((await call('GET', '/api/v1/rooms?my&page=1&type=users')).body)[0]).toBe('raum-neu-1');
    const refused = await call('POST', '/api/v1/rooms', { alias: 'X', categories: ['unbekannt'], approval_needed: false, description: '', max_users: null, type: 'users' });
    expect(refused.status).toBe(400);
  });

  it('joins an open room at once and a room with approval as a pending request; a full room refuses', async () => {
    expect((await call('PUT', '/api/v1/rooms/raum-laufen-und-atmen', { type: 'join' })).body).toEqual({ room_id: 'raum-laufen-und-atmen', approval_needed: false });
    expect((await call('PUT', '/api/v1/rooms/raum-gelassen-in-beziehungen', { type: 'join' })).body).toEqual({ room_id: 'raum-gelassen-in-beziehungen', approval_needed: true });
    // The joined rooms' seeded last messages, of 8 and 4 May, are older than those of Lena's five
    // other rooms, which pushes the pending one to page 2. A pending request thus already appears
    // among her own rooms.
    const mine = (await call('GET', '/api/v1/rooms?my&page=2&type=users')).body as Listed;
    expect(mine.list.find((entry) => entry.room_id === 'raum-gelassen-in-beziehungen')?.approval_needed).toBe(true);
    // The limit is 3 and the owner counts towards it: Miriam plus two members leave no place.
    expect((await call('PUT', '/api/v1/rooms/raum-stille-stunde', { type: 'join' })).body).toMatchObject({ code: 'full' });
  });

  // The columns are the room, the request body, the status and the error code. Missing rights give
  // 403 without a code, whereas a change that the room's state rules out gives 400 with one. In
  // raum-besser-schlafen Lena is the owner u-1001, u-2003 an admin and u-2005 a plain member; in
  // raum-yoga-am-abend she is a member and Jonas the owner.
  it.each([
    ['the owner leaving', 'raum-besser-schlafen', { type: 'leave' }, 403, undefined],
    ['granting oneself', 'raum-besser-schlafen', { type: 'grant', grant_user_id: 'u-1001', role: 'member' }, 400, 'self'],
    ['granting the same role', 'raum-besser-schlafen', { type: 'grant', grant_user_id: 'u-2003', role: 'admin' }, 400, 'sameRole'],
    ['expelling a stranger', 'raum-besser-schlafen', { type: 'expel', expel_user_id: 'u-9' }, 400, 'notMember'],
    ['handing over to a member', 'raum-besser-schlafen', { type: 'transfer', transfer_user_id: 'u-2005' }, 400, 'notAdmin'],
    ['editing another\'s room', 'raum-yoga-am-abend', { type: 'edit', categories: ['yoga-bewegung'] }, 403, undefined],
  ])('refuses %s', async (_case, roomId, body, status, code) => {
    const answer = await call('PUT', `/api/v1/rooms/${roomId}`, body);
    expect(answer.status).toBe(status);
    expect((answer.body as { code?: string }).code).toBe(code);
  });

  it('edits, grants, hands over and archives the owner\'s room', async () => {
    expect((await call('PUT', '/api/v1/rooms/raum-besser-schlafen', { type: 'edit', categories: ['achtsamkeit'], alias: 'Gut schlafen', max_users: 10 })).status).toBe(204);
    expect((await call('GET', '/api/v1/rooms/raum-besser-schlafen')).body).toMatchObject({ alias: 'Gut schlafen', max_users: 10, categories: [{ slug: 'achtsamkeit' }] });
    // u-2004 is pending in the seed, so granting the member role is how a join request gets
    // accepted.
    expect((await call('PUT', '/api/v1/rooms/raum-besser-schlafen', { type: 'grant', grant_user_id: 'u-2004', role: 'member' })).status).toBe(204);
    // The new owner must already be an admin, as u-2003 is; a plain member is refused with
    // notAdmin in the table above.
    expect((await call('PUT', '/api/v1/rooms/raum-besser-schlafen', { type: 'transfer', transfer_user_id: 'u-2003' })).status).toBe(204);
    expect((await call('GET', '/api/v1/rooms/raum-besser-schlafen')).body).toMatchObject({ owner: { user_id: 'u-2003' } });
    // This has to follow the transfer: Lena has just given up the ownership and may no longer
    // archive the room. The next room was never hers.
    expect((await call('POST', '/api/v1/rooms/raum-besser-schlafen/archive')).status).toBe(403);
    expect((await call('POST', '/api/v1/rooms/raum-traumtagebuch/archive')).status).toBe(403);
  });

  it('a last-read mark sets the unread count to 0; an archived room answers "archived"', async () => {
    expect((await call('GET', '/api/v1/rooms/raum-morgenmeditation/unread-messages-amount')).body).toBe(2);
    // The mark equals the date of both unread messages, so a message counts as unread only when it
    // is later than the mark.
    expect((await call('PUT', '/api/v1/rooms/raum-morgenmeditation', { type: 'setLastReadMessage', last_read_message: '2025-05-12T07:00:00.000Z' })).status).toBe(204);
    expect((await call('GET', '/api/v1/rooms/raum-morgenmeditation/unread-messages-amount')).body).toBe(0);
    await call('POST', '/api/v1/rooms', { alias: 'Kurz', categories: ['schlaf'], approval_needed: false, description: '', max_users: 2, type: 'users' });
    // Lena created this room and therefore owns it, which is why archiving succeeds here.
    expect((await call('POST', '/api/v1/rooms/raum-neu-1/archive')).status).toBe(204);
    expect((await call('GET', '/api/v1/rooms/raum-neu-1')).body).toMatchObject({ code: 'archived' });
    expect((await call('PUT', '/api/v1/rooms/raum-neu-1', { type: 'join' })).body).toMatchObject({ code: 'archived' });
  });
});
