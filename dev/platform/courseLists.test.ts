/** @jest-environment node */
import { COURSE_CARDS, COURSE_CATEGORIES } from './courseListsSeed';
import { EXPERTS } from './expertsSeed';
import { httpRequest } from './httpClient';
import { LENA_TOKEN } from './seed';
import { setupTestPlatform } from './testPlatform';

/**
 * Checks the course list routes over HTTP: categories, courses by category, featured and last
 * visited, for signed-in and signed-out callers. Requests go through get, and slugsOf reduces a
 * paged answer to its slugs and last-page flag, so the expectations pin order and page boundaries
 * together. One test compares the seed records with each other and sends no request.
 */
const platform = setupTestPlatform();

interface ListAnswer {
  list: { slug: string; name: string; expert_slugs: string[]; visibility: string }[];
  is_last_page: boolean;
}

/**
 * Without a token the Authorization header is left out entirely, which is how the tests act as a
 * signed-out caller.
 */
async function get(path: string, token?: string): Promise<{ status: number; body: unknown }> {
  const answer = await httpRequest(`${platform.urls.URL_API}${path}`, {
    headers: { Accept: 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
  });
  return { status: answer.status, body: answer.text ? (JSON.parse(answer.text) as unknown) : undefined };
}

/**
 * Insists on status 200 before reading the list, so tests of refused requests call get directly.
 */
async function slugsOf(path: string, token?: string): Promise<{ slugs: string[]; last: boolean }> {
  const { status, body } = await get(path, token);
  expect(status).toBe(200);
  const answer = body as ListAnswer;
  return { slugs: answer.list.map((item) => item.slug), last: answer.is_last_page };
}

it('names only seeded experts and categories on the course cards', () => {
  const experts = new Set(EXPERTS.map((expert) => expert.slug));
  const categories = new Set(COURSE_CATEGORIES.map((category) => category.slug));
  // The filter leaves just the slugs with no matching record, so a failure shows the broken
  // references.
  expect(COURSE_CARDS.flatMap((card) => card.expert_slugs).filter((slug) => !experts.has(slug))).toEqual([]);
  expect(COURSE_CARDS.flatMap((card) => card.categories).filter((slug) => !categories.has(slug))).toEqual([]);
  // Every category has a course to show.
  expect([...categories].filter((slug) => !COURSE_CARDS.some((card) => card.categories.includes(slug)))).toEqual([]);
});

describe('course list routes', () => {
  it('lists the categories in their order, signed in and signed out', async () => {
    for (const token of [LENA_TOKEN, undefined]) {
      const { status, body } = await get('/api/v1/categories', token);
      expect(status).toBe(200);
      expect(body).toEqual(COURSE_CATEGORIES);
    }
  });

  it.each([
    ['signed in', '/api/v1/courses', LENA_TOKEN],
    ['signed out', '/api/v1/pub/courses', undefined],
  ])('%s: pages a category\'s courses, the first page without a page number', async (_case, path, token) => {
    // Five courses match, three to a page: page 1 holds three and is not the last, page 2 holds
    // the other two and is, and page 3 is an empty last page, not an error.
    expect(await slugsOf(`${path}?categories=achtsamkeit`, token)).toEqual({
      slugs: ['achtsam-durch-den-tag', 'atem-als-anker', 'stress-loslassen'],
      last: false,
    });
    expect(await slugsOf(`${path}?categories=achtsamkeit&page=2`, token)).toEqual({ slugs: ['meditation-fuer-einsteiger', 'koerperreise'], last: true });
    expect(await slugsOf(`${path}?categories=achtsamkeit&page=3`, token)).toEqual({ slugs: [], last: true });
    expect(await slugsOf(`${path}?categories=schlaf`, token)).toEqual({ slugs: ['atem-als-anker', 'endlich-durchschlafen'], last: true });
  });

  it('answers an unknown category with an empty last page', async () => {
    expect(await slugsOf('/api/v1/pub/courses?categories=unbekannt')).toEqual({ slugs: [], last: true });
  });

  it('refuses the signed-in list without a token and a page that is no whole number', async () => {
    // The list itself needs a token; the page checks below send one, so their 400 comes from the
    // page value.
    expect((await get('/api/v1/courses?categories=achtsamkeit')).status).toBe(401);
    for (const page of ['0', '-1', '1.5', 'zwei']) {
      expect((await get(`/api/v1/courses/featured?page=${page}`, LENA_TOKEN)).status).toBe(400);
    }
    // A repeated category is refused instead of one of the two being picked.
    expect((await get('/api/v1/pub/courses?categories=a&categories=b')).status).toBe(400);
  });

  it('serves the featured courses with a campus edition among them, and each member\'s last visited', async () => {
    const featured = await get('/api/v1/courses/featured?page=1', LENA_TOKEN);
    // Order and length must match exactly, while objectContaining compares just the named fields
    // of each card.
    expect((featured.body as ListAnswer).list).toEqual([
      expect.objectContaining({ slug: 'atem-als-anker', name: 'Der Atem als Anker', visibility: 'public' }),
      expect.objectContaining({ slug: 'orvane-coaching-amber-edition', visibility: 'campus', expert_slugs: ['mira-sonnleitner'] }),
      expect.objectContaining({ slug: 'yoga-am-morgen' }),
    ]);
    expect(await slugsOf('/api/v1/courses/featured?page=2', LENA_TOKEN)).toEqual({ slugs: ['gewaltfrei-sprechen'], last: true });
    expect(await slugsOf('/api/v1/courses/last?page=1', LENA_TOKEN)).toEqual({ slugs: ['stress-loslassen', 'achtsam-durch-den-tag'], last: true });
    // Unlike the signed-in course list, this route answers a caller without a token with an empty
    // last page, not 401.
    expect(await slugsOf('/api/v1/courses/last?page=1')).toEqual({ slugs: [], last: true });
  });

  it('leaves the campus form of the course list to the campus routes', async () => {
    // The path is the same as the course list's; the bare campus key selects the other form,
    // recognisable by its plain array where the course list answers an object with list and
    // is_last_page.
    const { status, body } = await get('/api/v1/courses?campus', LENA_TOKEN);
    expect(status).toBe(200);
    expect(Array.isArray(body)).toBe(true);
  });
});
