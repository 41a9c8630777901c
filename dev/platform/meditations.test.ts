/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { get } from 'node:http';

import { httpRequest } from './httpClient';
import { BROKEN_MEDITATION_AUDIO, MEDITATIONS, MEDITATIONS_PAGE_SIZE } from './meditationsSeed';
import { LENA_TOKEN } from './seed';
import { MEDITATION_SOUND } from './services/meditations';
import { setupTestPlatform } from './testPlatform';

const platform = setupTestPlatform();

/**
 * Leaving the token out signs the call in as Lena; null sends no Authorization header at all. The
 * body is parsed whatever the status, so refusals have to be JSON too.
 */
async function api(path: string, token: string | null = LENA_TOKEN) {
  const answer = await httpRequest(`${platform.urls.URL_API}${path}`, {
    headers: { Accept: 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
  });
  return { status: answer.status, body: JSON.parse(answer.text) as Record<string, unknown> };
}

/** The answer's bytes; rejects when the transfer breaks off. */
function bytes(url: string, headers: Record<string, string> = {}): Promise<{ status: number; type?: string; length?: string; body: string }> {
  // Status and headers arrive before the body, so a transfer that breaks off shows up in the
  // aborted event, not in the status. Base64 lets tests compare exact bytes as strings.
  return new Promise((resolve, reject) => {
    get(url, { headers }, (res) => {
      const chunks: Uint8Array[] = [];
      res.on('data', (chunk: Uint8Array) => chunks.push(chunk));
      res.on('aborted', () => reject(new Error('aborted')));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, type: res.headers['content-type'], length: res.headers['content-length'], body: Buffer.concat(chunks).toString('base64') }),
      );
    }).on('error', reject);
  });
}

const slugsOf = (body: Record<string, unknown>) => (body.list as { slug: string }[]).map((item) => item.slug);

describe('meditations on the content service', () => {
  it('pages from 0 until the last page, every meditation once, with speakers and categories', async () => {
    const first = await api('/api/v1/meditations?page=0');
    const second = await api('/api/v1/meditations?page=1');
    expect([first.status, first.body.is_last_page, second.body.is_last_page]).toEqual([200, false, true]);
    // Joining both pages and comparing with the seed in order rules out gaps, repeats and
    // reordering. Seven meditations at four a page give four, then three.
    expect([...slugsOf(first.body), ...slugsOf(second.body)]).toEqual(MEDITATIONS.map((item) => item.slug));
    expect(slugsOf(first.body)).toHaveLength(MEDITATIONS_PAGE_SIZE);
    expect((first.body.list as Record<string, unknown>[])[0]).toMatchObject({
      name: 'Ankommen im Moment',
      url_mp3: '/media/meditations/ankommen-im-moment.mp3',
      experts: [{ name: 'Mira Sonnleitner' }],
      categories: [{ slug: 'achtsamkeit', name: 'Achtsamkeit' }],
    });
    // A page past the end is an empty last page, not an error, so a client that asks too far
    // simply stops.
    expect(await api('/api/v1/meditations?page=5')).toMatchObject({ status: 200, body: { list: [], is_last_page: true } });
  });

  it('answers one meditation, and refuses a bad page, an unknown slug and a caller without a session', async () => {
    expect((await api('/api/v1/meditations/stille-minute')).body).toMatchObject({ name: 'Stille Minute', experts: [] });
    expect((await api('/api/v1/meditations/keine')).status).toBe(404);
    expect((await api('/api/v1/meditations?page=-1')).status).toBe(400);
    // A missing page number is refused like a negative one; it does not fall back to page 0.
    expect((await api('/api/v1/meditations')).status).toBe(400);
    expect((await api('/api/v1/meditations?page=0', null)).status).toBe(401);
  });
});

describe('meditation audio on the file server', () => {
  // Read while the tests are being collected, which works because it is a file on disk and does
  // not need the running platform.
  const sound = readFileSync(MEDITATION_SOUND);
  const base64 = (from: number, to?: number) => sound.subarray(from, to).toString('base64');

  it('serves the sound of every seeded meditation, in ranges too; other names are not found', async () => {
    const whole = await bytes(`${platform.urls.URL_FILES}${MEDITATIONS[0].url_mp3}`);
    expect(whole).toMatchObject({ status: 200, type: 'audio/mpeg' });
    expect(whole.body).toBe(base64(0));
    // A Range end is inclusive and a subarray end is not, so bytes 100-199 match subarray(100,
    // 200), 100 bytes in both cases.
    const part = await bytes(`${platform.urls.URL_FILES}${MEDITATIONS[1].url_mp3}`, { Range: 'bytes=100-199' });
    expect(part.status).toBe(206);
    expect(part.body).toBe(base64(100, 200));
    expect((await bytes(`${platform.urls.URL_FILES}/media/meditations/unbekannt.mp3`)).status).toBe(404);
  });

  it('breaks the test transfer off halfway', async () => {
    // An answer with an error status would resolve in the helper, so this passes only if the
    // transfer itself is cut.
    await expect(bytes(`${platform.urls.URL_FILES}${BROKEN_MEDITATION_AUDIO}`)).rejects.toThrow('aborted');
  });
});
