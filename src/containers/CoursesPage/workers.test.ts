/*
 * Runs the courses tab's sagas against a test store and a faked content service, and checks the
 * requests sent, the actions put and the slice left behind. A test builds a store through
 * `coursesStore` or `loadedStore`, overrides single routes where it needs another answer,
 * dispatches, and waits on the recorder for the outcome before it reads state. Requests and
 * actions add up over a test, so the counts waited for include those of the set-up. Time-out tests
 * hold an answer behind a gate and move a fake clock instead of waiting.
 */
import { RequestTimeoutError } from '@/services/api/ApiError';
import { recordActions } from '@/test/actionRecorder';
import { createTestStore } from '@/test/createTestStore';
import { listPageShape, servePages } from '@/test/servePages';
import { gate, setupServiceServer, type ServiceAnswer } from '@/test/serviceServer';

import { fetchCourses, fetchFeaturedCourses, fetchInitialData, fetchLastVisitedCourses, setCurrentCategoryStarted } from './actions';
import { selectCoursesPage } from './selectors';
import type { CoursePreviewItem } from './types';

const services = setupServiceServer();

/**
 * Routes are keyed by method and path without the query, so one handler serves every category and
 * page of a path and tells them apart through `request.query`.
 */
const CATEGORIES = 'GET /api/v1/categories';
const COURSES = 'GET /api/v1/courses';
const PUB_COURSES = 'GET /api/v1/pub/courses';
const EXPERTS = 'GET /api/v1/pub/experts/de';
const FEATURED = 'GET /api/v1/courses/featured';
const LAST = 'GET /api/v1/courses/last';

// Wire records in the services' snake case; the app reads them camel-cased.
const wireCourse = (slug: string, experts: string[] = []) => ({ slug, name: `Kurs ${slug}`, preview_image_url: `/img/${slug}.jpg`, expert_slugs: experts, visibility: 'public' });
/**
 * The camel-cased twin of `wireCourse`: a field added to one has to be added to the other, or the
 * comparisons with the slice fail.
 */
const course = (slug: string, experts: string[] = []) => ({ slug, name: `Kurs ${slug}`, previewImageUrl: `/img/${slug}.jpg`, expertSlugs: experts, visibility: 'public' });
const categories = [
  { slug: 'achtsamkeit', name: 'Achtsamkeit' },
  { slug: 'yoga', name: 'Yoga & Bewegung' },
];
/**
 * Holds one expert only. The slug `unbekannt` used below is absent on purpose, to show what a
 * course gets for an expert that the list does not know.
 */
const expertsAnswer = { list: [{ slug: 'mara-linde', name: 'Mara Linde', avatar_image_url: '/a/mara.jpg', short_description: 'Achtsamkeitstrainerin' }], pages_count: 1 };
const mara = { slug: 'mara-linde', name: 'Mara Linde', avatarImageUrl: '/a/mara.jpg', shortDescription: 'Achtsamkeitstrainerin' };

/**
 * The two answers differ in what matters to the slice: one has a course and more pages to come,
 * the other is empty and already the last page.
 */
const byCategory: Record<string, { list: ReturnType<typeof wireCourse>[]; is_last_page: boolean }> = {
  achtsamkeit: { list: [wireCourse('atem', ['mara-linde', 'unbekannt'])], is_last_page: false },
  yoga: { list: [], is_last_page: true },
};

/**
 * A slug without an entry gets a 404, which fails the whole initial load, so a wrongly built query
 * cannot pass for an empty category.
 */
function serveCategoryCourses(route: string) {
  services.on('URL_API', route, (request) => {
    const answer = byCategory[request.query.get('categories') ?? ''];
    return answer ? { body: answer } : { status: 404, body: { message: 'Not found' } };
  });
}

/**
 * Serves both the signed-in and the signed-out course path, so a worker that picks the wrong one
 * still gets its answer and is caught by the requests counted on the expected route. A test that
 * needs another answer calls `services.on` after this; the later handler for a route takes over.
 */
