/*
 * Runs the edition page's request through a real test store against a stubbed service and checks
 * the requests sent, the routes pushed and the resulting `campusCourse` slice. Each test builds
 * its own store with an action recorder, registers an answer, dispatches, and then waits for the
 * success or error action before it reads the state. Answers must be registered before the
 * dispatch that needs them. Gates hold an answer back where the order of arrival or a time-out
 * matters.
 */
import type { Map as ImmutableMap } from 'immutable';

import { WEB_ROUTER_CALL } from '@/services/utils/webRouter';
import { recordActions } from '@/test/actionRecorder';
import { createTestStore } from '@/test/createTestStore';
import { gate, setupServiceServer } from '@/test/serviceServer';

import { enrollCourse, enrollCourseSuccess, fetchCampusCourseAction, resetCourseProgress, updateSlugAction } from './index';

const services = setupServiceServer();
const COURSE = 'GET /api/v1/courses/:slug';
const AMBER = 'orvane-coaching-amber-edition';
const amber = { slug: AMBER, name: 'Orvane Coaching – Amber Edition', room_id: 'room-campus-amber', is_unlocked: true };

/**
 * `slice` and `current` are functions because the state is replaced on change; a value read once
 * would go stale after the next dispatch.
 */
async function editionStore(signedIn = true) {
  const recorder = recordActions();
  const app = await createTestStore({ enhancer: recorder.enhancer, signedIn });
  const slice = () => app.store.getState().campusCourse as ImmutableMap<string, unknown>;
  return { ...app, recorder, slice, current: () => (slice().get('current') as ImmutableMap<string, unknown>).toJS() };
}

/**
 * Takes the first argument of each recorded router call, in order. An empty list means that the
 * failure sent the web client nowhere.
 */
const routes = (recorder: ReturnType<typeof recordActions>) => recorder.ofType(WEB_ROUTER_CALL).map((action) => (action.payload as { args: string[] }).args[0]);

