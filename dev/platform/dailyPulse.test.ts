/** @jest-environment node */
import { DAILY_PULSE_PAGE_SIZE, DAILY_PULSES } from './dailyPulseSeed';
import { httpRequest } from './httpClient';
import { LENA_TOKEN } from './seed';
import { setupTestPlatform } from './testPlatform';

const platform = setupTestPlatform();

/**
 * Leaving the token out, or passing undefined, signs in as Lena. A call without a session has to
 * pass null, which drops the Authorization header.
 */
async function call(base: 'URL_API' | 'URL_MS', path: string, token: string | null = LENA_TOKEN): Promise<{ status: number; body: unknown }> {
  const answer = await httpRequest(`${platform.urls[base]}${path}`, {
    method: 'GET',
    headers: { Accept: 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
  });
  // An empty answer gives undefined, since JSON.parse would throw on an empty string.
  return { status: answer.status, body: answer.text ? (JSON.parse(answer.text) as unknown) : undefined };
}

const slugs = (body: unknown) => (body as { list: { slug: string }[] }).list.map((entry) => entry.slug);
const roomIds = (body: unknown) => (body as { list: { room_id: string }[] }).list.map((entry) => entry.room_id);

describe('daily pulse routes', () => {
  it('pages through every item newest first with the page count', async () => {
    // Six items at four a page make ceil(6 / 4) = 2 pages, the second with two items. Taking the
    // count from the seed lets the archive grow without touching the test.
    const pagesCount = Math.ceil(DAILY_PULSES.length / DAILY_PULSE_PAGE_SIZE);
    const seen: string[] = [];
    for (let page = 1; page <= pagesCount; page += 1) {
      const { status, body } = await call('URL_API', `/api/v1/daily-pulses?page=${page}`);
      expect(status).toBe(200);
      expect(body).toMatchObject({ pages_count: pagesCount });
      seen.push(...slugs(body));
    }
    // Comparing the joined pages with the whole seed in order catches an item that is repeated or
    // skipped at a page boundary, as well as a wrong sort.
    expect(seen).toEqual(DAILY_PULSES.map((entry) => entry.slug));
    // The page after the last is a valid request that answers an empty list, not an error.
    expect(slugs((await call('URL_API', `/api/v1/daily-pulses?page=${pagesCount + 1}`)).body)).toEqual([]);
  });

  // "today" is an alias for the first seeded item, so its row changes when a newer item is put in
  // front. The second row shows that an ordinary slug answers itself.
  it.each([
    ['today', 'innehalten'],
    ['langsam-essen', 'langsam-essen'],
  ])('answers %s with its item and comment room', async (slug, expected) => {
    const { status, body } = await call('URL_API', `/api/v1/daily-pulses/${slug}`);
    expect(status).toBe(200);
    expect(body).toMatchObject({ slug: expected, room_id: `room-dp-${expected}` });
  });

  // An unknown slug answers 200 with an empty object, not 404. A row whose body is undefined has
  // only its status checked.
  it.each([
    ['an unknown slug', '/api/v1/daily-pulses/gibt-es-nicht', LENA_TOKEN, 200, {}],
    ['a page that is no number', '/api/v1/daily-pulses?page=zwei', LENA_TOKEN, 400, { message: 'page is a number from 1' }],
    ['an item without a session', '/api/v1/daily-pulses/langsam-essen', null, 401, undefined],
    ['a page without a session', '/api/v1/daily-pulses?page=1', null, 401, undefined],
  ])('answers %s', async (_case, path, token, status, body) => {
    const answer = await call('URL_API', path, token);
    expect(answer.status).toBe(status);
    if (body !== undefined) expect(answer.body).toEqual(body);
  });

  // The seeded comment rooms have an empty roles map, so the right to read cannot come from a role
  // in the room.
  it('lets a signed-in user who holds no role read the comments, and lists the comment rooms nowhere', async () => {
    const { status, body } = await call('URL_MS', '/api/v1/announcements?roomId=room-dp-innehalten&reversed=true&withPaging=true&s=www&app=ms');
    expect(status).toBe(200);
    expect(JSON.stringify(body)).toContain('Drei Atemzüge vor dem Frühstück');
    expect((await call('URL_MS', '/api/v1/announcements?roomId=room-dp-innehalten&reversed=true&withPaging=true&s=www&app=ms', null)).status).toBe(401);
    const mine = await call('URL_MS', '/api/v1/rooms?my&page=1&type=users');
    const all = await call('URL_MS', '/api/v1/rooms?page=1&type=users');
    // Filtering by the id prefix leaves other rooms out of the comparison and shows the offending
    // ids when it fails.
    expect([...roomIds(mine.body), ...roomIds(all.body)].filter((id) => id.startsWith('room-dp-'))).toEqual([]);
  });
});
