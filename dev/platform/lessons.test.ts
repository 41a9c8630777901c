/** @jest-environment node */
import { COURSES } from './coursesSeed';
import { COURSE_CARDS } from './courseListsSeed';
import { httpRequest } from './httpClient';
import { LENA_TOKEN } from './seed';
import { setupTestPlatform } from './testPlatform';

const platform = setupTestPlatform();

/**
 * Signs in as Lena unless told otherwise. To send no Authorization header, pass `token: null`: an
 * undefined token would fall back to the default. A body of undefined sends nothing, while null
 * would go out as the JSON text `null`.
 */
async function call(path: string, { method = 'GET', token = LENA_TOKEN as string | null, body }: { method?: string; token?: string | null; body?: unknown } = {}) {
  const answer = await httpRequest(`${platform.urls.URL_API}${path}`, {
    method,
    headers: { Accept: 'application/json', 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // An empty answer, such as that of a 204, becomes undefined, because `JSON.parse('')` throws.
  return { status: answer.status, body: answer.text ? (JSON.parse(answer.text) as Record<string, any>) : undefined };
}

/**
 * Looked up while the module loads. Without this course the destructuring below would throw before
 * a single test is registered.
 */
const atem = COURSES.find((course) => course.slug === 'atem-als-anker')!;
/**
 * The tests need two sections, with at least two lessons in each: they read `lessons[1]` of both.
 */
const [firstSection, secondSection] = atem.lessons_by_sections;

describe('courses and lessons', () => {
  it('seeds a full course for every course card', () => {
    // Compares the order as well as the slugs, so courses and cards have to be seeded in the same
    // sequence.
    expect(COURSES.map((course) => course.slug)).toEqual(COURSE_CARDS.map((card) => card.slug));
    expect(COURSES.every((course) => course.experts.length > 0 && course.lessons_by_sections.length > 0)).toBe(true);
  });

  it('answers a course with its sections, experts and categories', async () => {
    const { status, body } = await call('/api/v1/courses/atem-als-anker');
    expect(status).toBe(200);
    expect(body).toMatchObject({ slug: 'atem-als-anker', name: 'Der Atem als Anker', poster_image_url: expect.any(String) });
    expect(body!.experts.map((expert: { slug: string }) => expert.slug)).toEqual(['mira-sonnleitner', 'till-haberland']);
    // `toEqual` on the whole section also limits it: a lesson in the course answer carries slug,
    // name and progress, and an additional field with a value would fail here. Progress is 0 for a
    // lesson without a report.
    expect(body!.lessons_by_sections[0]).toEqual({
      section: firstSection.section,
      lessons: firstSection.lessons.map(({ slug, name }) => ({ slug, name, progress: 0 })),
    });
  });

  it('answers a lesson with its course, section and neighbours', async () => {
    // The first lesson of the second section is chosen because its previous neighbour lies in
    // another section. This shows that neighbours follow the whole course and do not stop at a
    // section's edge.
    const lesson = secondSection.lessons[0];
    const { status, body } = await call(`/api/v1/courses/atem-als-anker/lessons/${lesson.slug}`);
    expect(status).toBe(200);
    expect(body!.lesson).toMatchObject({ id: lesson.id, slug: lesson.slug, progress: 0, player: { url: lesson.player.url, time_marks: expect.any(Array) } });
    expect(body!.lesson.prev_lesson).toEqual({ slug: firstSection.lessons.at(-1)!.slug });
    expect(body!.lesson.next_lesson).toEqual({ slug: secondSection.lessons[1].slug });
    expect(body!.lessons_by_section.section).toEqual(secondSection.section);
    expect(body!.course).toMatchObject({ slug: 'atem-als-anker', experts: expect.any(Array) });
    const first = await call(`/api/v1/courses/atem-als-anker/lessons/${firstSection.lessons[0].slug}`);
    // At the start of the course the field is absent, not null.
    expect(first.body!.lesson.prev_lesson).toBeUndefined();
    expect(first.body!.lesson.documents).toEqual([expect.objectContaining({ title: 'Arbeitsblatt' })]);
  });

  it('stores a progress report and answers it in the lesson and the course', async () => {
    // Index 1 here must match the `lessons[1]` read from the course answer below; both mean the
    // same lesson.
    const lesson = firstSection.lessons[1];
    const report = await call('/api/v1/me/progress', { method: 'PUT', body: { courseSlug: 'atem-als-anker', lessonId: lesson.id, progress: 0.4 } });
    expect(report.status).toBe(204);
    expect((await call(`/api/v1/courses/atem-als-anker/lessons/${lesson.slug}`)).body!.lesson.progress).toBe(0.4);
    expect((await call('/api/v1/courses/atem-als-anker')).body!.lessons_by_sections[0].lessons[1].progress).toBe(0.4);
  });

  // Each row overrides one field of a valid report, so the status can be put down to that field.
  // `JSON.stringify` drops an undefined `lessonId`, which makes the key missing, whereas a null
  // progress is really sent as null. The last row is well formed but pairs a lesson id with the
  // wrong course, hence 404 and not 400.
  it.each([
    ['a progress of null', { progress: null }, 400],
    ['a progress above 1', { progress: 1.5 }, 400],
    ['no lesson id', { lessonId: undefined }, 400],
    ['a lesson of another course', { courseSlug: 'yoga-am-morgen' }, 404],
  ])('refuses a report with %s', async (_case, change, status) => {
    const body = { courseSlug: 'atem-als-anker', lessonId: firstSection.lessons[0].id, progress: 0.5, ...change };
    expect((await call('/api/v1/me/progress', { method: 'PUT', body })).status).toBe(status);
  });

  // `%2F` stays inside one path segment. Decoded it reads `atem-als-anker/lessons`, which is no
  // course's slug, so the answer must be 404 and not the course.
  it.each([
    ['an unknown course', '/api/v1/courses/gibt-es-nicht', 404],
    ['an unknown lesson', '/api/v1/courses/atem-als-anker/lessons/gibt-es-nicht', 404],
    ['an encoded slash in a slug', '/api/v1/courses/atem-als-anker%2Flessons', 404],
  ])('answers %s with %p', async (_case, path, status) => {
    expect((await call(path)).status).toBe(status);
  });

  it('asks for a session', async () => {
    expect((await call('/api/v1/courses/atem-als-anker', { token: null })).status).toBe(401);
    // The empty body would be refused with 400 for a signed-in caller. Getting 401 shows that the
    // session is checked before the report.
    expect((await call('/api/v1/me/progress', { method: 'PUT', token: null, body: {} })).status).toBe(401);
  });

  // `featured` stands where a course slug would stand, so a slug route that caught it first would
  // look for a course of that name. The `campus` query likewise has to keep its own answer on a
  // path that looks like a course's.
  it('leaves the list routes and the campus form to their own answers', async () => {
    expect((await call('/api/v1/courses/featured')).body!.list).toEqual(expect.any(Array));
    expect((await call('/api/v1/courses/orvane-coaching-amber-edition?campus')).body!.slug).toBe('orvane-coaching-amber-edition');
  });
});
