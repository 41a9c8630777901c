import { fromJS, Map } from 'immutable';

import { setClock } from '@/platform/clock';
import { recordActions } from '@/test/actionRecorder';
import { createTestStore } from '@/test/createTestStore';
import { gate, setupServiceServer } from '@/test/serviceServer';

import { fetchCurrentPage, fetchList, fetchListEvoke, fetchListSuccess, makeSelectCurrent, makeSelectCurrentPageLoading, makeSelectList, makeSelectListLoading, selectCategories } from './index';
import { categoriesReducer } from './reducer';

const services = setupServiceServer();
const LIST = 'GET /api/v1/categories';
/**
 * In milliseconds: 60 × 60 × 1000.
 */
const HOUR = 3_600_000;

const YOGA = { slug: 'yoga', name: 'Yoga & Bewegung' };
const ATEM = { slug: 'achtsamkeit', name: 'Achtsamkeit' };

const selectList = makeSelectList();
const selectLoading = makeSelectListLoading();

/**
 * The clock below reads this variable on each call, so a test moves time by adding to it. Months
 * count from zero, so 2 is March.
 */
let now = Date.UTC(2026, 2, 1, 9, 0, 0);
beforeEach(() => {
  now = Date.UTC(2026, 2, 1, 9, 0, 0);
  setClock({ now: () => now });
});

/**
 * Hands out `state`, `listed` and `updated` as functions, so each call reads the store as it is
 * then and not as it was at creation.
 */
async function categoriesStore(signedIn = true) {
  const recorder = recordActions();
  const app = await createTestStore({ enhancer: recorder.enhancer, signedIn });
  const state = () => app.store.getState();
  const listed = () => selectList(state()).toJS();
  const updated = () => selectCategories(state()).getIn(['updated', 'list']);
  return { ...app, recorder, state, listed, updated };
}

describe('category list', () => {
  it('loads with the session token, unmarked, and stamps the load time', async () => {
    const { store, recorder, state, listed, updated } = await categoriesStore();
    services.on('URL_API', LIST, { body: [ATEM, YOGA] });
    store.dispatch(fetchList());
    // Holds right after the dispatch, before any answer can have come: the start action itself
    // raises the flag.
    expect(selectLoading(state())).toBe(true);
    await recorder.waitFor('OV/Categories/FETCH_LIST_SUCCESS');

    expect(services.requestsTo('URL_API', LIST)[0].headers.authorization).toBe('Bearer token-lena');
    expect(listed()).toEqual([ATEM, YOGA]);
    expect(updated()).toEqual(new Date(now));
    expect(selectLoading(state())).toBe(false);
    expect(recorder.ofType('RN/REQUEST')).toEqual([]);
  });

  it('empties a held list at once when it loads again', async () => {
    const { store, listed } = await categoriesStore();
    store.dispatch(fetchListSuccess([YOGA]));
    // Keeps the answer back, so the empty list seen below can only come from the start action and
    // not from the empty body.
    const held = gate();
    services.on('URL_API', LIST, async () => {
      await held.promise;
      return { body: [] };
    });
    store.dispatch(fetchList());
    expect(listed()).toEqual([]);
    // Lets the waiting handler finish instead of leaving it pending after the test.
    held.open();
  });

  // Null counts as a valid answer here and ends in success, unlike the malformed answers further
  // down.
  it.each([
    ['a null answer', null],
    ['an empty list', []],
  ])('stores %s as no categories, stamped', async (_case, body) => {
    const { store, recorder, listed, updated } = await categoriesStore();
    services.on('URL_API', LIST, { body });
    store.dispatch(fetchList());
    await recorder.waitFor('OV/Categories/FETCH_LIST_SUCCESS');
    expect(listed()).toEqual([]);
    expect(updated()).toEqual(new Date(now));
  });

  it('stores a success without payload, as the web page workers may put it, as no categories', async () => {
    const { store, listed, updated } = await categoriesStore();
    // Dispatched straight to the store, with no request behind it, to check the reducer's handling
    // of a missing payload.
    store.dispatch(fetchListSuccess());
    expect(listed()).toEqual([]);
    expect(updated()).toEqual(new Date(now));
  });

  describe('a failed load', () => {
    // The last case shows that the load is stricter than the reducer: one category without a name
    // rejects the whole list, although the slice could hold it.
    it.each([
      ['an error status', { status: 500, body: { message: 'kaputt' } }],
      ['an answer that is no JSON', { body: '<html>Wartung</html>' }],
      ['an answer that is no list', { body: { list: [YOGA] } }],
      ['a category without a name', { body: [{ slug: 'yoga' }] }],
    ])('after %s ends loading with an empty list and no stamp', async (_case, answer) => {
      const { store, recorder, state, listed, updated } = await categoriesStore();
      services.on('URL_API', LIST, answer);
      store.dispatch(fetchList());
      const failed = await recorder.waitFor('OV/Categories/FETCH_LIST_FAILURE');
      expect(typeof failed.payload).toBe('string');
      expect(listed()).toEqual([]);
      // Stays null because a success alone stamps the time, so a failed load does not make the
      // empty list look fresh.
      expect(updated()).toBeNull();
      expect(selectLoading(state())).toBe(false);
    });

    it('ends a load that never answers after the request time-out', async () => {
      // Switched on before the store exists, so that the request's time-out is set on the fake
      // timers.
      jest.useFakeTimers();
      const { store, recorder, state } = await categoriesStore();
      const never = gate();
      services.on('URL_API', LIST, async () => {
        await never.promise;
        return { body: [YOGA] };
      });
      store.dispatch(fetchList());
      // The request must be out before time moves; otherwise the 30 seconds could pass before its
      // time-out had started.
      await services.waitForRequest('URL_API', LIST);
      // The async variant lets promise callbacks run between timers, which the saga needs to carry
      // on after the time-out.
      await jest.advanceTimersByTimeAsync(30_000);
      await recorder.waitFor('OV/Categories/FETCH_LIST_FAILURE');
      expect(selectLoading(state())).toBe(false);
      // Releases the handler still waiting at the gate; real timers are then restored for the
      // tests that follow.
      never.open();
      jest.useRealTimers();
    });
  });
});