async function coursesStore(signedIn = true) {
  const recorder = recordActions();
  const { store } = await createTestStore({ signedIn, enhancer: recorder.enhancer });
  services.on('URL_API', CATEGORIES, { body: categories });
  services.on('URL_API', EXPERTS, { body: expertsAnswer });
  serveCategoryCourses(COURSES);
  serveCategoryCourses(PUB_COURSES);
  // A function rather than a value: each action may replace the immutable slice, so a slice read
  // once would go stale.
  const slice = () => selectCoursesPage(store.getState());
  // `toJS` turns the page record and its list into plain data for `toEqual`. The result is
  // undefined while the category has no page record.
  const categoryList = (slug: string) => slice().results.courses.get(slug)?.toJS() as { list: CoursePreviewItem[]; page: number; isLastPage: boolean } | undefined;
  return { store, recorder, slice, categoryList };
}

/**
 * Leaves two requests on `COURSES`, one for each category, and the experts in the store. Tests
 * that build on it start counting from there: their own first course request is the third.
 */
async function loadedStore() {
  const loaded = await coursesStore();
  loaded.store.dispatch(fetchInitialData());
  await loaded.recorder.waitFor('OV/CoursesPage/FETCH_INITIAL_DATA_SUCCESS');
  return loaded;
}

