/*
 * Runs the lesson page's two requests against a test service with a signed-in store. Progress
 * reports dispatch no answer, so their tests wait for the request to reach the service; the web
 * lesson fetch is followed by its success or error action and the recorded route moves. The
 * helpers for shares, queries and failure routes are also called directly. An answer is registered
 * before the dispatch it serves and can be replaced later for the requests that follow.
 */
import { ApiError } from '@/services/api/ApiError';
import { WEB_ROUTER_CALL } from '@/services/utils/webRouter';
import { recordActions } from '@/test/actionRecorder';
import { createTestStore } from '@/test/createTestStore';
import { gate, setupServiceServer } from '@/test/serviceServer';

import { fetchCurrent, updateProgress, watchedShare } from './actions';
import type { ProgressReport } from './types';
import { failureRoute, pageQuery } from './webWorkers';

const services = setupServiceServer();
const PROGRESS = 'PUT /api/v1/me/progress';
const LESSON = 'GET /api/v1/courses/:course/lessons/:lesson';

const section = { section: { type: 'kapitel', name: 'Kapitel 1', title: 'Ankommen' }, lessons: [{ slug: 'der-atem', name: 'Der Atem' }] };
/**
 * `lessons_by_section` is snake-cased here because the fetch test expects it back as
 * `lessonsBySection`.
 */
const lessonAnswer = { course: { slug: 'achtsam-leben', name: 'Achtsam leben' }, lesson: { id: 'l-41', slug: 'der-atem', name: 'Der Atem' }, lessons_by_section: section };

/**
 * Registers an empty 204 for progress reports; a test that needs another answer registers its own
 * after this call.
 */
async function lessonPageStore() {
  const recorder = recordActions();
  const { store } = await createTestStore({ enhancer: recorder.enhancer, signedIn: true });
  services.on('URL_API', PROGRESS, { status: 204 });
  return { store, recorder };
}

const report = (progress: number): ProgressReport => ({ courseSlug: 'achtsam-leben', lessonId: 41, progress });

