/** @jest-environment node */
import { LENA_TOKEN } from './seed';
import { callJson, setupTestPlatform } from './testPlatform';

/**
 * Called at the top level because it registers the hooks that start, reset and close the platform.
 * Its `urls` can be read only once the platform has started.
 */
const platform = setupTestPlatform();

/**
 * Reads the address at call time, inside a running test; reading it while the file loads would
 * throw.
 */
const call = (method: string, path: string, token?: string, body?: unknown) => callJson(`${platform.urls.URL_API}${path}`, { method, token, body });

/**
 * An answer without `list`, such as an error body, gives an empty array, so the comparison fails
 * with a readable difference.
 */
const slugs = (body: unknown) => ((body as { list?: { slug: string }[] }).list ?? []).map((entry) => entry.slug);

describe('web course page routes', () => {
  it('serves a course on the public path and resets the caller\'s progress', async () => {
    expect(await call('GET', '/api/v1/pub/courses/yoga-am-morgen')).toMatchObject({ status: 200, body: { slug: 'yoga-am-morgen', name: 'Yoga am Morgen' } });
    expect((await call('GET', '/api/v1/pub/courses/unbekannt')).status).toBe(404);
    // The lesson's slug comes from the course and its id from the lesson route, because progress
    // is reported by id. Nothing here depends on a fixed lesson.
    const course = (await call('GET', '/api/v1/courses/yoga-am-morgen', LENA_TOKEN)).body as { lessons_by_sections: { lessons: { slug: string }[] }[] };
    const first = course.lessons_by_sections[0].lessons[0].slug;
    const lessonId = ((await call('GET', `/api/v1/courses/yoga-am-morgen/lessons/${first}`, LENA_TOKEN)).body as { lesson: { id: number } }).lesson.id;
    // Progress has to be stored first; otherwise the 0 expected after the reset would not show
    // that anything was removed.
    expect((await call('PUT', '/api/v1/me/progress', LENA_TOKEN, { courseSlug: 'yoga-am-morgen', lessonId, progress: 0.5 })).status).toBe(204);
    expect((await call('PUT', '/api/v1/me/progress/reset', LENA_TOKEN, { slug: 'yoga-am-morgen' })).status).toBe(204);
    const after = (await call('GET', '/api/v1/courses/yoga-am-morgen', LENA_TOKEN)).body as { lessons_by_sections: { lessons: { progress: number }[] }[] };
    // Read back through the course route, which shows that the reset removed the same entry the
    // report had written.
    expect(after.lessons_by_sections[0].lessons[0].progress).toBe(0);
    // The token is checked before the slug, so a known course still answers 401 without one.
    expect((await call('PUT', '/api/v1/me/progress/reset', undefined, { slug: 'yoga-am-morgen' })).status).toBe(401);
    expect((await call('PUT', '/api/v1/me/progress/reset', LENA_TOKEN, { slug: 'unbekannt' })).status).toBe(404);
  });

  it('creates, changes and deletes the caller\'s note on a lesson', async () => {
    const course = (await call('GET', '/api/v1/courses/yoga-am-morgen', LENA_TOKEN)).body as { lessons_by_sections: { lessons: { slug: string }[] }[] };
    // The lesson has to exist in the seed, since the route checks it before it looks at the note.
    const path = `/api/v1/course-notes/yoga-am-morgen/${course.lessons_by_sections[0].lessons[0].slug}`;
    expect(await call('POST', path, LENA_TOKEN, { note: 'Morgens üben' })).toMatchObject({ status: 201, body: { note: 'Morgens üben' } });
    expect(await call('PATCH', path, LENA_TOKEN, { note: 'Abends üben' })).toMatchObject({ status: 200 });
    expect((await call('DELETE', path, LENA_TOKEN)).status).toBe(204);
    // The first deletion removed the note, so the same call now finds nothing.
    expect((await call('DELETE', path, LENA_TOKEN)).status).toBe(404);
    // A number instead of a text. The lesson exists, so the 400 comes from the check of the note
    // itself.
    expect((await call('POST', path, LENA_TOKEN, { note: 3 })).status).toBe(400);
    // The reverse case: the note is valid and the lesson is unknown, so the answer is 404.
    expect((await call('POST', '/api/v1/course-notes/yoga-am-morgen/unbekannt', LENA_TOKEN, { note: 'x' })).status).toBe(404);
    expect((await call('POST', path, undefined, { note: 'x' })).status).toBe(401);
  });

  it('serves library items signed in and on the public path', async () => {
    expect(await call('GET', '/api/v1/mediaFiles/atemuebung-am-morgen', LENA_TOKEN)).toMatchObject({ status: 200, body: { name: 'Atemübung am Morgen', categories: ['achtsamkeit', 'schlaf'] } });
    // No token is sent here, as the public path takes the token as optional.
    expect((await call('GET', '/api/v1/pub/mediaFiles/dehnen-fuer-den-ruecken')).status).toBe(200);
    expect((await call('GET', '/api/v1/pub/mediaFiles/unbekannt')).status).toBe(404);
  });

  it('serves the television parameters, the programme and the upcoming courses in order', async () => {
    expect(await call('GET', '/api/v1/tv')).toMatchObject({ status: 200, body: { tv_page_image: '/images/tv/velnora-tv.jpg' } });
    // This route answers a bare array, so it is wrapped in `list` to fit the helper.
    expect(slugs({ list: (await call('GET', '/api/v1/upcoming')).body })).toEqual(['abendmeditation-live', 'fragestunde-schlaf']);
    // `sort` is not read by the route, and any direction but "desc" gives ascending order, so the
    // course of 1 April comes before that of 1 May.
    const query = '?upcoming=true&sort=published&direction=asc';
    expect(slugs((await call('GET', `/api/v1/pub/courses${query}`)).body)).toEqual(['gelassen-im-job', 'yoga-fuer-den-abend']);
    // The signed-in path shares its handler with the public one, so the same order is expected;
    // only the token rule differs.
    expect(slugs((await call('GET', `/api/v1/courses${query}`, LENA_TOKEN)).body)).toEqual(['gelassen-im-job', 'yoga-fuer-den-abend']);
  });

  it('serves the home page\'s live events, content blocks and today\'s daily pulse', async () => {
    // `withPaging=true` without `campus` selects the home page's form of the live events; with
    // `campus` the request would pass on to another route.
    expect(slugs((await call('GET', '/api/v1/pub/live-events?withPaging=true')).body)).toEqual(['abendmeditation-live']);
    expect(slugs((await call('GET', '/api/v1/live-events?withPaging=true', LENA_TOKEN)).body)).toEqual(['abendmeditation-live']);
    // Three blocks are asked for, but the seed has no "homepage-logged-out-1". The answer leaves
    // it out and keeps the two others in seed order.
    const blocks = await call('GET', '/api/v1/content-blocks?list=homepage-logged-out-0&list=homepage-logged-out-claim&list=homepage-logged-out-1');
    expect(slugs(blocks.body)).toEqual(['homepage-logged-out-0', 'homepage-logged-out-claim']);
    expect(await call('GET', '/api/v1/daily-pulses/today', LENA_TOKEN)).toMatchObject({ status: 200, body: { slug: 'innehalten', name: 'Innehalten' } });
    // The daily pulse has no public path here, so a call without a token is refused.
    expect((await call('GET', '/api/v1/daily-pulses/today')).status).toBe(401);
  });
});
