/*
 * Runs the campus load through a test store against a stubbed service. A test registers the answer
 * for the list request, dispatches an action, waits until the recorder has seen the resulting
 * action, and only then reads the slice. That wait gives the steps their order, since the load
 * finishes some time after the dispatch returns. The cases go from successful loads through
 * failures that keep the held courses to sessions that end before or during a request.
 */
import { URL_API } from '@/config/appConstants';
import { cleanUpUserInfo, logout } from '@/containers/App';
import { RequestTimeoutError } from '@/services/api/ApiError';
import { recordActions } from '@/test/actionRecorder';
import { answerRead } from '@/test/answerRead';
import { createTestStore } from '@/test/createTestStore';
import { gate, setupServiceServer } from '@/test/serviceServer';

import { initCampusAction } from './actions';
import { CampusCourseSlug } from './constants';
import { makeSelectSortedCampusCourses } from './selectors';

const services = setupServiceServer();
/**
 * Method and path only; the "?campus" query is no part of the key and is checked on the recorded
 * request instead.
 */
const LIST = 'GET /api/v1/courses';

/**
 * A course in the service's snake-case form. The load is expected to turn `preview_image_url` into
 * `previewImageUrl` and to add the variant, so stored courses differ from these objects and are
 * compared by slug or by chosen fields.
 */
const edition = (slug: string, name: string) => ({
  slug,
  name,
  preview_image_url: `/media/${slug}.jpg`,
  experts: [{ slug: 'mira-sonnleitner', name: 'Mira Sonnleitner' }],
  is_unlocked: true,
});
const amber = edition(CampusCourseSlug.Amber, 'Orvane Coaching – Amber Edition');
const coral = edition(CampusCourseSlug.Coral, 'Orvane Coaching – Coral Edition');
const indigo = edition(CampusCourseSlug.Indigo, 'Orvane Coaching – Indigo Edition');

/**
 * The recorder goes in while the store is created, so it is in place before a test dispatches
 * anything. `campus` is a function because the reducer replaces the slice on a change; a slice
 * read once would go stale.
 */
async function campusStore(signedIn = true) {
  const recorder = recordActions();
  const app = await createTestStore({ enhancer: recorder.enhancer, signedIn });
  return { ...app, recorder, campus: () => app.store.getState().campus };
}

/**
 * An absent list gives undefined, so a slice without courses fails the comparison with a readable
 * difference and does not throw.
 */
const slugs = (courses: readonly { slug: string }[] | undefined) => courses?.map((course) => course.slug);

describe('campus load', () => {
  it('asks for the "?campus" list and stores the editions with their variants in the answered order', async () => {
    const { store, recorder, campus } = await campusStore();
    services.on('URL_API', LIST, { body: [indigo, amber, coral] });
    store.dispatch(initCampusAction());
    await recorder.waitFor('OVK/Campus/Duck/UPDATE_CAMPUS');

    const [request] = services.requestsTo('URL_API', LIST);
    expect(`${URL_API}${request.path}${request.search}`).toBe(`${URL_API}/api/v1/courses?campus`);
    expect(request.headers.authorization).toBe('Bearer token-lena');
    expect(campus().isEnrolled).toBe(true);
    // Indigo stays first, as answered: the load stores the list unsorted and leaves the edition
    // order to the sorting selector.
    expect(campus().courses?.map(({ slug, variant }) => [slug, variant])).toEqual([
      [CampusCourseSlug.Indigo, 'indigo'],
      [CampusCourseSlug.Amber, 'amber'],
      [CampusCourseSlug.Coral, 'coral'],
    ]);
    // Camel-cased, and fields the app does not read are carried along.
    expect(campus().courses?.[1]).toMatchObject({ previewImageUrl: `/media/${CampusCourseSlug.Amber}.jpg`, isUnlocked: true });
  });

  it('shows the editions amber, coral, indigo without reordering the stored list', async () => {
    const { store, recorder, campus } = await campusStore();
    services.on('URL_API', LIST, { body: [indigo, amber, coral] });
    store.dispatch(initCampusAction());
    await recorder.waitFor('OVK/Campus/Duck/UPDATE_CAMPUS');
    const stored = campus().courses;
    const selectSorted = makeSelectSortedCampusCourses();

    expect(slugs(selectSorted(store.getState()))).toEqual([CampusCourseSlug.Amber, CampusCourseSlug.Coral, CampusCourseSlug.Indigo]);
    // Identity alone would not notice a sort in place, which keeps the same array, so the next
    // check also compares the order.
    expect(campus().courses).toBe(stored);
    expect(slugs(campus().courses)).toEqual([CampusCourseSlug.Indigo, CampusCourseSlug.Amber, CampusCourseSlug.Coral]);
  });

  it('stores no courses and isEnrolled false for an empty list', async () => {
    const { store, recorder, campus } = await campusStore();
    services.on('URL_API', LIST, { body: [] });
    store.dispatch(initCampusAction());
    await recorder.waitFor('OVK/Campus/Duck/UPDATE_CAMPUS');
    // A loaded empty list differs from an emptied slice: here both fields are present, while after
    // a reset the slice is `{}`.
    expect(campus()).toEqual({ courses: [], isEnrolled: false });
  });

  it('sends nothing and empties the slice while signed out', async () => {
    const { store, recorder, campus } = await campusStore(false);
    store.dispatch(initCampusAction());
    await recorder.waitFor('OVK/Campus/Duck/RESET');
    expect(campus()).toEqual({});
    expect(services.requestsTo('URL_API')).toEqual([]);
  });

  // A later INIT_CAMPUS does not cancel an earlier run. The first answer is held at the gate, so
  // the second overtakes it and coral alone is stored; opening the gate then lets the older answer
  // replace that with three courses.
  it('starts a run for every INIT_CAMPUS: the answer that arrives last decides', async () => {
    const { store, recorder, campus } = await campusStore();
    const first = gate();
    // Both requests reach the same handler, so the count is what tells them apart and holds back
    // only the first.
    let calls = 0;
    services.on('URL_API', LIST, async () => {
      calls += 1;
      if (calls === 1) {
        await first.promise;
        return { body: [amber, coral, indigo] };
      }
      return { body: [coral] };
    });
    store.dispatch(initCampusAction());
    store.dispatch(initCampusAction());
    await recorder.waitFor('OVK/Campus/Duck/UPDATE_CAMPUS');
    expect(slugs(campus().courses)).toEqual([CampusCourseSlug.Coral]);
    first.open();
    // The first update is already recorded, so the count makes this wait for the second one.
    await recorder.waitFor('OVK/Campus/Duck/UPDATE_CAMPUS', { count: 2 });
    expect(slugs(campus().courses)).toEqual([CampusCourseSlug.Amber, CampusCourseSlug.Coral, CampusCourseSlug.Indigo]);
  });
});

