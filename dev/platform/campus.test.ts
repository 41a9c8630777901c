/** @jest-environment node */
import { JONAS_PASSWORD } from './accounts';
import { httpRequest } from './httpClient';
import { JONAS, LENA_TOKEN } from './seed';
import { setupTestPlatform } from './testPlatform';

const platform = setupTestPlatform();

/**
 * Without a token the Authorization header is left out altogether instead of being sent empty,
 * which is how the tests ask as a signed-out caller.
 */
async function get(path: string, token?: string): Promise<{ status: number; body: unknown }> {
  const answer = await httpRequest(`${platform.urls.URL_API}${path}`, {
    headers: { Accept: 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
  });
  // An answer without a body gives undefined, because JSON.parse throws on an empty string.
  return { status: answer.status, body: answer.text ? (JSON.parse(answer.text) as unknown) : undefined };
}

/**
 * Signs in through the platform's own sign-in route, as the seed exports a ready token for Lena
 * but these tests need a second member.
 */
async function jonasToken(): Promise<string> {
  const answer = await httpRequest(`${platform.urls.URL_SSO}/api/v1/auth`, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: JONAS.email, password: JONAS_PASSWORD }),
  });
  return String((JSON.parse(answer.text) as { jwt: string }).jwt);
}

describe('campus routes', () => {
  it('lists the editions the caller holds, with their seats, in the service\'s order', async () => {
    const { status, body } = await get('/api/v1/courses?campus', LENA_TOKEN);
    expect(status).toBe(200);
    // The array fixes length and order. Amber, coral, indigo is the order of CAMPUS_EDITIONS;
    // Lena's seats in the seed start with indigo, so an answer built in seat order would fail.
    expect(body).toEqual([
      expect.objectContaining({ slug: 'orvane-coaching-amber-edition', name: 'Orvane Coaching – Amber Edition', is_unlocked: true, suspended: false }),
      expect.objectContaining({ slug: 'orvane-coaching-coral-edition', is_unlocked: true, suspended: true }),
      expect.objectContaining({ slug: 'orvane-coaching-indigo-edition', is_unlocked: false, visibility: 'campus' }),
    ]);
  });

  it('gives a member without seats an empty list and refuses a caller without token', async () => {
    // Jonas has no entry in CAMPUS_SEATS. That is an empty list with status 200, not a refusal;
    // just the missing token in the next line gives 401.
    expect(await get('/api/v1/courses?campus', await jonasToken())).toEqual({ status: 200, body: [] });
    expect((await get('/api/v1/courses?campus')).status).toBe(401);
  });

  // Coral is unlocked and suspended at once and must answer with the suspended code, so suspension
  // outweighs the unlocked flag. The two 403 answers can be told apart by code alone. For the 404,
  // the empty object accepts whatever fields the body has.
  it.each([
    ['an unlocked edition', 'orvane-coaching-amber-edition', 200, { name: 'Orvane Coaching – Amber Edition', room_id: 'room-campus-amber' }],
    ['a suspended seat', 'orvane-coaching-coral-edition', 403, { code: 'campus-suspended' }],
    ['a locked edition', 'orvane-coaching-indigo-edition', 403, { code: 'campus-premium' }],
    ['an unknown course', 'orvane-coaching-jade-edition', 404, {}],
  ])('answers the campus form of %s', async (_case, slug, status, body) => {
    const answer = await get(`/api/v1/courses/${slug}?campus`, LENA_TOKEN);
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject(body);
  });

  it('serves a lesson of an unlocked edition in the campus form, with its course, section and neighbours', async () => {
    const { status, body } = await get('/api/v1/courses/orvane-coaching-amber-edition/lessons/amber-modul-1-lektion-2?campus', LENA_TOKEN);
    expect(status).toBe(200);
    // The lesson is the last of module 1: its previous lesson is in the same section, while the
    // next one is the first of module 2, so the neighbours cross section borders.
    // lessons_by_section holds the lesson's own section with its two lessons.
    expect(body).toMatchObject({
      course: { slug: 'orvane-coaching-amber-edition', room_id: 'room-campus-amber' },
      lesson: {
        slug: 'amber-modul-1-lektion-2',
        name: 'Deine Ziele klären',
        player: { url: expect.stringMatching(/\.mp4$/) },
        prev_lesson: { slug: 'amber-modul-1-lektion-1' },
        next_lesson: { slug: 'amber-modul-2-lektion-1' },
      },
      lessons_by_section: { section: { title: 'Ankommen' }, lessons: [expect.anything(), expect.anything()] },
    });
    // The course inside a lesson answer comes without its full section tree; the dot in the name
    // is read as a path into course.
    expect(body).not.toHaveProperty('course.lessons_by_sections');
  });

  // Lessons follow the rules of their edition: the codes for suspended and locked are the same as
  // on the course itself. The unknown lesson is asked for in an edition Lena may open, so its 404
  // is about the lesson and not the seat.
  it.each([
    ['a suspended seat', '/api/v1/courses/orvane-coaching-coral-edition/lessons/coral-modul-1-lektion-1?campus', 403, { code: 'campus-suspended' }],
    ['a locked edition', '/api/v1/courses/orvane-coaching-indigo-edition/lessons/indigo-modul-1-lektion-1?campus', 403, { code: 'campus-premium' }],
    ['an unknown lesson', '/api/v1/courses/orvane-coaching-amber-edition/lessons/unbekannt?campus', 404, {}],
  ])('refuses the campus lesson of %s', async (_case, path, status, body) => {
    const answer = await get(path, LENA_TOKEN);
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject(body);
  });

  it('serves the library block signed in and signed out', async () => {
    // An undefined token makes get leave out the header, so the second round is the signed-out
    // one.
    for (const token of [LENA_TOKEN, undefined]) {
      const { status, body } = await get('/api/v1/content-blocks/orvane-coaching-bibliothek', token);
      expect(status).toBe(200);
      expect(body).toMatchObject({ slug: 'orvane-coaching-bibliothek', content: expect.stringContaining('<h2>Bibliothek</h2>') });
    }
    expect((await get('/api/v1/content-blocks/unbekannt')).status).toBe(404);
  });
});
