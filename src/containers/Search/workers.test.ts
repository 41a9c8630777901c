/*
 * Drives the course search from dispatched actions to the stored slice, with the test server
 * answering for the search service and the tracker. Most tests set an answer, dispatch a query
 * with its search, wait for the recorded success or error action and then read the slice. Gates
 * hold an answer back where the order of events matters, so that a newer search, a reset or
 * further typing can come first. Tracker records arrive independently of the search actions and
 * are awaited separately.
 */
import { recordActions } from '@/test/actionRecorder';
import { createTestStore } from '@/test/createTestStore';
import { gate, setupServiceServer, type ServiceAnswer } from '@/test/serviceServer';

import { changeSearchQuery, fetchSearch, reset } from './actions';
import { makeSelectSearchCourses, selectSearch } from './selectors';

const services = setupServiceServer();

const SEARCH = 'GET /api/v1/search/:q';
/**
 * Asked in place of the path above when the store has no signed-in user.
 */
const PUB_SEARCH = 'GET /api/v1/pub/search/:q';
const EXPERTS = 'GET /api/v1/pub/experts/de';

// Wire records in the services' snake case; the app reads them camel-cased.
const wireCourse = (slug: string, experts: string[] = []) => ({ slug, name: `Kurs ${slug}`, preview_image_url: `/img/${slug}.jpg`, expert_slugs: experts, visibility: 'public' });
/**
 * Builds an answer with a single group, whose `count` equals the number of slugs: two slugs give
 * 2, none gives 0 with an empty list.
 */
const answerOf = (...slugs: string[]) => ({ data: [{ type: 'courses', data: slugs.map((slug) => wireCourse(slug)) }], count: slugs.length });

async function searchStore(signedIn = true) {
  const recorder = recordActions();
  const { store } = await createTestStore({ signedIn, enhancer: recorder.enhancer });
  const slice = () => selectSearch(store.getState());
  // `null` stands for a search without a type. Passing `undefined` would bring back the default
  // 'courses', so the null is turned into `undefined` further down.
  const search = (q: string, type: string | null = 'courses') => {
    // The query has to be in the slice first: the search action carries just the type, and the
    // worker searches for what the field holds.
    store.dispatch(changeSearchQuery(q));
    store.dispatch(fetchSearch(type ?? undefined));
  };
  return { store, recorder, slice, search };
}

// Tracker records of searches for the given queries; records of earlier tests may still arrive.
function trackedSearches(queries: readonly string[]) {
  return services
    .requestsTo('URL_TRACKER')
    .map((request) => request.body as Record<string, unknown>)
    .filter((body) => body.etyp === 'search' && queries.includes(String(body.q)))
    .map(({ ename, q, count }) => ({ ename, q, count }));
}

// Resolves once `count` search records have arrived; they travel apart and may come in any order.
function waitForTracked(count: number, queries: readonly string[]) {
  // Call this before the search is dispatched, so that the handler is in place when the first
  // record is sent.
  const seen = gate<void>();
  let n = 0;
  services.on('URL_TRACKER', 'POST /tr/v1/', ({ body }) => {
    const { etyp, q } = body as { etyp?: string; q?: string };
    // The counter moves only after both checks pass, so other events and records of other queries
    // do not open the gate early.
    if (etyp === 'search' && queries.includes(String(q)) && (n += 1) === count) seen.open();
    return { body: {} };
  });
  return seen.promise;
}

