/*
 * Drives the course and lesson requests from a started action through a fake service server into
 * the slice. The recorder supplies the points to wait for: the success or error action of a
 * request, and the `RN/REQUEST` pair that marks its beginning and end. The server answers with
 * snake-cased bodies, and the selectors must give back camel-cased records. Failures, overlapping
 * requests and silent servers are checked for what they leave in the slice.
 */
import { URL_API } from '@/config/appConstants';
import { RequestTimeoutError, MalformedAnswerError } from '@/services/api/ApiError';
import { makeSelectRequestsBeingPerformed } from '@/native/Request';
import { recordActions } from '@/test/actionRecorder';
import { createTestStore } from '@/test/createTestStore';
import { gate, setupServiceServer } from '@/test/serviceServer';

import { getCourseInfoStarted, getCourseInfoSuccess, getLessonStarted } from './actions';
import { makeSelectCurrentCourse, makeSelectCurrentCourseLoading, makeSelectCurrentLesson, makeSelectError } from './selectors';
import type { CourseRequestFailure } from './types';

const services = setupServiceServer();
const selectInFlight = makeSelectRequestsBeingPerformed();
/**
 * The parts after a colon match any one path segment and reach the handler as `request.params`.
 */
const COURSE = 'GET /api/v1/courses/:slug';
const LESSON = 'GET /api/v1/courses/:course/lessons/:lesson';

/**
 * Has no key with an underscore, so it looks the same before and after camel-casing and serves
 * both as answer and as expectation.
 */
const section = { section: { type: 'kapitel', name: 'Kapitel 1', title: 'Ankommen' }, lessons: [{ slug: 'der-atem', name: 'Der Atem' }] };
/**
 * The slug is echoed in the answer, so a test can tell from the stored course which request it
 * came from.
 */
const courseAnswer = (slug: string) => ({ slug, name: `Kurs ${slug}`, poster_image_url: '/media/poster.jpg', lessons_by_sections: [section] });
const lessonAnswer = (course: string, lesson: string) => ({
  course: courseAnswer(course),
  lesson: { id: 41, slug: lesson, name: 'Der Atem', progress: 0.25, player: { url: '/media/atem.mp4', time_marks: [{ time: 30, description: 'Einatmen' }] } },
  lessons_by_section: section,
});

/**
 * Both routes get a good answer here; a test that needs another one registers it afterwards. The
 * readers look at the state when called, so they can be used before and after a dispatch.
 */
async function lessonsStore() {
  const recorder = recordActions();
  const { store } = await createTestStore({ enhancer: recorder.enhancer, signedIn: true });
  services.on('URL_API', COURSE, (request) => ({ body: courseAnswer(request.params.slug) }));
  services.on('URL_API', LESSON, (request) => ({ body: lessonAnswer(request.params.course, request.params.lesson) }));
  const read = {
    course: () => makeSelectCurrentCourse()(store.getState()),
    lesson: () => makeSelectCurrentLesson()(store.getState()),
    loading: () => makeSelectCurrentCourseLoading()(store.getState()),
    error: () => makeSelectError()(store.getState()),
  };
  return { store, recorder, ...read };
}