describe('progress reports', () => {
  it('sends the three fields as JSON with the session token', async () => {
    const { store } = await lessonPageStore();
    // The cast lets an extra field through the types; the exact `toEqual` on the body then shows
    // that it is not sent.
    store.dispatch(updateProgress({ ...report(0.42), extra: 'nicht senden' } as ProgressReport));
    const request = await services.waitForRequest('URL_API', PROGRESS);
    expect(request.body).toEqual({ courseSlug: 'achtsam-leben', lessonId: 41, progress: 0.42 });
    expect(request.headers.authorization).toBe('Bearer token-lena');
    expect(request.headers['content-type']).toMatch(/application\/json/);
  });

  // -0.2 is raised to 0 and 1.3 lowered to 1, while 0 and 1 pass unchanged: both ends belong to
  // the range.
  it.each([
    [-0.2, 0],
    [1.3, 1],
    [1, 1],
    [0, 0],
  ])('clamps a share of %p to %p', async (share, sent) => {
    const { store } = await lessonPageStore();
    store.dispatch(updateProgress(report(share)));
    expect((await services.waitForRequest('URL_API', PROGRESS)).body).toMatchObject({ progress: sent });
  });

  it.each([NaN, Infinity, -Infinity, undefined, null, '0.5'])('skips a report whose share is %p', async (share) => {
    const { store } = await lessonPageStore();
    store.dispatch(updateProgress({ ...report(0), progress: share as number }));
    // A skipped report leaves nothing to wait for, so a valid one follows it. Once that one has
    // arrived, a list holding it alone shows that the first was dropped.
    store.dispatch(updateProgress(report(0.5)));
    await services.waitForRequest('URL_API', PROGRESS);
    expect(services.requestsTo('URL_API', PROGRESS).map((request) => request.body)).toEqual([report(0.5)]);
  });

  it('gives the watched share, or nothing while the duration is unknown', () => {
    // 30 of 120 seconds gives 0.25, and 130 of 120 is clamped to 1. The durations 0, -1 and NaN
    // all fail `duration > 0`; the NaN position passes that test and is refused as a share that is
    // not finite.
    expect([watchedShare(30, 120), watchedShare(130, 120), watchedShare(10, 0), watchedShare(10, -1), watchedShare(10, NaN), watchedShare(NaN, 60)]).toEqual([
      0.25, 1, null, null, null, null,
    ]);
  });

  it.each([
    ['an error status', { status: 500, body: { message: 'kaputt' } }],
    ['an answer that is no JSON', { body: '<html>Portal</html>', headers: { 'content-type': 'text/html' } }],
    ['a dropped connection', { drop: true }],
  ])('after %s dispatches nothing, keeps the store and sends the next report', async (_case, answer) => {
    const { store, recorder } = await lessonPageStore();
    const before = store.getState().lessons;
    services.on('URL_API', PROGRESS, answer);
    store.dispatch(updateProgress(report(0.3)));
    await services.waitForRequest('URL_API', PROGRESS);
    // Swapped only after the first request has arrived, so the failure meets the first report and
    // the second one succeeds.
    services.on('URL_API', PROGRESS, { status: 204 });
    store.dispatch(updateProgress(report(0.6)));
    await services.waitForRequest('URL_API', PROGRESS, 2);
    expect(recorder.types('OV/LessonPage/')).toEqual(['OV/LessonPage/UPDATE_PROGRESS', 'OV/LessonPage/UPDATE_PROGRESS']);
    expect(recorder.types('RN/REQUEST')).toEqual([]);
    // Compares identity, so even an equal copy of the slice would fail.
    expect(store.getState().lessons).toBe(before);
  });

  it('a newer report does not wait for an older one that hangs; both reach the server', async () => {
    const { store } = await lessonPageStore();
    const held = gate();
    // Both requests wait at the same gate, so the second can arrive only if its worker isn't
    // queued behind the first.
    services.on('URL_API', PROGRESS, async () => {
      await held.promise;
      return { status: 204 };
    });
    store.dispatch(updateProgress(report(0.1)));
    await services.waitForRequest('URL_API', PROGRESS);
    store.dispatch(updateProgress(report(0.2)));
    await services.waitForRequest('URL_API', PROGRESS, 2);
    held.open();
    expect(services.requestsTo('URL_API', PROGRESS).map((request) => (request.body as ProgressReport).progress)).toEqual([0.1, 0.2]);
  });

  describe('a report that never answers', () => {
    // Restores the real timers even when the test fails, so that later tests don't run on a
    // stopped clock.
    afterEach(() => jest.useRealTimers());

    it('gives up after the time limit without a trace, and the next report goes out', async () => {
      const { store, recorder } = await lessonPageStore();
      // The three functions left real keep the request and promise steps moving while the timers
      // stand still.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      const held = gate();
      services.on('URL_API', PROGRESS, async () => {
        await held.promise;
        return { status: 204 };
      });
      store.dispatch(updateProgress(report(0.3)));
      await services.waitForRequest('URL_API', PROGRESS);
      // The async form lets promise steps run between timers, so the worker can react to its time
      // limit before the test goes on.
      await jest.advanceTimersByTimeAsync(30_000);
      // Lets the held handler finish after the limit; its late answer must add no action to the
      // recorded ones.
      held.open();
      services.on('URL_API', PROGRESS, { status: 204 });
      store.dispatch(updateProgress(report(0.4)));
      await services.waitForRequest('URL_API', PROGRESS, 2);
      expect(recorder.types('OV/LessonPage/')).toEqual(['OV/LessonPage/UPDATE_PROGRESS', 'OV/LessonPage/UPDATE_PROGRESS']);
    });
  });
});