describe('initial load', () => {
  it.each([
    ['signed in', true, COURSES],
    ['signed out', false, PUB_COURSES],
  ])('%s: loads every category\'s first page without a page number, with the experts named', async (_case, signedIn, route) => {
    const { store, recorder, slice, categoryList } = await coursesStore(signedIn);
    store.dispatch(fetchInitialData());
    // Read right after the dispatch, with no await between: the reducer sets the flag on the start
    // action, before any answer can arrive.
    expect(slice().loading.courses).toBe(true);
    await recorder.waitFor('OV/CoursesPage/FETCH_INITIAL_DATA_SUCCESS');

    expect(services.requestsTo('URL_API', CATEGORIES)).toHaveLength(1);
    // The experts are stored without a start action, so a list held before is not emptied first.
    expect(recorder.types('OV/Experts/')).toEqual(['OV/Experts/FETCH_LIST_SUCCESS']);
    expect(services.requestsTo('URL_API', EXPERTS)[0].search).toBe('');
    // `buildQuery` gets no page here, unlike in `fetchCoursesWorker`. The order is that of the
    // categories' answer, over which the worker maps its calls.
    expect(services.requestsTo('URL_API', route).map((request) => request.search)).toEqual(['?categories=achtsamkeit', '?categories=yoga']);
    expect(slice().loading.courses).toBe(false);
    expect([...slice().results.courses.keys()]).toEqual(['achtsamkeit', 'yoga']);
    // `mara-linde` is found in the experts' answer and becomes the full record; `unbekannt` is
    // not, so its slug serves as its name. The page is 1 although none was asked for, because the
    // worker writes it into the record itself.
    expect(categoryList('achtsamkeit')).toEqual({
      list: [{ ...course('atem', ['mara-linde', 'unbekannt']), experts: [mara, { slug: 'unbekannt', name: 'unbekannt' }] }],
      page: 1,
      isLastPage: false,
    });
    // An empty first page is kept as such.
    expect(categoryList('yoga')).toEqual({ list: [], page: 1, isLastPage: true });
    // The select's initial option comes first, then one option for each category, whose slug is
    // both the value and the query parameter.
    expect(slice().results.categories.toArray()).toEqual([
      { label: '', value: '', queryParams: { categories: undefined } },
      { label: 'Achtsamkeit', value: 'achtsamkeit', queryParams: { categories: 'achtsamkeit' } },
      { label: 'Yoga & Bewegung', value: 'yoga', queryParams: { categories: 'yoga' } },
    ]);
  });

  it('leaves the experts out when their request failed', async () => {
    const { store, recorder, categoryList } = await coursesStore();
    services.on('URL_API', EXPERTS, { status: 500, body: { message: 'kaputt' } });
    store.dispatch(fetchInitialData());
    await recorder.waitFor('OV/CoursesPage/FETCH_INITIAL_DATA_SUCCESS');
    // `loadExperts` swallows the failure and returns undefined, so the worker skips `withExperts`
    // and the courses carry no `experts` field at all. That differs from an expert list that is
    // merely empty, where each slug would stand in as a name.
    expect(recorder.types('OV/Experts/')).toEqual(['OV/Experts/FETCH_LIST_FAILURE']);
    expect(categoryList('achtsamkeit')?.list).toEqual([course('atem', ['mara-linde', 'unbekannt'])]);
  });

  it('puts a category slug into the query encoded', async () => {
    const { store, recorder } = await coursesStore();
    // Left unencoded, this slug would split at `&` into a second parameter `page=9`, and `#` would
    // cut off the rest as a fragment. Encoded, `&`, `=` and `#` become `%26`, `%3D` and `%23`, and
    // the server reads back a single pair.
    services.on('URL_API', CATEGORIES, { body: [{ slug: 'a&page=9#x', name: 'Seltsam' }] });
    services.on('URL_API', COURSES, { body: { list: [], is_last_page: true } });
    store.dispatch(fetchInitialData());
    await recorder.waitFor('OV/CoursesPage/FETCH_INITIAL_DATA_SUCCESS');
    const [request] = services.requestsTo('URL_API', COURSES);
    expect(request.search).toBe('?categories=a%26page%3D9%23x');
    expect([...request.query.entries()]).toEqual([['categories', 'a&page=9#x']]);
  });

  // The first three rows stop the worker at the categories, before any course is asked for. The
  // other three fail inside `all`, where one rejected call rejects the whole set, so the good
  // answer of another category is not kept either.
  it.each<[string, string, ServiceAnswer]>([
    ['the categories answer an error', CATEGORIES, { status: 500, body: { message: 'kaputt' } }],
    ['the categories answer no JSON', CATEGORIES, { body: '<html>Fehler</html>' }],
    ['a category lacks its slug', CATEGORIES, { body: [{ name: 'Ohne Slug' }] }],
    ['one category\'s courses answer an error', COURSES, { status: 503, body: { message: 'busy' } }],
    ['a course list lacks isLastPage', COURSES, { body: { list: [] } }],
    ['a course lacks its slug', COURSES, { body: { list: [{ name: 'Ohne Slug' }], is_last_page: true } }],
  ])('fails as a whole when %s, leaving no category lists', async (_case, route, answer) => {
    // Starts from a filled slice, so that the size of 0 at the end proves the earlier lists are
    // gone and not just that none were added.
    const { store, recorder, slice } = await loadedStore();
    services.on('URL_API', route, answer);
    store.dispatch(fetchInitialData());
    await recorder.waitFor('OV/CoursesPage/FETCH_INITIAL_DATA_ERROR');
    expect(recorder.ofType('OV/CoursesPage/FETCH_INITIAL_DATA_ERROR')[0]).toMatchObject({ error: expect.any(String) });
    expect(slice().loading.courses).toBe(false);
    // The message of a failed initial load travels in the action only; `errors` is kept for failed
    // category pages.
    expect(slice().errors).toBe(false);
    expect(slice().results.courses.size).toBe(0);
  });

  describe('a request that never answers', () => {
    // In a hook rather than at the end of the test, so that a failed expectation does not leave
    // the fake clock to the tests that follow.
    afterEach(() => jest.useRealTimers());

    it('fails after the request time limit', async () => {
      const { store, recorder, slice } = await coursesStore();
      // Installed after the store is set up and before the dispatch, so the request's time limit
      // is counted on the fake clock. The three functions left real let promises and the server's
      // input and output go on while that clock stands still.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      const held = gate();
      services.on('URL_API', COURSES, async () => {
        await held.promise;
        return { body: { list: [], is_last_page: true } };
      });
      store.dispatch(fetchInitialData());
      // By now the categories and experts have been answered and both course requests are held, so
      // the time-out strikes these and not an earlier call.
      await services.waitForRequest('URL_API', COURSES, 2);
      await jest.advanceTimersByTimeAsync(30_000);
      await recorder.waitFor('OV/CoursesPage/FETCH_INITIAL_DATA_ERROR');
      expect(recorder.ofType('OV/CoursesPage/FETCH_INITIAL_DATA_ERROR')[0]).toMatchObject({ error: new RequestTimeoutError().message });
      expect(slice().loading.courses).toBe(false);
      // Lets the held handlers finish, so they do not stay pending after the test.
      held.open();
    });
  });
});

