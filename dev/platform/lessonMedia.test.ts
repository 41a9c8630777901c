/** @jest-environment node */
import { statSync } from 'node:fs';

import { COURSES } from './coursesSeed';
import { httpRequest } from './httpClient';
import { LENA_TOKEN } from './seed';
import { LESSON_CLIP } from './services/lessonMedia';
import { setupTestPlatform } from './testPlatform';

/**
 * The tests read `platform.urls` at the moment they send a request, so the module level below
 * works from the seeds alone.
 */
const platform = setupTestPlatform();

/**
 * Flattened in seed order, so `lessons[0]` belongs to `COURSES[0]` as long as that course has a
 * lesson. The progress test depends on this: it reports `firstLesson.id` under `COURSES[0].slug`.
 */
const lessons = COURSES.flatMap((course) => course.lessons_by_sections.flatMap((section) => section.lessons));
const firstLesson = lessons[0];
/**
 * The first document found in any lesson. If the seeds had none, this would be undefined and the
 * document test would fail on `document.url`.
 */
const document = lessons.flatMap((lesson) => lesson.documents)[0];

describe('lesson media on the file server', () => {
  it('plays the committed clip at every video path of a seeded lesson, with ranges for seeking', async () => {
    const size = statSync(LESSON_CLIP).size;
    expect(size).toBeLessThan(20_000);
    for (const url of [firstLesson.player.url, firstLesson.player.url_hq]) {
      const whole = await httpRequest(`${platform.urls.URL_FILES}${url}`);
      expect(whole.status).toBe(200);
      expect(whole.headers['content-type']).toBe('video/mp4');
      // The length is taken from the header because `httpRequest` decodes the body as UTF-8, which
      // does not keep the bytes of a video countable.
      expect(Number(whole.headers['content-length'])).toBe(size);
    }
    // Both ends of a byte range are inclusive, so `0-99` asks for 100 bytes. The number after the
    // slash is the size of the whole file.
    const part = await httpRequest(`${platform.urls.URL_FILES}${firstLesson.player.url}`, { headers: { Range: 'bytes=0-99' } });
    expect(part.status).toBe(206);
    expect(part.headers['content-range']).toBe(`bytes 0-99/${size}`);
  });

  it.each(['/media/courses/unbekannt/x.mp4', '/media/courses/atem-als-anker/../x.mp4', '/media/courses/atem-als-anker/x.exe'])(
    'has nothing at %s',
    async (path) => {
      expect((await httpRequest(`${platform.urls.URL_FILES}${path}`)).status).toBe(404);
    },
  );

  it('hands a lesson document only to a signed-in caller, as a PDF', async () => {
    const url = `${platform.urls.URL_FILES}${document.url}`;
    expect((await httpRequest(url)).status).toBe(401);
    // A token nobody owns gets the same answer as no token at all.
    expect((await httpRequest(url, { headers: { Authorization: 'Bearer unknown' } })).status).toBe(401);
    const answer = await httpRequest(url, { headers: { Authorization: `Bearer ${LENA_TOKEN}` } });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('application/pdf');
    expect(answer.text.startsWith('%PDF-1.4')).toBe(true);
    // PDF writes literal strings in parentheses. Finding the title this way needs a document whose
    // text is stored uncompressed.
    expect(answer.text).toContain(`(${document.title})`);
    // Sent with a valid token, so that the 404 speaks of the file and not of the session.
    const missing = await httpRequest(`${platform.urls.URL_FILES}/documents/atem-als-anker/fehlt.pdf`, { headers: { Authorization: `Bearer ${LENA_TOKEN}` } });
    expect(missing.status).toBe(404);
  });

  it('shows the stored progress reports to the tests', async () => {
    const report = await httpRequest(`${platform.urls.URL_API}/api/v1/me/progress`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${LENA_TOKEN}` },
      body: JSON.stringify({ courseSlug: COURSES[0].slug, lessonId: firstLesson.id, progress: 0.25 }),
    });
    expect(report.status).toBe(204);
    const progress = await httpRequest(`${platform.urls.URL_API}/__control/progress`);
    // Compares the values without their keys, so the key format is free to change, but a second
    // stored report would fail the test.
    expect(Object.values((JSON.parse(progress.text) as { progress: Record<string, number> }).progress)).toEqual([0.25]);
  });
});
