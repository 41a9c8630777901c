/*
 * Exercises the course requests, the progress reset and the enrolment information from action to
 * state, in a test store that talks to a stubbed service. Each test that makes requests first
 * registers the answers by route, dispatches an action and waits for the recorded outcome. It then
 * reads the selectors, the requests that went out or the recorded router calls. The recorder keeps
 * the actions seen since its store was made, so waiting for a second success needs a count, and
 * checks on action order or on an action's absence read the same record.
 */
import { type List } from 'immutable';

import { WEB_ROUTER_CALL } from '@/services/utils/webRouter';
import { recordActions } from '@/test/actionRecorder';
import { createTestStore } from '@/test/createTestStore';
import { gate, setupServiceServer } from '@/test/serviceServer';

import {
  enrollCourse,
  enrollCourseSuccess,
  fetchCourse,
  makeSelectCourseProposal,
  makeSelectCurrentCourseDescription,
  makeSelectCurrentCourseName,
  makeSelectCurrentCourseRoomId,
  makeSelectCurrentIsLoading,
  makeSelectCurrentIsUnlocked,
  makeSelectCurrentTestimonials,
  makeSelectNewsletterInfo,
  resetCourseProgress,
  selectCourse,
} from './index';

const services = setupServiceServer();
const COURSE = 'GET /api/v1/courses/:slug';
const PUB_COURSE = 'GET /api/v1/pub/courses/:slug';
const RESET = 'PUT /api/v1/me/progress/reset';

/**
 * The keys are in snake case as the service sends them, so finding `roomId` and `isUnlocked` in
 * the store also checks the camel-casing on the way in.
 */
const atem = {
  slug: 'atem-und-ruhe',
  name: 'Atem und Ruhe',
  description: '<p>Ruhig werden</p>',
  room_id: 'room-atem',
  short_description: 'Kurz',
  is_unlocked: true,
  proposal: ['Ein Kurs für Einsteiger'],
  testimonials: [{ id: 1, content: 'Toll' }],
  benefits: { name: 'Nutzen', content: 'Mehr Ruhe' },
};

const selectName = makeSelectCurrentCourseName();
const selectLoading = makeSelectCurrentIsLoading();
const selectNewsletter = makeSelectNewsletterInfo();

/**
 * Gives each test its own store and recorder. `state` is a function because the store's state is
 * replaced with each change; a value read once would go stale. `current` turns the course into
 * plain objects, so that nested lists can be matched against array literals.
 */
async function courseStore(signedIn = true) {
  const recorder = recordActions();
  const app = await createTestStore({ enhancer: recorder.enhancer, signedIn });
  const state = () => app.store.getState();
  return { ...app, recorder, state, current: () => (selectCourse(state()).get('current') as { toJS(): Record<string, unknown> }).toJS() };
}

/**
 * Lists the targets of the recorded router calls in order; an empty list means that the page
 * stayed where it was.
 */
const routes = (recorder: ReturnType<typeof recordActions>) => recorder.ofType(WEB_ROUTER_CALL).map((action) => (action.payload as { args: string[] }).args[0]);