describe('a further page of one category', () => {
  it('asks with the keys in order, names the experts from the stored list and appends the page', async () => {
    const { store, recorder, categoryList } = await loadedStore();
    services.on('URL_API', COURSES, { body: { list: [wireCourse('meer', ['mara-linde'])], is_last_page: true } });
    store.dispatch(fetchCourses({ page: 2, categories: 'achtsamkeit' }));
    await recorder.waitFor('OV/CoursesPage/FETCH_COURSES_SUCCESS');
    // The last request is the one meant, since the two first-page requests of `loadedStore` went
    // to the same route.
    expect(services.requestsTo('URL_API', COURSES).at(-1)?.search).toBe('?categories=achtsamkeit&page=2');
    expect(recorder.ofType('OV/CoursesPage/FETCH_COURSES_SUCCESS')[0]).toMatchObject({ page: 2, category: 'achtsamkeit', isLastPage: true });
    expect(categoryList('achtsamkeit')?.list.map((item) => item.slug)).toEqual(['atem', 'meer']);
    expect(categoryList('achtsamkeit')).toMatchObject({ page: 2, isLastPage: true });
    expect(categoryList('achtsamkeit')?.list[1].experts).toEqual([mara]);
  });

  // Nothing is loaded beforehand, so `withExperts` runs with an empty list and `mara-linde` keeps
  // its slug as its name. The page goes out as asked, with no check that pages 1 and 2 were
  // loaded.
  it('names experts by their slugs while no experts are stored, and asks the signed-out path when signed out', async () => {
    const { store, recorder } = await coursesStore(false);
    services.on('URL_API', PUB_COURSES, { body: { list: [wireCourse('meer', ['mara-linde'])], is_last_page: false } });
    store.dispatch(fetchCourses({ page: 3, categories: 'yoga' }));
    await recorder.waitFor('OV/CoursesPage/FETCH_COURSES_SUCCESS');
    expect(services.requestsTo('URL_API', PUB_COURSES)[0].search).toBe('?categories=yoga&page=3');
    expect(recorder.ofType('OV/CoursesPage/FETCH_COURSES_SUCCESS')[0]).toMatchObject({ list: [{ slug: 'meer', experts: [{ slug: 'mara-linde', name: 'mara-linde' }] }] });
  });

  // The rows fail at different stages: the status, the parsing, and the guard
  // `isCourseListAnswer`.
  it.each<[string, ServiceAnswer]>([
    ['an error status', { status: 500, body: { message: 'kaputt' } }],
    ['no JSON', { body: 'nicht json' }],
    ['an answer without list', { body: { is_last_page: true } }],
  ])('stores the message of %s and keeps the list, page and last-page flag', async (_case, answer) => {
    const { store, recorder, slice } = await loadedStore();
    const before = slice().results.courses;
    services.on('URL_API', COURSES, answer);
    store.dispatch(fetchCourses({ page: 2, categories: 'achtsamkeit' }));
    await recorder.waitFor('OV/CoursesPage/FETCH_COURSES_ERROR');
    expect(slice().errors).toEqual(expect.any(String));
    expect(slice().errors).not.toBe('');
    // Compares identity, not content: an untouched immutable map stays the same object, so even a
    // rebuild with equal entries would fail here.
    expect(slice().results.courses).toBe(before);
  });

  // One `takeLatest` watches `FETCH_COURSES` for all categories, so a request for `yoga` cancels
  // the one still running for `achtsamkeit`.
  it('drops the answer for one category when another category\'s page is asked meanwhile', async () => {
    const { store, recorder, categoryList } = await loadedStore();
    const held = gate();
    services.on('URL_API', COURSES, async (request) => {
      if (request.query.get('categories') === 'achtsamkeit') await held.promise;
      return { body: { list: [wireCourse(`${request.query.get('categories')}-2`)], is_last_page: true } };
    });
    store.dispatch(fetchCourses({ page: 2, categories: 'achtsamkeit' }));
    // Two first pages plus the held one: the first request must be under way before the second
    // dispatch cancels it.
    await services.waitForRequest('URL_API', COURSES, 3);
    store.dispatch(fetchCourses({ page: 2, categories: 'yoga' }));
    await recorder.waitFor('OV/CoursesPage/FETCH_COURSES_SUCCESS');
    held.open();
    await services.waitForRequest('URL_API', COURSES, 4);
    expect(recorder.ofType('OV/CoursesPage/FETCH_COURSES_SUCCESS')).toHaveLength(1);
    expect(recorder.ofType('OV/CoursesPage/FETCH_COURSES_SUCCESS')[0]).toMatchObject({ category: 'yoga' });
    expect(categoryList('achtsamkeit')?.list).toHaveLength(1);
    expect(categoryList('yoga')?.list.map((item) => item.slug)).toEqual(['yoga-2']);
  });

  describe('a request that never answers', () => {
    afterEach(() => jest.useRealTimers());

    it('stores the time-out and keeps the list', async () => {
      const { store, recorder, slice } = await loadedStore();
      const before = slice().results.courses;
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      const held = gate();
      services.on('URL_API', COURSES, async () => {
        await held.promise;
        return { body: { list: [], is_last_page: true } };
      });
      store.dispatch(fetchCourses({ page: 2, categories: 'achtsamkeit' }));
      await services.waitForRequest('URL_API', COURSES, 3);
      await jest.advanceTimersByTimeAsync(30_000);
      await recorder.waitFor('OV/CoursesPage/FETCH_COURSES_ERROR');
      expect(slice().errors).toBe(new RequestTimeoutError().message);
      expect(slice().results.courses).toBe(before);
      held.open();
    });
  });
});

