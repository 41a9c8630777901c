/** @jest-environment node */
import { httpRequest } from './httpClient';
import { LENA_TOKEN } from './seed';
import { setupTestPlatform } from './testPlatform';

const platform = setupTestPlatform();

interface SearchAnswer {
  /**
   * Grouped by type. The helper below expects one group in each successful answer, even when
   * nothing matched.
   */
  data: { type: string; data: { slug: string; name: string; expert_slugs: string[]; visibility: string }[] }[];
  count: number;
}

/**
 * Without a token the Authorization header is left out altogether, so the same helper serves the
 * anonymous cases.
 */
async function get(path: string, token?: string): Promise<{ status: number; body: unknown }> {
  const answer = await httpRequest(`${platform.urls.URL_API}${path}`, {
    headers: { Accept: 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
  });
  // An empty body becomes undefined, because JSON.parse throws on an empty string.
  return { status: answer.status, body: answer.text ? (JSON.parse(answer.text) as unknown) : undefined };
}

/**
 * Checks the envelope on the way: status 200, a single group, and a count equal to the items
 * listed. Slugs keep the order of the answer, so toEqual in the tests checks the ranking too.
 */
async function slugsFound(path: string, token?: string): Promise<string[]> {
  const { status, body } = await get(path, token);
  expect(status).toBe(200);
  const answer = body as SearchAnswer;
  expect(answer.data).toHaveLength(1);
  expect(answer.count).toBe(answer.data[0].data.length);
  return answer.data[0].data.map((item) => item.slug);
}

describe('course search routes', () => {
  it.each([
    ['a word of the name, any case', '/api/v1/search/ATEM?type=courses', ['atem-als-anker']],
    ['a keyword with an umlaut, encoded', `/api/v1/search/${encodeURIComponent('Rücken')}?type=courses`, ['sanfter-ruecken']],
    ['blanks at the ends', `/api/v1/search/${encodeURIComponent('  yoga ')}`, ['yoga-am-morgen']],
    ['the campus editions for members', '/api/v1/search/campus?type=courses', ['orvane-coaching-amber-edition', 'orvane-coaching-coral-edition', 'orvane-coaching-indigo-edition']],
    ['nothing that matches', '/api/v1/search/xylophon', []],
  ])('finds by %s', async (_case, path, slugs) => {
    expect(await slugsFound(path, LENA_TOKEN)).toEqual(slugs);
  });

  it('answers everyone on the public path, without campus editions', async () => {
    // 'atem-als-anker' is expected through its keyword 'einschlafen', which contains the query; no
    // whole-word match is needed.
    expect(await slugsFound('/api/v1/pub/search/schlaf?type=courses')).toEqual(['atem-als-anker', 'endlich-durchschlafen']);
    // Every campus edition carries the keyword 'coaching', so an empty list here shows that
    // members-only entries are held back.
    expect(await slugsFound('/api/v1/pub/search/coaching')).toEqual([]);
  });

  // The short query decodes to ' at ': four characters with its blanks, two without.
  it.each([
    ['a member path without token', '/api/v1/search/atem', undefined, 401],
    ['a short query', '/api/v1/search/%20at%20', LENA_TOKEN, 400],
    ['an unknown type', '/api/v1/pub/search/atem?type=events', undefined, 400],
  ])('refuses %s', async (_case, path, token, status) => {
    expect((await get(path, token)).status).toBe(status);
  });
});