describe('stale-cache load of the list', () => {
  it('builds new path arrays on every call', () => {
    const first = fetchListEvoke().payload;
    const second = fetchListEvoke().payload;
    expect(first).toEqual({ dataPath: ['categories', 'results', 'list'], updatedPath: ['categories', 'updated', 'list'], fetchAction: fetchList });
    // Equal in content but not the same array, so using up one action's path cannot shorten the
    // next one's.
    expect(first.dataPath).not.toBe(second.dataPath);
    expect(first.updatedPath).not.toBe(second.updatedPath);
  });

  it('loads when none is held, not while the list is fresh, and again once it is over an hour old', async () => {
    const { store, recorder, listed } = await categoriesStore();
    services.on('URL_API', LIST, { body: [YOGA] });
    store.dispatch(fetchListEvoke());
    await recorder.waitFor('OV/Categories/FETCH_LIST_SUCCESS');
    expect(listed()).toEqual([YOGA]);

    // Exactly 3,600,000 ms after the stamp the list still counts as fresh, so the count of loads
    // stays at one.
    now += HOUR;
    store.dispatch(fetchListEvoke());
    expect(recorder.ofType('OV/Categories/FETCH_LIST')).toHaveLength(1);

    // One millisecond more makes the age 3,600,001 ms, which is over the hour and starts the
    // second load.
    now += 1;
    store.dispatch(fetchListEvoke());
    await recorder.waitFor('OV/Categories/FETCH_LIST_SUCCESS', { count: 2 });
    expect(services.requestsTo('URL_API', LIST)).toHaveLength(2);
    // The load passes the reducers before the evoke itself.
    const types = recorder.types('OV/Categories/');
    // The recorded order is load, evoke, success, evoke, load, evoke, success. Searching from
    // index 2 skips the first load and finds the second at 4, before the last evoke at 5.
    expect(types.indexOf('OV/Categories/FETCH_LIST', 2)).toBeLessThan(types.lastIndexOf('OV/Categories/FETCH_LIST_EVOKE'));
  });

  // The clock does not move between the two evokes, so the stamp is still fresh; the second load
  // happens because an empty list counts as none held.
  it('loads again after an empty answer', async () => {
    const { store, recorder } = await categoriesStore();
    services.on('URL_API', LIST, { body: [] });
    store.dispatch(fetchListEvoke());
    await recorder.waitFor('OV/Categories/FETCH_LIST_SUCCESS');
    store.dispatch(fetchListEvoke());
    await recorder.waitFor('OV/Categories/FETCH_LIST_SUCCESS', { count: 2 });
  });

  it('while a load runs starts another, whose answer alone is stored', async () => {
    const { store, recorder, listed } = await categoriesStore();
    const first = gate();
    // Tells the two requests apart: the first waits at the gate, the second is answered at once
    // and so overtakes it.
    let calls = 0;
    services.on('URL_API', LIST, async () => {
      calls += 1;
      if (calls === 1) {
        await first.promise;
        return { body: [ATEM] };
      }
      return { body: [YOGA] };
    });
    store.dispatch(fetchList());
    await services.waitForRequest('URL_API', LIST);
    // The running load has already emptied the list, so the evoke finds none held and starts a
    // second load.
    store.dispatch(fetchListEvoke());
    await recorder.waitFor('OV/Categories/FETCH_LIST_SUCCESS');
    first.open();
    expect(recorder.ofType('OV/Categories/FETCH_LIST')).toHaveLength(2);
    expect(listed()).toEqual([YOGA]);
  });
});