describe('featured and last visited courses', () => {
  // Two pages of two and one courses, so page 2 is the last and the appended list has three
  // entries.
  const pages = [[wireCourse('f1'), wireCourse('f2')], [wireCourse('f3')]];

  // `as const` keeps `key` a literal type, which lets `results[key]` below be typed as a page
  // record.
  it.each([
    ['featured', FEATURED, fetchFeaturedCourses, 'featuredCourses', 'OV/CoursesPage/FETCH_FEATURED_COURSES_SUCCESS'],
    ['last visited', LAST, fetchLastVisitedCourses, 'lastVisitedCourses', 'OV/CoursesPage/FETCH_LAST_VISITED_COURSES_SUCCESS'],
  ] as const)('%s: pages are asked by number on the signed-in path and appended, without experts', async (_case, route, fetchPage, key, success) => {
    // Signed out on purpose: these two calls use the same path either way, without `/pub`.
    const { store, recorder, slice } = await coursesStore(false);
    const served = servePages(services, 'URL_API', route, pages, { shape: listPageShape });
    store.dispatch(fetchPage(1));
    // Page 2 is asked only after page 1 has arrived, as `takeLatest` would otherwise cancel the
    // first request.
    await recorder.waitFor(success);
    store.dispatch(fetchPage(2));
    await recorder.waitFor(success, { count: 2 });
    expect(served.asked()).toEqual([1, 2]);
    expect(services.requestsTo('URL_API', route).map((request) => request.search)).toEqual(['?page=1', '?page=2']);
    expect(slice().results[key].toJS()).toEqual({ list: [course('f1'), course('f2'), course('f3')], page: 2, isLastPage: true });
  });

  it('keeps the featured loading flag for later pages and ends it on a failure', async () => {
    const { store, recorder, slice } = await coursesStore();
    servePages(services, 'URL_API', FEATURED, pages, { shape: listPageShape });
    store.dispatch(fetchFeaturedCourses(1));
    expect(slice().loading.featuredCourses).toBe(true);
    await recorder.waitFor('OV/CoursesPage/FETCH_FEATURED_COURSES_SUCCESS');
    expect(slice().loading.featuredCourses).toBe(false);
    // A string in place of the list passes as JSON and is turned down by the guard, so the worker
    // takes its failure branch.
    services.on('URL_API', FEATURED, { body: { list: 'keine Liste', is_last_page: true } });
    store.dispatch(fetchFeaturedCourses(2));
    // The start of page 2 leaves the flag down; only the start of page 1 raised it.
    expect(slice().loading.featuredCourses).toBe(false);
    await recorder.waitFor('OV/CoursesPage/FETCH_FEATURED_COURSES_ERROR');
    expect(slice().results.featuredCourses.list.size).toBe(2);

    services.on('URL_API', FEATURED, { status: 500, body: { message: 'kaputt' } });
    store.dispatch(fetchFeaturedCourses(1));
    await recorder.waitFor('OV/CoursesPage/FETCH_FEATURED_COURSES_ERROR', { count: 2 });
    expect(slice().loading.featuredCourses).toBe(false);
    // A failed page 1 ends with an empty list, whereas the failed page 2 above kept both courses.
    expect(slice().results.featuredCourses.list.size).toBe(0);
  });

  it.each<[string, ServiceAnswer]>([
    ['an error status', { status: 500, body: { message: 'kaputt' } }],
    ['no JSON', { body: '<html></html>' }],
    ['an answer without isLastPage', { body: { list: [] } }],
  ])('a last visited refresh answered with %s keeps the list shown and puts nothing', async (_case, answer) => {
    const { store, recorder, slice } = await coursesStore();
    servePages(services, 'URL_API', LAST, pages, { shape: listPageShape });
    store.dispatch(fetchLastVisitedCourses(1));
    await recorder.waitFor('OV/CoursesPage/FETCH_LAST_VISITED_COURSES_SUCCESS');
    const before = slice().results.lastVisitedCourses;
    services.on('URL_API', LAST, answer);
    store.dispatch(fetchLastVisitedCourses(1));
    await services.waitForRequest('URL_API', LAST, 2);
    // The failure puts nothing: a later action passes once the failed worker is done.
    store.dispatch(setCurrentCategoryStarted({ category: 'yoga' }));
    await recorder.waitFor('OV/Native/SET_CURRENT_CATEGORY_SUCCESS');
    expect(slice().results.lastVisitedCourses).toBe(before);
    // Neither of the two category actions is listed, as their types lie outside this prefix; the
    // second fetch therefore stands last, with no outcome after it.
    expect(recorder.types('OV/CoursesPage/')).toEqual([
      'OV/CoursesPage/FETCH_LAST_VISITED_COURSES',
      'OV/CoursesPage/FETCH_LAST_VISITED_COURSES_SUCCESS',
      'OV/CoursesPage/FETCH_LAST_VISITED_COURSES',
    ]);
  });

  describe('a request that never answers', () => {
    afterEach(() => jest.useRealTimers());

    it('ends the featured loading after the request time limit', async () => {
      const { store, recorder, slice } = await coursesStore();
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      const held = gate();
      services.on('URL_API', FEATURED, async () => {
        await held.promise;
        return { body: { list: [], is_last_page: true } };
      });
      store.dispatch(fetchFeaturedCourses(1));
      await services.waitForRequest('URL_API', FEATURED);
      await jest.advanceTimersByTimeAsync(30_000);
      await recorder.waitFor('OV/CoursesPage/FETCH_FEATURED_COURSES_ERROR');
      expect(slice().loading.featuredCourses).toBe(false);
      held.open();
    });

    it('keeps the last visited list when its refresh runs out of time, and puts nothing', async () => {
      const { store, recorder, slice } = await coursesStore();
      servePages(services, 'URL_API', LAST, pages, { shape: listPageShape });
      store.dispatch(fetchLastVisitedCourses(1));
      await recorder.waitFor('OV/CoursesPage/FETCH_LAST_VISITED_COURSES_SUCCESS');
      const before = slice().results.lastVisitedCourses;
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      const held = gate();
      services.on('URL_API', LAST, async () => {
        await held.promise;
        return { body: { list: [], is_last_page: true } };
      });
      store.dispatch(fetchLastVisitedCourses(1));
      await services.waitForRequest('URL_API', LAST, 2);
      await jest.advanceTimersByTimeAsync(30_000);
      // Opened before the checks, unlike in the other time-out tests, so that a late answer has
      // its chance to show up as a second success.
      held.open();
      store.dispatch(setCurrentCategoryStarted({ category: 'yoga' }));
      await recorder.waitFor('OV/Native/SET_CURRENT_CATEGORY_SUCCESS');
      expect(slice().results.lastVisitedCourses).toBe(before);
      expect(recorder.ofType('OV/CoursesPage/FETCH_LAST_VISITED_COURSES_SUCCESS')).toHaveLength(1);
    });
  });
});

// The worker sends no request and does not check the slug: `yoga` is accepted although no category
// has been loaded.
it('sets the current category through its worker', async () => {
  const { store, recorder, slice } = await coursesStore();
  store.dispatch(setCurrentCategoryStarted({ category: 'yoga' }));
  await recorder.waitFor('OV/Native/SET_CURRENT_CATEGORY_SUCCESS');
  expect(slice().currentCategory).toBe('yoga');
});