describe('course request', () => {
  it('stores the camel-cased course, with the request marked while it runs', async () => {
    const { store, recorder, course, loading } = await lessonsStore();
    store.dispatch(getCourseInfoStarted({ slug: 'achtsam-leben' }));
    // The reducer sets the flag during the dispatch itself, before the server has answered.
    expect(loading()).toBe(true);
    await recorder.waitFor('OV/Native/GET_COURSE_INFO_SUCCESS');
    expect(course()).toMatchObject({ slug: 'achtsam-leben', posterImageUrl: '/media/poster.jpg', lessonsBySections: [section] });
    expect(loading()).toBe(false);
    expect(services.requestsTo('URL_API')[0].headers.authorization).toBe('Bearer token-lena');
    // The mark for the end of the request may come after the success action, so the pair is
    // awaited before it is compared.
    await recorder.waitFor('RN/REQUEST', { count: 2 });
    expect(recorder.ofType('RN/REQUEST').map((action) => action.payload)).toEqual([
      { url: `${URL_API}/api/v1/courses/achtsam-leben`, status: true },
      { url: `${URL_API}/api/v1/courses/achtsam-leben`, status: false },
    ]);
  });

  it('stores only the second of two quick course requests', async () => {
    const { store, recorder, course } = await lessonsStore();
    const first = gate();
    // This exact path is registered after the general pattern and has to win over it. Its answer
    // waits at the gate, which decides when the first request may finish.
    services.on('URL_API', 'GET /api/v1/courses/erster', async () => {
      await first.promise;
      return { body: courseAnswer('erster') };
    });
    store.dispatch(getCourseInfoStarted({ slug: 'erster' }));
    // The first request must have reached the server before the second is dispatched, so that the
    // two really overlap.
    await services.waitForRequest('URL_API', 'GET /api/v1/courses/erster');
    store.dispatch(getCourseInfoStarted({ slug: 'zweiter' }));
    await recorder.waitFor('OV/Native/GET_COURSE_INFO_SUCCESS');
    first.open();
    // Two requests with a start and an end each make four marks. Waiting for all of them gives a
    // late first answer its chance to be stored wrongly.
    await recorder.waitFor('RN/REQUEST', { count: 4 });
    expect(recorder.ofType('OV/Native/GET_COURSE_INFO_SUCCESS')).toHaveLength(1);
    expect(course().slug).toBe('zweiter');
    // The replaced request must also take back its mark, or the app would count it as still
    // running.
    expect(selectInFlight(store.getState())).toBe(false);
  });

  // Each row gives an answer and the class of the stored error. The third row fails because a
  // course needs both `slug` and `name` as strings; the fourth holds a valid course, but inside a
  // list.
  it.each([
    ['an error status', { status: 500, body: { message: 'Serverfehler' } }, Error],
    ['an answer that is no JSON', { body: '<html>Portal</html>', headers: { 'content-type': 'text/html' } }, MalformedAnswerError],
    ['an answer without its fields', { body: { title: 'kein Kurs' } }, MalformedAnswerError],
    ['a list instead of a course', { body: [courseAnswer('a')] }, MalformedAnswerError],
  ])('after %s keeps the earlier course, stays loading and stores the error', async (_case, answer, kind) => {
    const { store, recorder, course, loading, error } = await lessonsStore();
    store.dispatch(getCourseInfoStarted({ slug: 'erster' }));
    await recorder.waitFor('OV/Native/GET_COURSE_INFO_SUCCESS');
    // The first course was loaded with the good answer; from here on the same route gives the
    // failing one.
    services.on('URL_API', COURSE, answer);
    store.dispatch(getCourseInfoStarted({ slug: 'zweiter' }));
    await recorder.waitFor('OV/Native/GET_COURSE_INFO_ERROR');
    expect(error()).toBeInstanceOf(kind);
    // Still true from the second start: the flag tells screens that the stored course is not the
    // one asked for.
    expect(loading()).toBe(true);
    expect(course().slug).toBe('erster');
  });

  it('tells the error handler of a refusal before the error action, and not of a dropped connection', async () => {
    const { store, recorder } = await lessonsStore();
    const told: { failure: CourseRequestFailure; errorsSeen: number }[] = [];
    // Counts the error actions recorded at the moment of the call, so 0 proves that the handler
    // runs first.
    const errorHandler = (failure: CourseRequestFailure) => told.push({ failure, errorsSeen: recorder.ofType('OV/Native/GET_COURSE_INFO_ERROR').length });
    services.on('URL_API', COURSE, { status: 403, body: { code: 'campus-premium', message: 'Kein Zugang' } });
    store.dispatch(getCourseInfoStarted({ slug: 'campus-kurs', errorHandler }));
    await recorder.waitFor('OV/Native/GET_COURSE_INFO_ERROR');
    expect(told).toEqual([{ failure: { status: 403, code: 'campus-premium', message: 'Kein Zugang' }, errorsSeen: 0 }]);

    // A dropped connection has no status, code or message to pass on, so the handler stays silent
    // while the error action still comes.
    services.on('URL_API', COURSE, { drop: true });
    store.dispatch(getCourseInfoStarted({ slug: 'campus-kurs', errorHandler }));
    await recorder.waitFor('OV/Native/GET_COURSE_INFO_ERROR', { count: 2 });
    expect(told).toHaveLength(1);
  });

  it('still stores the error when the error handler throws', async () => {
    const { store, recorder, error } = await lessonsStore();
    services.on('URL_API', COURSE, { status: 404 });
    store.dispatch(getCourseInfoStarted({ slug: 'x', errorHandler: () => { throw new Error('kaputt'); } }));
    await recorder.waitFor('OV/Native/GET_COURSE_INFO_ERROR');
    // The stored error is the one of the request, not the `kaputt` thrown by the handler.
    expect((error() as Error).message).toBe('Not Found');
  });

  it('asks the generated address only', async () => {
    const { store, recorder, course } = await lessonsStore();
    const generateUrl = ({ courseSlug }: { courseSlug: string }) => `${URL_API}/api/v1/courses/${courseSlug}?campus`;
    store.dispatch(getCourseInfoStarted({ slug: 'orvane', generateUrl }));
    await recorder.waitFor('OV/Native/GET_COURSE_INFO_SUCCESS');
    // One entry in the list means one request: the usual address is not asked in addition to the
    // generated one.
    expect(services.requestsTo('URL_API').map((request) => request.search)).toEqual(['?campus']);
    expect(course().slug).toBe('orvane');
  });

  it('encodes the slug, so it stays one path segment', async () => {
    const { store, recorder } = await lessonsStore();
    store.dispatch(getCourseInfoStarted({ slug: '../me?x=1#y' }));
    await recorder.waitFor('OV/Native/GET_COURSE_INFO_SUCCESS');
    // The slash becomes `%2F`, `?` becomes `%3F`, `=` becomes `%3D` and `#` becomes `%23`.
    // Unencoded, `..` would leave the courses path and the rest would be read as a query and a
    // fragment.
    expect(services.requestsTo('URL_API')[0]).toMatchObject({ path: '/api/v1/courses/..%2Fme%3Fx%3D1%23y', search: '' });
  });

  describe('a request that never answers', () => {
    // Runs after a failed test too, so the fake clock cannot leak into later ones.
    afterEach(() => jest.useRealTimers());

    it('fails after the time limit and keeps the course', async () => {
      const { store, recorder, course, error } = await lessonsStore();
      // Puts the earlier course in place without a request, so the wait for the server below can
      // only be met by the second course.
      store.dispatch(getCourseInfoSuccess({ course: { slug: 'erster', name: 'Erster' } }));
      // The clock is faked only once the store is ready. The three names stay real because
      // promises and the server's traffic need them to move on.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      const held = gate();
      services.on('URL_API', COURSE, async () => {
        await held.promise;
        return { body: courseAnswer('zweiter') };
      });
      store.dispatch(getCourseInfoStarted({ slug: 'zweiter' }));
      // Moving the clock before the request is out could pass by a time limit that has not been
      // set yet.
      await services.waitForRequest('URL_API', COURSE);
      // The server stays silent for 30 seconds of fake time, by the end of which the request must
      // have failed.
      await jest.advanceTimersByTimeAsync(30_000);
      await recorder.waitFor('OV/Native/GET_COURSE_INFO_ERROR');
      expect(error()).toBeInstanceOf(RequestTimeoutError);
      expect(course().slug).toBe('erster');
      expect(selectInFlight(store.getState())).toBe(false);
      // Lets the waiting server handler finish instead of hanging past the test.
      held.open();
    });
  });
});