describe('course request', () => {
  it('starts empty and not loading, then stores the merged course with its fallbacks', async () => {
    const { store, recorder, state, current } = await courseStore();
    expect(current()).toMatchObject({ slug: '', name: '', proposal: [], isUnlocked: false, summaryProgress: 0, testimonials: [] });
    expect(selectLoading(state())).toBe(false);
    expect(selectNewsletter(state())).toBeNull();
    services.on('URL_API', COURSE, { body: atem });
    store.dispatch(fetchCourse('atem-und-ruhe'));
    // Loading is already true right after the dispatch, because the reducer handles the action
    // before the answer can arrive.
    expect(selectLoading(state())).toBe(true);
    await recorder.waitFor('OV/CoursePage/FETCH_COURSE_SUCCESS');
    expect(services.requestsTo('URL_API', COURSE)[0]).toMatchObject({ path: '/api/v1/courses/atem-und-ruhe', search: '' });
    expect(services.requestsTo('URL_API', COURSE)[0].headers.authorization).toBe('Bearer token-lena');
    expect(selectLoading(state())).toBe(false);
    // `pageTitle` is not part of the answer, so its empty text shows a fallback surviving the
    // merge.
    expect(current()).toMatchObject({ name: 'Atem und Ruhe', roomId: 'room-atem', isUnlocked: true, proposal: ['Ein Kurs für Einsteiger'], pageTitle: '' });
    expect(makeSelectCurrentCourseRoomId()(state())).toBe('room-atem');
  });

  it('asks the public path while signed out and carries the meta on the action', async () => {
    const { store, recorder } = await courseStore(false);
    services.on('URL_API', PUB_COURSE, { body: atem });
    store.dispatch(fetchCourse('atem-und-ruhe', { from: 'liste' }));
    expect(recorder.ofType('OV/CoursePage/FETCH_COURSE')[0]).toMatchObject({ payload: 'atem-und-ruhe', meta: { from: 'liste' } });
    await recorder.waitFor('OV/CoursePage/FETCH_COURSE_SUCCESS');
    expect(services.requestsTo('URL_API', PUB_COURSE)).toHaveLength(1);
    // Still one request action after the success: the worker does not dispatch the request again.
    expect(recorder.ofType('OV/CoursePage/FETCH_COURSE').length).toBe(1);
    expect(fetchCourse('x').meta).toEqual({});
  });

  it('a second course clears what a request clears and keeps the rest of the first until it arrives', async () => {
    const { store, recorder, state, current } = await courseStore();
    // The second answer carries only a slug and a name. Whatever else is read after it comes from
    // the first course, from the clearing or from a fallback.
    services.on('URL_API', COURSE, ({ params }) => (params.slug === 'atem-und-ruhe' ? { body: atem } : { body: { slug: 'schlaf', name: 'Besser schlafen' } }));
    store.dispatch(fetchCourse('atem-und-ruhe'));
    await recorder.waitFor('OV/CoursePage/FETCH_COURSE_SUCCESS');
    store.dispatch(fetchCourse('schlaf'));
    // Checked before the second answer: the request itself empties the name, the short description
    // and the proposal, while the description stays.
    expect(current()).toMatchObject({ name: '', shortDescription: '', proposal: [], description: '<p>Ruhig werden</p>' });
    // The count asks for the second success, as the first one is already on record.
    await recorder.waitFor('OV/CoursePage/FETCH_COURSE_SUCCESS', { count: 2 });
    // The deep merge keeps what the answer lacks, as the web page expects.
    expect(current()).toMatchObject({ name: 'Besser schlafen', description: '<p>Ruhig werden</p>', roomId: 'room-atem', isUnlocked: false, proposal: [] });
    expect(makeSelectCurrentCourseDescription()(state())).toBe('<p>Ruhig werden</p>');
  });

  it('reloading the same course replaces its lists instead of joining them', async () => {
    const { store, recorder, state } = await courseStore();
    services.on('URL_API', COURSE, { body: atem });
    store.dispatch(fetchCourse('atem-und-ruhe'));
    await recorder.waitFor('OV/CoursePage/FETCH_COURSE_SUCCESS');
    store.dispatch(fetchCourse('atem-und-ruhe'));
    await recorder.waitFor('OV/CoursePage/FETCH_COURSE_SUCCESS', { count: 2 });
    // A deep merge in Immutable joins lists, so loading the same answer twice could give two
    // testimonials. One entry shows that the new list took the old one's place.
    expect((makeSelectCurrentTestimonials()(state()) as List<unknown>).size).toBe(1);
    expect((makeSelectCourseProposal()(state()) as List<unknown>).toJS()).toEqual(['Ein Kurs für Einsteiger']);
  });

  it('latest wins: an older answer held back is never stored', async () => {
    const { store, recorder, state } = await courseStore();
    // The gate keeps the answer for `alt` open until the test releases it, which fixes the order
    // of the two answers without timers.
    const held = gate();
    services.on('URL_API', COURSE, async ({ params }) => {
      if (params.slug === 'alt') {
        await held.promise;
        return { body: { name: 'Alt' } };
      }
      return { body: { name: 'Neu' } };
    });
    store.dispatch(fetchCourse('alt'));
    // The first request must have reached the service before the second is dispatched; otherwise
    // the test would not cover replacing a request in flight.
    await services.waitForRequest('URL_API', COURSE);
    store.dispatch(fetchCourse('neu'));
    await recorder.waitFor('OV/CoursePage/FETCH_COURSE_SUCCESS');
    // Released only after `neu` is stored, since an older answer could overwrite the newer course
    // only in this order.
    held.open();
    expect(selectName(state())).toBe('Neu');
    expect(recorder.ofType('OV/CoursePage/FETCH_COURSE_SUCCESS')).toHaveLength(1);
  });

  // Each row holds an answer and the routes expected after it. The target of a 404 or 403 depends
  // on the code in the body, and the other failures navigate nowhere. The HTML answer and the list
  // have no error status, yet count as failures because they are not a course.
  it.each([
    ['a forbidden 404', { status: 404, body: { code: 'forbidden' } }, ['/einloggen/email-eingeben?umleitung=/kurs/atem-und-ruhe']],
    ['a campus 404', { status: 404, body: { code: 'campus' } }, ['/campus']],
    ['another 404', { status: 404 }, ['/not-found']],
    ['a campus-premium 403', { status: 403, body: { code: 'campus-premium' } }, ['/campus']],
    ['a campus-suspended 403', { status: 403, body: { code: 'campus-suspended' } }, ['/campus']],
    ['another 403', { status: 403, body: { code: 'x' } }, ['/not-found']],
    ['a 401', { status: 401 }, []],
    ['a server error', { status: 500 }, []],
    ['an answer that is no JSON', { body: '<html/>', headers: { 'content-type': 'text/html' } }, []],
    ['a list instead of a course', { body: [atem] }, []],
    ['a dropped connection', { drop: true }, []],
  ])('after %s routes the web client, stores the message and keeps the cleared course', async (_case, answer, expected) => {
    const { store, recorder, state, current } = await courseStore();
    // A course is loaded first, so the later checks can tell cleared fields from kept ones.
    services.on('URL_API', COURSE, { body: atem });
    store.dispatch(fetchCourse('atem-und-ruhe'));
    await recorder.waitFor('OV/CoursePage/FETCH_COURSE_SUCCESS');
    services.on('URL_API', COURSE, answer);
    store.dispatch(fetchCourse('atem-und-ruhe'));
    const failure = await recorder.waitFor('OV/CoursePage/FETCH_COURSE_ERROR');
    expect(typeof failure.error).toBe('string');
    expect(routes(recorder)).toEqual(expected);
    // The text in the state is the very one the error action carried.
    expect(selectCourse(state()).getIn(['errors', 'current'])).toBe(failure.error);
    expect(selectLoading(state())).toBe(false);
    // The failure does not bring back what the request cleared: the name stays empty, while the
    // description was never removed.
    expect(current()).toMatchObject({ name: '', description: '<p>Ruhig werden</p>', proposal: [] });
  });

  it('keeps a slug from reshaping the address or the login redirect', async () => {
    const { store, recorder } = await courseStore();
    services.on('URL_API', COURSE, { status: 404, body: { code: 'forbidden' } });
    // The slug contains the characters that would start a query, add a parameter or add a path
    // segment if they were inserted unencoded.
    store.dispatch(fetchCourse('a?b=1&umleitung=/x'));
    await recorder.waitFor('OV/CoursePage/FETCH_COURSE_ERROR');
    // `?` becomes `%3F` and `/` becomes `%2F`, so the whole slug remains one path segment and the
    // query is empty.
    expect(services.requestsTo('URL_API', COURSE)[0]).toMatchObject({ path: '/api/v1/courses/a%3Fb%3D1%26umleitung%3D%2Fx', search: '' });
    // The encoded `&` keeps the redirect a single parameter instead of adding a second
    // `umleitung`.
    expect(routes(recorder)).toEqual(['/einloggen/email-eingeben?umleitung=/kurs/a%3Fb%3D1%26umleitung%3D%2Fx']);
  });

  describe('a request that never answers', () => {
    // Restores the real clock even when the test fails, so that later tests do not wait on a
    // stopped one.
    afterEach(() => jest.useRealTimers());

    it('fails after the time limit without navigating', async () => {
      const { store, recorder, state } = await courseStore();
      // The clock is faked only once the store is ready. The excluded functions stay real so that
      // Node's own callbacks keep running while the time is moved by hand.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      const held = gate();
      services.on('URL_API', COURSE, async () => {
        await held.promise;
        return { body: atem };
      });
      store.dispatch(fetchCourse('atem-und-ruhe'));
      // The request has to be under way before the clock moves, or its time limit might not be
      // running yet.
      await services.waitForRequest('URL_API', COURSE);
      await jest.advanceTimersByTimeAsync(30_000);
      await recorder.waitFor('OV/CoursePage/FETCH_COURSE_ERROR');
      expect(selectLoading(state())).toBe(false);
      expect(routes(recorder)).toEqual([]);
      // Lets the held handler finish instead of leaving it pending after the test.
      held.open();
    });
  });
});

