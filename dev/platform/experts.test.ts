/** @jest-environment node */
import { CAMPUS_EDITIONS } from './campusSeed';
import { EXPERTS, EXPERTS_PAGE_SIZE } from './expertsSeed';
import { httpRequest } from './httpClient';
import { LENA_TOKEN } from './seed';
import { setupTestPlatform } from './testPlatform';

const platform = setupTestPlatform();

/**
 * Without a token no Authorization header is sent. The body is parsed whatever the status, so
 * refusals must carry JSON too.
 */
async function get(path: string, token?: string): Promise<{ status: number; body: Record<string, unknown> }> {
  const answer = await httpRequest(`${platform.urls.URL_API}${path}`, {
    headers: { Accept: 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
  });
  return { status: answer.status, body: JSON.parse(answer.text) as Record<string, unknown> };
}

const slugsOf = (body: Record<string, unknown>) => (body.list as { slug: string }[]).map((entry) => entry.slug);
/**
 * Five experts at two a page give ceil(5 / 2) = 3 pages.
 */
const PAGES = Math.ceil(EXPERTS.length / EXPERTS_PAGE_SIZE);

describe('experts list', () => {
  // Without a page parameter the whole list comes back, yet pages_count still tells how many pages
  // a paged request would have. The seed starts with Mira, so the expected order proves that the
  // answer is sorted.
  it('answers every expert sorted by name without a page, signed in or not', async () => {
    for (const token of [undefined, LENA_TOKEN]) {
      const answer = await get('/api/v1/pub/experts/de', token);
      expect(answer.status).toBe(200);
      expect(answer.body.pages_count).toBe(PAGES);
      expect(slugsOf(answer.body)).toEqual(['ansel-vortrup', 'helene-marquardt', 'jakob-weiland', 'mira-sonnleitner', 'till-haberland']);
    }
    const [first] = (await get('/api/v1/pub/experts/de')).body.list as Record<string, unknown>[];
    // toEqual compares the whole record, so an extra field in the list answer fails here as well.
    expect(first).toEqual({
      slug: 'ansel-vortrup',
      name: 'Ansel Vortrup',
      avatar_image_url: '/media/experts/ansel-vortrup.jpg',
      short_description: 'Yogalehrer und Physiotherapeut aus Hamburg',
    });
  });

  // Sorting happens before the cut into pages: ascending, page 3 holds only the fifth name, while
  // descending, page 1 starts with that same name. A page past the end answers an empty list and
  // still gives the real page count.
  it.each([
    ['?direction=asc&page=1&sort=name', ['ansel-vortrup', 'helene-marquardt']],
    ['?direction=asc&page=3&sort=name', ['till-haberland']],
    ['?direction=desc&page=1&sort=name', ['till-haberland', 'mira-sonnleitner']],
    ['?page=9', []],
  ])('answers the page %s', async (query, slugs) => {
    const answer = await get(`/api/v1/pub/experts/de${query}`);
    expect(answer.status).toBe(200);
    expect(slugsOf(answer.body)).toEqual(slugs);
    expect(answer.body.pages_count).toBe(PAGES);
  });

  // Bad values are refused and not replaced by defaults: page zero, a page that is no number, an
  // unknown sort field or direction, and a parameter given twice.
  it.each([['?page=0'], ['?page=eins'], ['?sort=alter'], ['?direction=up'], ['?page=1&page=2']])('refuses %s', async (query) => {
    expect((await get(`/api/v1/pub/experts/de${query}`)).status).toBe(400);
  });

  it('holds every expert the campus editions name, with the same name', () => {
    for (const edition of CAMPUS_EDITIONS) {
      // An expert missing from the seed makes the left side undefined, so the comparison fails for
      // an absent slug as well as for a different name.
      for (const named of edition.experts) expect(EXPERTS.find((candidate) => candidate.slug === named.slug)?.name).toBe(named.name);
    }
  });
});

describe('one expert', () => {
  // The same expert is reachable on two paths. Only the member path insists on a session, as the
  // last expectation shows with 401.
  it('answers signed in on the member path and signed out on the public one', async () => {
    expect(await get('/api/v1/experts/de/mira-sonnleitner', LENA_TOKEN)).toMatchObject({ status: 200, body: { name: 'Mira Sonnleitner' } });
    expect(await get('/api/v1/pub/experts/de/mira-sonnleitner')).toMatchObject({ status: 200, body: { slug: 'mira-sonnleitner' } });
    expect((await get('/api/v1/experts/de/mira-sonnleitner')).status).toBe(401);
  });

  it('answers 404 for an unknown expert', async () => {
    expect((await get('/api/v1/pub/experts/de/niemand')).status).toBe(404);
    // The token is needed here: without it the member path answers 401 and the missing expert
    // would not show.
    expect((await get('/api/v1/experts/de/niemand', LENA_TOKEN)).status).toBe(404);
  });
});