describe('course search request', () => {
  it('asks for the typed query, stores the groups as they came and records attempt and results', async () => {
    const { recorder, slice, search } = await searchStore();
    services.on('URL_API', SEARCH, { body: answerOf('atem', 'yoga') });
    const tracked = waitForTracked(2, ['Atem']);
    search('Atem');
    // True right after the dispatch, since the reducer sets it on the search action itself, before
    // any answer.
    expect(slice().loading.results).toBe(true);
    const request = await services.waitForRequest('URL_API', SEARCH);
    expect(request.path).toBe('/api/v1/search/Atem');
    expect(request.search).toBe('?type=courses');
    await recorder.waitFor('OV/SearchPage/FETCH_SEARCH_SUCCESS');
    // The answer was sent in snake case; `preview_image_url` is expected as `previewImageUrl`,
    // while the grouping stays the same.
    expect(slice().results).toEqual([{ type: 'courses', data: [expect.objectContaining({ slug: 'atem', previewImageUrl: '/img/atem.jpg' }), expect.objectContaining({ slug: 'yoga' })] }]);
    expect(slice().loading.results).toBe(false);
    expect(slice().errors.results).toBe(false);
    // The success action does not prove that the records have arrived, so they are awaited before
    // being counted.
    await tracked;
    expect(trackedSearches(['Atem'])).toHaveLength(2);
    expect(trackedSearches(['Atem'])).toEqual(
      expect.arrayContaining([
        { ename: 'search_attempt', q: 'Atem', count: undefined },
        { ename: 'search_results', q: 'Atem', count: 2 },
      ]),
    );
  });

  it('asks the public path when nobody is signed in and leaves the type out without one', async () => {
    const { recorder, search } = await searchStore(false);
    services.on('URL_API', PUB_SEARCH, { body: { data: [] } });
    const tracked = waitForTracked(2, ['Yoga']);
    search('Yoga', null);
    const request = await services.waitForRequest('URL_API', PUB_SEARCH);
    expect(request.search).toBe('');
    await recorder.waitFor('OV/SearchPage/FETCH_SEARCH_SUCCESS');
    await tracked;
    // An answer without a count counts 0 hits.
    expect(trackedSearches(['Yoga'])).toContainEqual({ ename: 'search_results', q: 'Yoga', count: 0 });
  });

  // Blanks at the ends are left out when the length is checked but are still sent: '  Atem '
  // becomes `%20%20Atem%20`. An unescaped slash, question mark or hash would split the path or cut
  // it short.
  it.each([
    ['blanks at the ends', '  Atem ', '/api/v1/search/%20%20Atem%20'],
    ['a slash, a question mark and a hash', 'a/b?c#d', '/api/v1/search/a%2Fb%3Fc%23d'],
    ['umlauts', 'Ängste', '/api/v1/search/%C3%84ngste'],
  ])('puts a query with %s into one path segment', async (_case, q, path) => {
    const { recorder, search } = await searchStore();
    services.on('URL_API', SEARCH, { body: answerOf() });
    search(q);
    const request = await services.waitForRequest('URL_API', SEARCH);
    expect(request.path).toBe(path);
    // The server's decoded parameter equals the typed text, so the encoding loses nothing and is
    // not applied twice.
    expect(request.params.q).toBe(q);
    expect(request.search).toBe('?type=courses');
    await recorder.waitFor('OV/SearchPage/FETCH_SEARCH_SUCCESS');
  });

  // The limit counts characters without the blanks at the ends: '  ab  ' is six characters long
  // but counts as 2, which is not above `MIN_QUERY_LENGTH`, so it is refused like 'ab'.
  it.each([[''], ['ab'], ['  ab  '], ['   ']])('refuses the query %j without asking the service', async (q) => {
    const { recorder, slice, search } = await searchStore();
    search(q);
    const failure = await recorder.waitFor('OV/SearchPage/FETCH_SEARCH_ERROR');
    expect(failure).toEqual({ type: 'OV/SearchPage/FETCH_SEARCH_ERROR', error: 'Missing query' });
    expect(slice().loading.results).toBe(false);
    expect(services.requestsTo('URL_API', SEARCH)).toHaveLength(0);
  });

  it.each<[string, ServiceAnswer]>([
    ['an error status', { status: 500, body: { message: 'Serverfehler' } }],
    ['an answer that is no JSON', { body: 'Treffer', headers: { 'content-type': 'text/plain' } }],
    ['an answer without data', { body: { count: 3 } }],
    ['a group whose data is no list', { body: { data: [{ data: 'atem' }] } }],
    ['a hit without slug', { body: { data: [{ data: [{ name: 'Atem' }] }] } }],
    ['a dropped connection', { drop: true }],
  ])('after %s ends loading with the error and no results, and records nothing', async (_case, answer) => {
    const { recorder, slice, search } = await searchStore();
    // Four records are due: an attempt and a results record for each of the two searches that
    // succeed. The failing query is listed too, so that a record of it would show up in the
    // comparison at the end.
    const tracked = waitForTracked(4, ['Meditation', 'Meditationen', 'Schlaf']);
    services.on('URL_API', SEARCH, { body: answerOf('atem') });
    search('Meditation');
    await recorder.waitFor('OV/SearchPage/FETCH_SEARCH_SUCCESS');
    services.on('URL_API', SEARCH, answer);
    search('Meditationen');
    await recorder.waitFor('OV/SearchPage/FETCH_SEARCH_ERROR');
    // The search before this one had stored a hit, so an empty list shows that old results do not
    // outlive a failed search.
    expect(slice().results).toEqual([]);
    expect(slice().loading.results).toBe(false);
    expect(slice().errors.results).toEqual(expect.any(String));
    // A further good search follows the failed one; once its records are in, the failed search has
    // had time to send its own.
    services.on('URL_API', SEARCH, { body: answerOf() });
    search('Schlaf');
    // The first success is already on record, so the wait is for the second.
    await recorder.waitFor('OV/SearchPage/FETCH_SEARCH_SUCCESS', { count: 2 });
    await tracked;
    // Records may arrive in any order; the failed search left none of its own.
    expect(trackedSearches(['Meditation', 'Meditationen', 'Schlaf']).map(({ ename, q }) => `${String(ename)} ${String(q)}`).sort()).toEqual([
      'search_attempt Meditation',
      'search_attempt Schlaf',
      'search_results Meditation',
      'search_results Schlaf',
    ]);
  });

  describe('a request that never answers', () => {
    // Real timers come back even when the test fails, so later tests do not run on a stopped
    // clock.
    afterEach(() => jest.useRealTimers());

    it('fails after the request time limit', async () => {
      const { recorder, slice, search } = await searchStore();
      // The clock is faked only once the store is ready. The three functions left real let
      // promises and the server's input and output move on while time is advanced by hand.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      const held = gate();
      services.on('URL_API', SEARCH, async () => {
        await held.promise;
        return { body: answerOf('atem') };
      });
      search('Atem');
      await services.waitForRequest('URL_API', SEARCH);
      // One millisecond short of the limit the search is still loading; the next step makes it
      // 30,000 ms and ends it.
      await jest.advanceTimersByTimeAsync(29_999);
      expect(slice().loading.results).toBe(true);
      await jest.advanceTimersByTimeAsync(1);
      await recorder.waitFor('OV/SearchPage/FETCH_SEARCH_ERROR');
      expect(slice().loading.results).toBe(false);
      expect(slice().results).toEqual([]);
      // Lets the held handler finish, so it does not stay pending after the test.
      held.open();
    });
  });

  it('keeps only the newest search: the older answer is dropped', async () => {
    const { recorder, slice, search } = await searchStore();
    const first = gate();
    services.on('URL_API', SEARCH, async ({ params }) => {
      // Only the older query waits at the gate; 'Yoga' is answered at once and so overtakes it.
      if (params.q === 'Atem') await first.promise;
      return { body: answerOf(params.q.toLowerCase()) };
    });
    search('Atem');
    await services.waitForRequest('URL_API', SEARCH);
    search('Yoga');
    await recorder.waitFor('OV/SearchPage/FETCH_SEARCH_SUCCESS');
    // The older answer is let go after the newer one is stored, the order in which it could
    // overwrite the result.
    first.open();
    await services.waitForRequest('URL_API', SEARCH, 2);
    expect(recorder.ofType('OV/SearchPage/FETCH_SEARCH_SUCCESS')).toHaveLength(1);
    expect(slice().results[0].data?.map((item) => item.slug)).toEqual(['yoga']);
  });

  it('drops an answer that arrives after a reset, and ends loading', async () => {
    const { store, recorder, slice, search } = await searchStore();
    const held = gate();
    const answered = gate();
    services.on('URL_API', SEARCH, async () => {
      await held.promise;
      // Opened just before the answer is returned, so the test can tell that the server has got
      // past the hold.
      answered.open();
      return { body: answerOf('atem') };
    });
    search('Atem');
    await services.waitForRequest('URL_API', SEARCH);
    store.dispatch(reset());
    // Checked while the answer is still held: the reset itself ends loading, without waiting for
    // the request.
    expect(slice().loading.results).toBe(false);
    expect(slice().filter.q).toBe('');
    held.open();
    await answered.promise;
    // A later search shows the reset worker is done without having stored anything.
    services.on('URL_API', SEARCH, { body: answerOf('yoga') });
    search('Yoga');
    await recorder.waitFor('OV/SearchPage/FETCH_SEARCH_SUCCESS');
    expect(recorder.ofType('OV/SearchPage/FETCH_SEARCH_SUCCESS')).toHaveLength(1);
    // After a reset the answer is dropped silently; it is not reported as an outdated query.
    expect(recorder.ofType('OV/SearchPage/FETCH_SEARCH_ERROR')).toHaveLength(0);
    expect(slice().results[0].data?.map((item) => item.slug)).toEqual(['yoga']);
  });

  it('drops an answer for a query the field no longer holds', async () => {
    const { store, recorder, slice, search } = await searchStore();
    const held = gate();
    services.on('URL_API', SEARCH, async () => {
      await held.promise;
      return { body: answerOf('atem') };
    });
    search('Atem');
    await services.waitForRequest('URL_API', SEARCH);
    // 'At' has two characters, too few to be searched, so no later search would end the loading.
    // The late answer therefore ends it with an error.
    store.dispatch(changeSearchQuery('At'));
    held.open();
    expect(await recorder.waitFor('OV/SearchPage/FETCH_SEARCH_ERROR')).toEqual({ type: 'OV/SearchPage/FETCH_SEARCH_ERROR', error: 'Outdated query' });
    expect(slice().results).toEqual([]);
    expect(slice().loading.results).toBe(false);
  });

  it('keeps loading past an answer for a query typed on, until the field holds one too short to search', async () => {
    const { store, recorder, slice, search } = await searchStore();
    const held = gate();
    services.on('URL_API', SEARCH, async () => {
      await held.promise;
      return { body: answerOf('wald') };
    });
    // One record is awaited, the attempt; a results record is not expected for an answer that gets
    // dropped.
    const tracked = waitForTracked(1, ['Wald']);
    search('Wald');
    await services.waitForRequest('URL_API', SEARCH);
    // 'Waldbad' is long enough to be searched, so loading goes on in expectation of that search,
    // although none is dispatched here.
    store.dispatch(changeSearchQuery('Waldbad'));
    held.open();
    // The attempt (of a query no other test asks) is recorded once the answer is in, right before it is dropped.
    await tracked;
    expect(slice().loading.results).toBe(true);
    store.dispatch(changeSearchQuery('Waldbaden'));
    // The prefix ends in an underscore, so it matches the success and error types but not the
    // search action itself.
    expect(recorder.types('OV/SearchPage/FETCH_SEARCH_')).toEqual([]);
    // Back to two characters: now no search can follow, and the wait ends with the error.
    store.dispatch(changeSearchQuery('Wa'));
    expect(await recorder.waitFor('OV/SearchPage/FETCH_SEARCH_ERROR')).toEqual({ type: 'OV/SearchPage/FETCH_SEARCH_ERROR', error: 'Outdated query' });
    expect(slice().loading.results).toBe(false);
    expect(slice().results).toEqual([]);
  });
});