describe('campus edition course', () => {
  it.each([true, false])('asks the campus form of the course whether signed in (%p) or not, and stores it', async (signedIn) => {
    const { store, recorder, slice, current } = await editionStore(signedIn);
    services.on('URL_API', COURSE, { body: amber });
    store.dispatch(fetchCampusCourseAction({ courseSlug: AMBER, meta: { from: 'campus' } }));
    // Needs no wait: the reducer handles FETCH_COURSE during the dispatch, before any answer can
    // arrive.
    expect(slice().getIn(['loading', 'current'])).toBe(true);
    await recorder.waitFor('OVK/CampusEditionPage/FETCH_COURSE_SUCCESS');
    expect(services.requestsTo('URL_API', COURSE)[0]).toMatchObject({ path: `/api/v1/courses/${AMBER}`, search: '?campus' });
    // The answer's `room_id` and `is_unlocked` are read back in camel case, and `proposal` is an
    // empty list although the answer has none.
    expect(current()).toMatchObject({ name: amber.name, roomId: 'room-campus-amber', isUnlocked: true, proposal: [] });
    expect(slice().getIn(['loading', 'current'])).toBe(false);
  });

  // The status decides first: anything but a 403, even a 401 or no status at all, goes to
  // `/not-found`. Among the 403s the code decides: the two campus codes lead to `/campus`, while
  // `forbidden` pushes nothing. All of them store the message.
  it.each([
    ['a 404', { status: 404 }, ['/not-found']],
    ['a server error', { status: 500 }, ['/not-found']],
    ['a 401', { status: 401 }, ['/not-found']],
    ['a dropped connection', { drop: true }, ['/not-found']],
    ['an answer that is no JSON', { body: 'nein', headers: { 'content-type': 'text/plain' } }, ['/not-found']],
    ['a campus-suspended 403', { status: 403, body: { code: 'campus-suspended' } }, ['/campus']],
    ['a campus-premium 403', { status: 403, body: { code: 'campus-premium' } }, ['/campus']],
    ['another 403', { status: 403, body: { code: 'forbidden' } }, []],
  ])('after %s routes the web client as the edition page does and stores the message', async (_case, answer, expected) => {
    const { store, recorder, slice } = await editionStore();
    services.on('URL_API', COURSE, answer);
    store.dispatch(fetchCampusCourseAction({ courseSlug: AMBER }));
    const failure = await recorder.waitFor('OVK/CampusEditionPage/FETCH_COURSE_ERROR');
    expect(routes(recorder)).toEqual(expected);
    expect(slice().getIn(['errors', 'current'])).toBe(failure.error);
    expect(slice().getIn(['loading', 'current'])).toBe(false);
  });

  it('latest wins and the slug stays one encoded segment', async () => {
    const { store, recorder, current } = await editionStore();
    // Keeps the first request open until the second has been stored, so the two overlap.
    const held = gate();
    services.on('URL_API', COURSE, async ({ params }) => {
      if (params.slug === 'alt') {
        await held.promise;
        return { body: { name: 'Alt' } };
      }
      return { body: { name: 'Neu' } };
    });
    store.dispatch(fetchCampusCourseAction({ courseSlug: 'alt' }));
    // The first request must have reached the service before the second dispatch; otherwise there
    // would be no running request to replace.
    await services.waitForRequest('URL_API', COURSE);
    // Unencoded, the slashes would add path segments and the `?` would start the query. Encoded,
    // `x/../y?z` becomes the single segment `x%2F..%2Fy%3Fz`.
    store.dispatch(fetchCampusCourseAction({ courseSlug: 'x/../y?z' }));
    await recorder.waitFor('OVK/CampusEditionPage/FETCH_COURSE_SUCCESS');
    held.open();
    // Index 1 is the second request; index 0 is the one for `alt`.
    expect(services.requestsTo('URL_API')[1]).toMatchObject({ path: '/api/v1/courses/x%2F..%2Fy%3Fz', search: '?campus' });
    expect(current().name).toBe('Neu');
  });

  it('keeps the slug and the enrolment information apart from the requests', async () => {
    const { store, recorder, slice } = await editionStore();
    expect(slice().has('newsletterInfo')).toBe(false);
    expect(slice().has('courseSlug')).toBe(false);
    store.dispatch(updateSlugAction({ courseSlug: AMBER }));
    services.on('URL_API', COURSE, { body: { slug: 'anders' } });
    store.dispatch(fetchCampusCourseAction({ courseSlug: 'anders' }));
    await recorder.waitFor('OVK/CampusEditionPage/FETCH_COURSE_SUCCESS');
    // The stored slug is still the one set by `updateSlugAction`, although the course loaded since
    // is `anders`.
    expect(slice().get('courseSlug')).toBe(AMBER);
    store.dispatch(enrollCourse({ edition: 'amber' }));
    expect(slice().get('newsletterInfo')).toEqual({ edition: 'amber' });
    store.dispatch(enrollCourseSuccess());
    expect(slice().get('newsletterInfo')).toBeNull();
    const before = slice();
    store.dispatch(resetCourseProgress({ slug: AMBER }));
    // Compared by identity: the reducer has no case for the reset and returns the same state
    // object.
    expect(slice()).toBe(before);
    // The single request is the fetch; the slug, enrolment and reset actions sent none.
    expect(services.requestsTo('URL_API')).toHaveLength(1);
  });

  it('leaves the course page slice alone', async () => {
    const { store, recorder } = await editionStore();
    // Both pages build on the same reducer helpers, so the course page's slice is compared by
    // identity to show that no action crosses over.
    const coursePage = store.getState().course;
    services.on('URL_API', COURSE, { body: amber });
    store.dispatch(fetchCampusCourseAction({ courseSlug: AMBER }));
    await recorder.waitFor('OVK/CampusEditionPage/FETCH_COURSE_SUCCESS');
    expect(store.getState().course).toBe(coursePage);
  });

  describe('a request that never answers', () => {
    afterEach(() => jest.useRealTimers());

    it('fails after the time limit and leads to the not-found page', async () => {
      const { store, recorder } = await editionStore();
      // Faked only after the store is ready. The three exceptions stay real so that promise and
      // server callbacks still run while the clock stands still.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      const held = gate();
      services.on('URL_API', COURSE, async () => {
        await held.promise;
        return { body: amber };
      });
      store.dispatch(fetchCampusCourseAction({ courseSlug: AMBER }));
      await services.waitForRequest('URL_API', COURSE);
      await jest.advanceTimersByTimeAsync(30_000);
      await recorder.waitFor('OVK/CampusEditionPage/FETCH_COURSE_ERROR');
      expect(routes(recorder)).toEqual(['/not-found']);
      // Lets the held handler finish, so no pending promise outlives the test.
      held.open();
    });
  });
});