describe('progress reset', () => {
  it('sends the body, then reloads the course, gives the notice and records the event', async () => {
    const { store, recorder } = await courseStore();
    services.on('URL_API', RESET, { status: 204 });
    services.on('URL_API', COURSE, { body: atem });
    const tracked = gate<unknown>();
    // The gate opens only for the reset event, so another event sent to the tracker cannot satisfy
    // the wait below.
    services.on('URL_TRACKER', 'POST /tr/v1/', ({ body }) => {
      if ((body as { ename?: string }).ename === 'reset_progress') tracked.open(body);
      return { body: {} };
    });
    store.dispatch(resetCourseProgress({ slug: 'atem-und-ruhe', lessonId: 4 }));
    const request = await services.waitForRequest('URL_API', RESET);
    expect(request.body).toEqual({ slug: 'atem-und-ruhe', lessonId: 4 });
    await recorder.waitFor('OV/CoursePage/FETCH_COURSE_SUCCESS');
    expect(await tracked.promise).toMatchObject({ ename: 'reset_progress', etyp: 'course_progress', slug: 'atem-und-ruhe' });
    const types = recorder.types();
    // The reload is dispatched before the notice, in the order in which the worker's success lists
    // them.
    expect(types.indexOf('OV/CoursePage/FETCH_COURSE')).toBeLessThan(types.indexOf('OV/App/GROWLER_OPEN'));
    expect(recorder.ofType('OV/App/GROWLER_OPEN')).toEqual([expect.objectContaining({ message: 'Erfolgreich aktualisiert.', level: 0 })]);
  });

  it.each([
    ['an error status', { status: 500 }],
    ['a dropped connection', { drop: true }],
  ])('after %s gives only the error notice', async (_case, answer) => {
    const { store, recorder } = await courseStore();
    services.on('URL_API', RESET, answer);
    store.dispatch(resetCourseProgress({ slug: 'atem-und-ruhe' }));
    await recorder.waitFor('OV/App/GROWLER_OPEN');
    expect(recorder.ofType('OV/App/GROWLER_OPEN')).toEqual([
      expect.objectContaining({ message: 'Es ist ein Fehler aufgetreten. Bitte probiere es später nochmal.', level: 9 }),
    ]);
    // The reset action is the only one of the course page, so a failed reset does not reload the
    // course.
    expect(recorder.types('OV/CoursePage/')).toEqual(['OV/CoursePage/RESET_COURSE_PROGRESS']);
  });
});

describe('enrolment information', () => {
  it('is null until an enrolment, then the payload, then null again', async () => {
    const { store, state } = await courseStore();
    expect(selectNewsletter(state())).toBeNull();
    store.dispatch(enrollCourse({ course: 'atem-und-ruhe', newsletter: true }));
    expect(selectNewsletter(state())).toEqual({ course: 'atem-und-ruhe', newsletter: true });
    store.dispatch(enrollCourseSuccess());
    expect(selectNewsletter(state())).toBeNull();
    // Finishing an enrolment does not unlock the course in the state; in these tests the flag
    // turns true only with a loaded answer.
    expect(makeSelectCurrentIsUnlocked()(state())).toBe(false);
  });
});