describe('search results for the screen', () => {
  it('names the first group\'s courses by the experts list, by slug when unknown, and keeps the answer as it came', async () => {
    const { store, recorder, slice, search } = await searchStore();
    services.on('URL_API', EXPERTS, { body: { list: [{ slug: 'mara-linde', name: 'Mara Linde' }], pages_count: 1 } });
    // The experts list must be in the store before the courses are read, because the selector
    // takes the names from there.
    store.dispatch({ type: 'OV/Experts/FETCH_LIST', payload: { all: true } });
    await recorder.waitFor('OV/Experts/FETCH_LIST_SUCCESS');
    // The second group is there to show that its course does not get into the screen's list.
    services.on('URL_API', SEARCH, { body: { data: [{ data: [wireCourse('atem', ['mara-linde', 'unbekannt'])] }, { data: [wireCourse('anderes')] }] } });
    search('Atem');
    await recorder.waitFor('OV/SearchPage/FETCH_SEARCH_SUCCESS');
    const courses = makeSelectSearchCourses()(store.getState());
    expect(courses.map((item) => item.slug)).toEqual(['atem']);
    expect(courses[0].experts).toEqual([expect.objectContaining({ slug: 'mara-linde', name: 'Mara Linde' }), { slug: 'unbekannt', name: 'unbekannt' }]);
    // The selector adds `experts` to copies; finding it on the stored item would mean the answer
    // in the slice had been changed.
    expect(slice().results[0].data?.[0].experts).toBeUndefined();
  });

  // In the last row the second group has a course, yet the result stays empty: the selector does
  // not fall back to later groups.
  it.each([
    ['no group', { data: [] }],
    ['a first group without data', { data: [{ type: 'courses' }] }],
    ['a first group with empty data', { data: [{ data: [] }, { data: [wireCourse('anderes')] }] }],
  ])('gives no courses for %s', async (_case, body) => {
    const { store, recorder, search } = await searchStore();
    services.on('URL_API', SEARCH, { body });
    search('Atem');
    await recorder.waitFor('OV/SearchPage/FETCH_SEARCH_SUCCESS');
    expect(makeSelectSearchCourses()(store.getState())).toEqual([]);
  });
});