describe('a failed campus load changes only the error', () => {
  // Loads amber first, so that the slice holds something a failure could wrongly remove. One
  // UPDATE_CAMPUS is already recorded afterwards, which later counts must include.
  async function loadedStore() {
    const app = await campusStore();
    services.on('URL_API', LIST, { body: [amber] });
    app.store.dispatch(initCampusAction());
    await app.recorder.waitFor('OVK/Campus/Duck/UPDATE_CAMPUS');
    return app;
  }

  // The last column is the exact message, or undefined where only the kind of error is checked. In
  // the last row a valid amber course comes before the unknown slug, which shows that one bad
  // course refuses the whole answer and no part of it is stored.
  it.each([
    ['an error status', { status: 500, body: { message: 'kaputt' } }, 'Internal Server Error'],
    ['an answer that is no JSON', { body: '<html>Fehler</html>', headers: { 'content-type': 'text/html' } }, undefined],
    ['a record instead of a list', { body: { courses: [amber] } }, undefined],
    ['a course without slug', { body: [{ name: 'Ohne Slug' }] }, undefined],
    ['a slug outside the editions', { body: [amber, edition('orvane-coaching-jade-edition', 'Jade')] }, 'unknown campus course slug=orvane-coaching-jade-edition'],
  ])('%s keeps the courses held before', async (_case, answer, message) => {
    const { store, recorder, campus } = await loadedStore();
    const before = campus().courses;
    services.on('URL_API', LIST, answer);
    store.dispatch(initCampusAction());
    await recorder.waitFor('OVK/Campus/Duck/INIT_CAMPUS_ERROR');
    // Compares by identity: a failure must leave the very same array in place, not store an equal
    // copy.
    expect(campus().courses).toBe(before);
    expect(campus().isEnrolled).toBe(true);
    expect(campus().error).toBeInstanceOf(Error);
    if (message) expect((campus().error as Error).message).toBe(message);
  });

  it('a second failure replaces the error, a later success keeps it', async () => {
    const { store, recorder, campus } = await loadedStore();
    services.on('URL_API', LIST, { status: 500 });
    store.dispatch(initCampusAction());
    await recorder.waitFor('OVK/Campus/Duck/INIT_CAMPUS_ERROR');
    services.on('URL_API', LIST, { status: 404 });
    store.dispatch(initCampusAction());
    await recorder.waitFor('OVK/Campus/Duck/INIT_CAMPUS_ERROR', { count: 2 });
    expect((campus().error as Error).message).toBe('Not Found');
    services.on('URL_API', LIST, { body: [amber, coral] });
    store.dispatch(initCampusAction());
    await recorder.waitFor('OVK/Campus/Duck/UPDATE_CAMPUS', { count: 2 });
    expect(slugs(campus().courses)).toEqual([CampusCourseSlug.Amber, CampusCourseSlug.Coral]);
    // The success writes only `courses` and `isEnrolled`, so the message of the 404 stays beside
    // the new courses. A present `error` therefore does not mean that the latest load failed.
    expect((campus().error as Error).message).toBe('Not Found');
  });

  describe('a request that never answers', () => {
    // Runs after a failed test too, so fake timers cannot leak into the tests that follow.
    afterEach(() => jest.useRealTimers());

    it('fails after the request time limit and keeps the courses', async () => {
      const { store, recorder, campus } = await loadedStore();
      // The first load finishes on real timers; faking starts before the second dispatch, so that
      // request's time limit runs on the fake clock. The three names left real let pending
      // asynchronous work go on while the clock stands still.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      const held = gate();
      services.on('URL_API', LIST, async () => {
        await held.promise;
        return { body: [coral] };
      });
      store.dispatch(initCampusAction());
      // The load in `loadedStore` sent the first request, so this waits for the second. Moving the
      // clock before the request is out could use up the 30 seconds before its limit has begun to
      // run.
      await services.waitForRequest('URL_API', LIST, 2);
      await jest.advanceTimersByTimeAsync(30_000);
      await recorder.waitFor('OVK/Campus/Duck/INIT_CAMPUS_ERROR');
      expect(campus().error).toBeInstanceOf(RequestTimeoutError);
      expect(slugs(campus().courses)).toEqual([CampusCourseSlug.Amber]);
      // Lets the held handler finish, so it is not left pending after the test.
      held.open();
    });
  });
});