describe('web category page', () => {
  const COURSES = 'GET /api/v1/courses';
  // A course as the service sends it, with experts as bare slugs; the page load turns them into
  // records with a name.
  const wireCourse = (slug: string, experts: string[]) => ({ slug, name: `Kurs ${slug}`, expert_slugs: experts });

  // Answers the signed-in and the public routes alike, so one set-up serves both kinds of session.
  // One course expert is deliberately absent from the experts answer.
  function servePage() {
    services.on('URL_API', LIST, { body: [ATEM, YOGA] });
    services.on('URL_API', COURSES, { body: { list: [wireCourse('sonnengruss', ['mara-linde', 'unbekannt'])], is_last_page: true } });
    services.on('URL_API', 'GET /api/v1/pub/courses', { body: { list: [], is_last_page: true } });
    services.on('URL_API', 'GET /api/v1/news', { body: { news: [{ slug: 'n1' }] } });
    services.on('URL_API', 'GET /api/v1/events', { body: { list: [{ slug: 'e1' }] } });
    services.on('URL_API', 'GET /api/v1/live-events', { body: { list: [{ slug: 'l1' }], is_last_page: true } });
    services.on('URL_API', 'GET /api/v1/pub/live-events', { body: { list: [], is_last_page: true } });
    services.on('URL_API', 'GET /api/v1/pub/experts/de', { body: { list: [{ slug: 'mara-linde', name: 'Mara Linde' }], pages_count: 1 } });
  }

  it('loads the five answers, names the experts and fills the page in order', async () => {
    const { store, recorder, state, listed } = await categoriesStore();
    servePage();
    store.dispatch(fetchCurrentPage('yoga'));
    // Read at once after the dispatch, to catch the flag before the answers end it.
    expect(makeSelectCurrentPageLoading()(state())).toBe(true);
    await recorder.waitFor('OV/Categories/FETCH_CURRENT_PAGE_SUCCESS');

    // Keyed by path, so the expectation does not depend on the order in which the parallel
    // requests went out.
    const searches = Object.fromEntries(services.requestsTo('URL_API').map((request) => [request.path, request.search]));
    expect(searches).toMatchObject({
      '/api/v1/courses': '?categories=yoga',
      '/api/v1/news': '?categories=yoga&itemsPerPage=4&page=1',
      '/api/v1/events': '?categories=yoga&direction=asc&itemsPerPage=4&page=1&sort=date_start',
      '/api/v1/live-events': '?withPaging=true',
    });
    // Keeps what follows the experts answer. The comparison is exact, so the page's success must
    // come last, after every part is stored.
    const filled = recorder.types().slice(recorder.types().indexOf('OV/Experts/FETCH_LIST_SUCCESS') + 1);
    expect(filled).toEqual([
      'OV/Categories/FETCH_LIST_SUCCESS',
      'OV/Categories/FETCH_CURRENT_SUCCESS',
      'OV/CoursesPage/FETCH_COURSES_SUCCESS',
      'OV/News/FETCH_LIST_SUCCESS',
      'OV/Events/FETCH_LIST_SUCCESS',
      'OV/LiveEvent/FETCH_LIVE_EVENTS_SUCCESS',
      'OV/Categories/FETCH_CURRENT_PAGE_SUCCESS',
    ]);
    // The expert missing from the experts answer is kept, with the slug standing in as the name.
    expect(recorder.ofType('OV/CoursesPage/FETCH_COURSES_SUCCESS')[0]).toMatchObject({
      page: 1,
      category: 'yoga',
      list: [{ slug: 'sonnengruss', experts: [{ slug: 'mara-linde', name: 'Mara Linde' }, { slug: 'unbekannt', name: 'unbekannt' }] }],
    });
    expect(recorder.ofType('OV/News/FETCH_LIST_SUCCESS')[0].payload).toEqual([{ slug: 'n1' }]);
    expect(recorder.ofType('OV/LiveEvent/FETCH_LIVE_EVENTS_SUCCESS')[0]).toMatchObject({ page: 1, list: [{ slug: 'l1' }] });
    expect(listed()).toEqual([ATEM, YOGA]);
    // The current category is the entry of the categories answer whose slug was asked for.
    expect(makeSelectCurrent()(state()).toJS()).toEqual(YOGA);
    expect(makeSelectCurrentPageLoading()(state())).toBe(false);
  });

  it('signed out asks for the public courses and live events', async () => {
    const { store, recorder } = await categoriesStore(false);
    servePage();
    store.dispatch(fetchCurrentPage('yoga'));
    await recorder.waitFor('OV/Categories/FETCH_CURRENT_PAGE_SUCCESS');
    const paths = services.requestsTo('URL_API').map((request) => request.path);
    // Checks that both public paths are present, whatever their order and whatever else was
    // requested.
    expect(paths).toEqual(expect.arrayContaining(['/api/v1/pub/courses', '/api/v1/pub/live-events']));
  });

  it('keeps an odd slug inside its query value', async () => {
    const { store, recorder } = await categoriesStore();
    servePage();
    store.dispatch(fetchCurrentPage('yoga&page=9#x'));
    // The slug matches no served category, so the page ends in failure; the courses request has
    // gone out by then and can still be inspected.
    await recorder.waitFor('OV/Categories/FETCH_CURRENT_PAGE_FAILURE');
    const courses = services.requestsTo('URL_API', COURSES)[0];
    // `&`, `=` and `#` turn into %26, %3D and %23. Unencoded, the slug would add a `page`
    // parameter and cut the rest off as a fragment.
    expect(courses.search).toBe('?categories=yoga%26page%3D9%23x');
    expect([...courses.query.keys()]).toEqual(['categories']);
  });

  // Every request succeeds here; the failure comes from the slug being absent from the categories
  // answer, and it is found before anything is stored.
  it('ends an unknown category on the not-found page and stores nothing', async () => {
    const { store, recorder, listed } = await categoriesStore();
    servePage();
    store.dispatch(fetchCurrentPage('gibt-es-nicht'));
    const failed = await recorder.waitFor('OV/Categories/FETCH_CURRENT_PAGE_FAILURE');
    expect(failed.payload).toBe('Nicht gefunden.');
    expect(recorder.ofType('@@router/CALL_HISTORY_METHOD')[0].payload).toEqual({ method: 'push', args: ['/not-found'] });
    expect(recorder.ofType('OV/Categories/FETCH_LIST_SUCCESS')).toEqual([]);
    expect(listed()).toEqual([]);
  });

  it.each([
    ['the news answer with an error status', 'GET /api/v1/news', { status: 500 }],
    ['the courses answer without a list', COURSES, { body: { courses: [] } }],
    ['the categories answer with no JSON', LIST, { body: 'kaputt' }],
  ])('stores nothing when %s', async (_case, route, answer) => {
    const { store, recorder, state } = await categoriesStore();
    servePage();
    // Registered after `servePage`, so it replaces that one route while the others keep answering
    // properly.
    services.on('URL_API', route, answer);
    store.dispatch(fetchCurrentPage('yoga'));
    await recorder.waitFor('OV/Categories/FETCH_CURRENT_PAGE_FAILURE');
    // The categories answer is valid in the first two cases and still must not be stored: one
    // failed part holds back the whole page.
    expect(recorder.ofType('OV/Categories/FETCH_LIST_SUCCESS')).toEqual([]);
    expect(recorder.ofType('OV/CoursesPage/FETCH_COURSES_SUCCESS')).toEqual([]);
    expect(makeSelectCurrentPageLoading()(state())).toBe(false);
  });
});

describe('categories selectors', () => {
  it('read a root that is itself a map, and give the initial values without a slice', () => {
    // The slice comes from the reducer and is a genuine record, so the selector accepts it inside
    // an immutable map root.
    expect(selectList(Map({ categories: categoriesReducer(undefined, fetchListSuccess([YOGA])) })).toJS()).toEqual([YOGA]);
    expect(selectList({}).size).toBe(0);
    expect(selectLoading({})).toBe(false);
    // `fromJS` builds plain maps, not the slice's record. The selectors therefore ignore the
    // contents and give the initial values: size 0 despite one entry, and below, false despite
    // `list: true`.
    expect(selectList(fromJS({ categories: { results: { list: [YOGA] }, loading: { list: true } } })).size).toBe(0);
    expect(selectLoading(fromJS({ categories: { loading: { list: true } } }))).toBe(false);
  });
});