describe('lesson request', () => {
  it('stores the whole camel-cased answer and clears the error', async () => {
    const { store, recorder, lesson, error } = await lessonsStore();
    // A failed course request leaves an error in the slice, which the lesson start then has to
    // clear.
    services.on('URL_API', COURSE, { status: 500 });
    store.dispatch(getCourseInfoStarted({ slug: 'x' }));
    await recorder.waitFor('OV/Native/GET_COURSE_INFO_ERROR');
    store.dispatch(getLessonStarted({ courseSlug: 'achtsam-leben', lessonSlug: 'der-atem' }));
    // Already null right after the dispatch, so the clearing belongs to the start and not to the
    // answer.
    expect(error()).toBeNull();
    await recorder.waitFor('OV/Native/GET_LESSON_SUCCESS');
    expect(lesson()).toMatchObject({
      course: { slug: 'achtsam-leben' },
      lesson: { id: 41, slug: 'der-atem', progress: 0.25, player: { timeMarks: [{ time: 30, description: 'Einatmen' }] } },
      lessonsBySection: section,
    });
    expect(error()).toBeNull();
    expect(services.requestsTo('URL_API', LESSON)[0].path).toBe('/api/v1/courses/achtsam-leben/lessons/der-atem');
  });

  it('encodes both slugs and asks a generated address instead when given', async () => {
    const { store, recorder } = await lessonsStore();
    store.dispatch(getLessonStarted({ courseSlug: 'a/b', lessonSlug: 'c?d' }));
    await recorder.waitFor('OV/Native/GET_LESSON_SUCCESS');
    // `a/b` and `c?d` each stay one segment; the empty search shows that the `?` did not begin a
    // query.
    expect(services.requestsTo('URL_API')[0]).toMatchObject({ path: '/api/v1/courses/a%2Fb/lessons/c%3Fd', search: '' });
    const generateUrl = ({ courseSlug, lessonSlug }: { courseSlug: string; lessonSlug: string }) => `${URL_API}/api/v1/courses/${courseSlug}/lessons/${lessonSlug}?campus`;
    store.dispatch(getLessonStarted({ courseSlug: 'orvane', lessonSlug: 'eins', generateUrl }));
    await recorder.waitFor('OV/Native/GET_LESSON_SUCCESS', { count: 2 });
    // The first request used the built address without a query, the second only the generated one.
    expect(services.requestsTo('URL_API').map((request) => request.search)).toEqual(['', '?campus']);
  });

  it('stores only the second of two quick lesson requests', async () => {
    const { store, recorder, lesson } = await lessonsStore();
    const first = gate();
    // The same arrangement as for courses: the older request is held back until the newer one has
    // been stored.
    services.on('URL_API', 'GET /api/v1/courses/k/lessons/erste', async () => {
      await first.promise;
      return { body: lessonAnswer('k', 'erste') };
    });
    store.dispatch(getLessonStarted({ courseSlug: 'k', lessonSlug: 'erste' }));
    await services.waitForRequest('URL_API', 'GET /api/v1/courses/k/lessons/erste');
    store.dispatch(getLessonStarted({ courseSlug: 'k', lessonSlug: 'zweite' }));
    await recorder.waitFor('OV/Native/GET_LESSON_SUCCESS');
    first.open();
    await recorder.waitFor('RN/REQUEST', { count: 4 });
    expect(recorder.ofType('OV/Native/GET_LESSON_SUCCESS')).toHaveLength(1);
    // The slice keeps the whole answer under `currentLesson`, so the lesson itself sits one level
    // deeper.
    expect(lesson().lesson?.slug).toBe('zweite');
  });

  // The last two rows spread a valid answer and spoil one part, so the refusal can only come from
  // that part: a lesson needs a string or number `id`, and a section needs a list of lessons.
  it.each([
    ['an error status', { status: 404 }, Error],
    ['an answer that is no JSON', { body: 'kaputt', headers: { 'content-type': 'text/plain' } }, MalformedAnswerError],
    ['an answer without its lesson', { body: { course: courseAnswer('k'), lessons_by_section: section } }, MalformedAnswerError],
    ['a lesson without id', { body: { ...lessonAnswer('k', 'l'), lesson: { slug: 'l', name: 'L' } } }, MalformedAnswerError],
    ['a section without lessons', { body: { ...lessonAnswer('k', 'l'), lessons_by_section: { section: section.section } } }, MalformedAnswerError],
  ])('after %s keeps the previous lesson and stores the error', async (_case, answer, kind) => {
    const { store, recorder, lesson, error } = await lessonsStore();
    store.dispatch(getLessonStarted({ courseSlug: 'k', lessonSlug: 'erste' }));
    await recorder.waitFor('OV/Native/GET_LESSON_SUCCESS');
    // Replaces the good answer only after the first lesson is stored, so there is something to
    // keep.
    services.on('URL_API', LESSON, answer);
    store.dispatch(getLessonStarted({ courseSlug: 'k', lessonSlug: 'zweite' }));
    await recorder.waitFor('OV/Native/GET_LESSON_ERROR');
    expect(error()).toBeInstanceOf(kind);
    expect(lesson().lesson?.slug).toBe('erste');
  });

  describe('a request that never answers', () => {
    afterEach(() => jest.useRealTimers());

    it('fails after the time limit and keeps the lesson', async () => {
      const { store, recorder, lesson, error } = await lessonsStore();
      store.dispatch(getLessonStarted({ courseSlug: 'k', lessonSlug: 'erste' }));
      await recorder.waitFor('OV/Native/GET_LESSON_SUCCESS');
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      const held = gate();
      services.on('URL_API', LESSON, async () => {
        await held.promise;
        return { body: lessonAnswer('k', 'zweite') };
      });
      store.dispatch(getLessonStarted({ courseSlug: 'k', lessonSlug: 'zweite' }));
      // The first lesson already made one request to this route. Without the count of 2 the wait
      // would end at once, and the clock could move before the second request is out.
      await services.waitForRequest('URL_API', LESSON, 2);
      await jest.advanceTimersByTimeAsync(30_000);
      await recorder.waitFor('OV/Native/GET_LESSON_ERROR');
      expect(error()).toBeInstanceOf(RequestTimeoutError);
      expect(lesson().lesson?.slug).toBe('erste');
      held.open();
    });
  });
});
