/** @jest-environment node */
import { JONAS_PASSWORD } from './accounts';
import { httpRequest } from './httpClient';
import { JONAS, LENA_TOKEN } from './seed';
import { setupTestPlatform } from './testPlatform';

const platform = setupTestPlatform();

async function get(path: string, token?: string): Promise<{ status: number; body: unknown }> {
  const answer = await httpRequest(`${platform.urls.URL_API}${path}`, {
    headers: { Accept: 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
  });
  return { status: answer.status, body: answer.text ? (JSON.parse(answer.text) as unknown) : undefined };
}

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
    expect(body).toEqual([
      expect.objectContaining({ slug: 'orvane-coaching-amber-edition', name: 'Orvane Coaching – Amber Edition', is_unlocked: true, suspended: false }),
      expect.objectContaining({ slug: 'orvane-coaching-coral-edition', is_unlocked: true, suspended: true }),
      expect.objectContaining({ slug: 'orvane-coaching-indigo-edition', is_unlocked: false, visibility: 'campus' }),
    ]);
  });

  it('gives a member without seats an empty list and refuses a caller without token', async () => {
    expect(await get('/api/v1/courses?campus', await jonasToken())).toEqual({ status: 200, body: [] });
    expect((await get('/api/v1/courses?campus')).status).toBe(401);
  });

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

  it('serves the library block signed in and signed out', async () => {
    for (const token of [LENA_TOKEN, undefined]) {
      const { status, body } = await get('/api/v1/content-blocks/orvane-coaching-bibliothek', token);
      expect(status).toBe(200);
      expect(body).toMatchObject({ slug: 'orvane-coaching-bibliothek', content: expect.stringContaining('<h2>Bibliothek</h2>') });
    }
    expect((await get('/api/v1/content-blocks/unbekannt')).status).toBe(404);
  });
});