describe('web lesson fetch', () => {
  it('puts the camel-cased lesson', async () => {
    const { store, recorder } = await lessonPageStore();
    services.on('URL_API', LESSON, { body: lessonAnswer });
    store.dispatch(fetchCurrent({ course: 'achtsam-leben', lesson: 'der-atem' }));
    const success = await recorder.waitFor('OV/LessonPage/FETCH_CURRENT_SUCCESS');
    expect(success.payload).toMatchObject({ lesson: { id: 'l-41' }, lessonsBySection: section });
    expect(services.requestsTo('URL_API')[0]).toMatchObject({ path: '/api/v1/courses/achtsam-leben/lessons/der-atem', search: '' });
    expect(recorder.types(WEB_ROUTER_CALL)).toEqual([]);
  });

  // The code decides between routes of one status: a 403 leads to the campus for `campus-premium`,
  // otherwise to the course, and a 404 leads to the campus only with the code `campus`. The answer
  // without its lesson arrives without an error status but fails the `isLessonData` guard, and so
  // ends at the last route.
  it.each([
    ['a 401', { status: 401 }, '/einloggen/email-eingeben?umleitung=/kurs/achtsam-leben/der-atem'],
    ['a campus-premium refusal', { status: 403, body: { code: 'campus-premium' } }, '/campus'],
    ['a campus-suspended refusal', { status: 403, body: { code: 'campus-suspended' } }, '/kurs/achtsam-leben'],
    ['a campus 404', { status: 404, body: { code: 'campus' } }, '/campus'],
    ['another 404', { status: 404 }, '/not-found'],
    ['a server error', { status: 500 }, '/not-found'],
    ['an answer without its lesson', { body: { course: {} } }, '/not-found'],
  ])('after %s moves the web client and then puts the error', async (_case, answer, route) => {
    const { store, recorder } = await lessonPageStore();
    services.on('URL_API', LESSON, answer);
    store.dispatch(fetchCurrent({ course: 'achtsam-leben', lesson: 'der-atem' }));
    const failure = await recorder.waitFor('OV/LessonPage/FETCH_CURRENT_ERROR');
    expect(typeof failure.error).toBe('string');
    expect(recorder.ofType(WEB_ROUTER_CALL).map((action) => action.payload)).toEqual([{ method: 'push', args: [route] }]);
    // The worker puts the route move before the error, so once the error has been awaited the move
    // is already recorded.
    expect(recorder.types().indexOf(WEB_ROUTER_CALL)).toBeLessThan(recorder.types().indexOf('OV/LessonPage/FETCH_CURRENT_ERROR'));
  });

  it('keeps slugs and the page query from reshaping the address or the route', async () => {
    expect(pageQuery('?b=2&a=x y')).toBe('?a=x%20y&b=2');
    expect(pageQuery('')).toBe('');
    // Passing `undefined` selects the default parameter, the page's own address; the result is
    // empty because there is no query here.
    expect(pageQuery(undefined)).toBe('');
    const { store, recorder } = await lessonPageStore();
    services.on('URL_API', LESSON, { status: 404 });
    // The slash, question mark and hash are encoded, so `../me` travels as the single segment
    // `..%2Fme` and `a?x=1#y` starts neither a query nor a fragment.
    store.dispatch(fetchCurrent({ course: '../me', lesson: 'a?x=1#y' }));
    await recorder.waitFor('OV/LessonPage/FETCH_CURRENT_ERROR');
    expect(services.requestsTo('URL_API')[0]).toMatchObject({ path: '/api/v1/courses/..%2Fme/lessons/a%3Fx%3D1%23y', search: '' });
    // An error without a status matches no case, so the slugs don't enter the route at all.
    expect(failureRoute({}, 'a/b', 'c', '')).toBe('/not-found');
    // The page query stays inside the redirect value: the login route gains no parameter of its own.
    const route = failureRoute(new ApiError('Unauthorized', { status: 401 }), 'achtsam-leben', 'der-atem', pageQuery('?quelle=mail&token=x'));
    // The base address is needed only to parse a relative route. Reading the parameter decodes it
    // once; had the query not been encoded, `&token=x` would show up as a second key.
    const params = new URL(route, 'https://web.example').searchParams;
    expect([...params.keys()]).toEqual(['umleitung']);
    expect(params.get('umleitung')).toBe('/kurs/achtsam-leben/der-atem?quelle=mail&token=x');
  });
});