describe('the end of a session', () => {
  // The rows hold the action creators themselves, and the test calls `end()` only once the slice
  // is filled; an empty slice at the end is then the work of the reset.
  it.each([
    ['a sign-out', logout],
    ['the 401 clean-up', cleanUpUserInfo],
  ])('%s empties the slice', async (_case, end) => {
    const { store, recorder, campus } = await campusStore();
    services.on('URL_API', LIST, { body: [amber] });
    store.dispatch(initCampusAction());
    await recorder.waitFor('OVK/Campus/Duck/UPDATE_CAMPUS');
    store.dispatch(end());
    await recorder.waitFor('OVK/Campus/Duck/RESET');
    expect(campus()).toEqual({});
  });

  it('a 401 answer ends the session and leaves an empty slice', async () => {
    const { store, recorder, campus } = await campusStore();
    services.on('URL_API', LIST, { body: [amber] });
    store.dispatch(initCampusAction());
    await recorder.waitFor('OVK/Campus/Duck/UPDATE_CAMPUS');
    // Takes over from the list answer for the second request, so the 401 meets a slice that
    // already holds amber.
    services.on('URL_API', LIST, { status: 401 });
    store.dispatch(initCampusAction());
    await recorder.waitFor('OVK/Campus/Duck/RESET');
    // The failure of a request whose session ended is dropped.
    await recorder.waitFor('OV/App/CLEAN_UP_USER_INFO');
    // A check for an absent action would pass trivially if made too early, so it comes after the
    // waits for both the reset and the clean-up.
    expect(recorder.types('OVK/Campus/')).not.toContain('OVK/Campus/Duck/INIT_CAMPUS_ERROR');
    expect(campus()).toEqual({});
  });

  it.each([
    ['an answer', { body: [amber, coral] }],
    ['a failure', { status: 500 }],
  ])('%s that arrives after a sign-out stores nothing', async (_case, answer) => {
    // The order matters: the request must have reached the service before the sign-out, and the
    // gate opens only after the reset. The answer then arrives for a session that is already over.
    const { store, recorder, campus } = await campusStore();
    const held = gate();
    services.on('URL_API', LIST, async () => {
      await held.promise;
      return answer;
    });
    const read = answerRead();
    store.dispatch(initCampusAction());
    await services.waitForRequest('URL_API', LIST);
    store.dispatch(logout());
    await recorder.waitFor('OVK/Campus/Duck/RESET');
    held.open();
    // No further campus action is expected, so the recorder offers nothing to wait for. Awaiting
    // `read` after opening the gate keeps the checks from running before the late answer could
    // have had an effect.
    await read;
    // The exact list rules out both outcomes at once, an UPDATE_CAMPUS from the answer row and an
    // INIT_CAMPUS_ERROR from the failure row.
    expect(recorder.types('OVK/Campus/Duck/')).toEqual(['OVK/Campus/Duck/INIT_CAMPUS', 'OVK/Campus/Duck/RESET']);
    expect(campus()).toEqual({});
  });
});
