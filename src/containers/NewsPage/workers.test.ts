/*
 * Runs the news page's requests through a signed-in test store and checks the slice, the requests
 * sent and the moves of the web client. A test sets answers by route, dispatches a creator and
 * waits on the recorder for the closing action before it reads the state through the selectors.
 * Answers must be in place before the dispatch. The groups cover the slice alone, the list and the
 * latest articles, one article, and the filter options, where the order of the requests matters
 * too.
 */
import { changeLocale } from '@/containers/LanguageProvider';
import { WEB_ROUTER_CALL } from '@/services/utils/webRouter';
import { recordActions } from '@/test/actionRecorder';
import { createTestStore } from '@/test/createTestStore';
import { gate, setupServiceServer } from '@/test/serviceServer';

import { changeQuery, fetchCurrent, fetchFilters, fetchLatestList, fetchList, fetchListSuccess } from './actions';
import { SORT_SELECT_INITIAL_VALUE } from './constants';
import {
  makeSelectCategories,
  makeSelectCurrent,
  makeSelectExperts,
  makeSelectIsFiltersLoading,
  makeSelectList,
  makeSelectListLoading,
  makeSelectPagesCount,
  makeSelectQuery,
  makeSelectSort,
} from './selectors';

const services = setupServiceServer();
const LIST = 'GET /api/v1/news';
const ONE = 'GET /api/v1/news/:slug';
const CATEGORIES = 'GET /api/v1/categories';
const EXPERTS = 'GET /api/v1/pub/experts/:locale';
/**
 * `published_at` is written as the service sends it; after a request the slice holds
 * `publishedAt`, while an article dispatched directly keeps its keys.
 */
const article = (slug: string) => ({ slug, name: `Neu: ${slug}`, published_at: '2027-01-10' });

/**
 * Gives each test its own store and recorder. `read` makes a new selector and applies it to the
 * state of that moment, and `moves` lists the payloads of the router calls in the order they were
 * recorded.
 */
async function newsStore() {
  const recorder = recordActions();
  const app = await createTestStore({ enhancer: recorder.enhancer, signedIn: true });
  const read = <T>(make: () => (state: ReturnType<typeof app.store.getState>) => T) => make()(app.store.getState());
  const moves = () => recorder.actions.filter((action) => action.type === WEB_ROUTER_CALL).map((action) => action.payload);
  return { ...app, recorder, read, moves };
}

describe('news slice', () => {
  it('starts on page 1 of eight with the four sort options, newest first as default', async () => {
    const { read } = await newsStore();
    expect(read(makeSelectQuery).toJS()).toEqual({ page: 1, itemsPerPage: 8 });
    expect(read(makeSelectSort).map((option) => option.get('value')).toArray()).toEqual(['dateAsc', 'dateDesc', 'nameAsc', 'nameDesc']);
    expect(SORT_SELECT_INITIAL_VALUE.queryParams).toEqual({ sort: 'date', direction: 'desc' });
    // Not false: nothing has asked for the options yet.
    expect(read(makeSelectIsFiltersLoading)).toBeUndefined();
  });

  it('takes a bare list as the category page sends it, without a page count', async () => {
    const { store, read } = await newsStore();
    // A count of 7 is set first, so the undefined below shows that the bare list removed it.
    store.dispatch(fetchListSuccess({ news: [article('a')], pagesCount: 7 }));
    expect(read(makeSelectPagesCount)).toBe(7);
    store.dispatch(fetchListSuccess([article('b'), article('c')]));
    expect(read(makeSelectList).size).toBe(2);
    expect(read(makeSelectPagesCount)).toBeUndefined();
  });

  it('keeps each article whole and leaves out list entries that are no records', async () => {
    const { store, read } = await newsStore();
    // The home and category pages hand their lists on checked only for being lists.
    store.dispatch(fetchListSuccess([{ slug: 'a', teaser: 'Kurz', categories: [{ slug: 'ruhe' }] }, 'kaputt', null, 7]));
    expect(read(makeSelectList).toJS()).toEqual([{ slug: 'a', teaser: 'Kurz', categories: [{ slug: 'ruhe' }] }]);
    // Reading through index 0 works only if the nested list and its record were made immutable as
    // well.
    expect(read(makeSelectList).first()?.getIn(['categories', 0, 'slug'])).toBe('ruhe');
  });
});

describe('news list', () => {
  it('asks with the held query and stores the page', async () => {
    const { store, recorder, read } = await newsStore();
    services.on('URL_API', LIST, { body: { news: [article('achtsam-starten')], pages_count: 2 } });
    // Merged into the starting query, this changes `page` to 2, keeps `itemsPerPage` at 8 and
    // leaves `expert_slugs` without a value.
    store.dispatch(changeQuery({ categories: 'achtsamkeit', expert_slugs: undefined, page: 2 }));
    store.dispatch(fetchList('ignored'));
    await recorder.waitFor('OV/News/FETCH_LIST_SUCCESS');
    // The parameter without a value is left out, and the others appear in alphabetical order. The
    // payload 'ignored' leaves no trace.
    expect(services.requestsTo('URL_API', LIST)[0].search).toBe('?categories=achtsamkeit&itemsPerPage=8&page=2');
    expect(read(makeSelectList).toJS()).toEqual([{ slug: 'achtsam-starten', name: 'Neu: achtsam-starten', publishedAt: '2027-01-10' }]);
    expect(read(makeSelectPagesCount)).toBe(2);
  });

  it('sends the web client to page 1 of the news for page 5 of 4', async () => {
    const { store, recorder, read, moves } = await newsStore();
    // Gives the store the address the client is on; the redirect below is built from its path and
    // search.
    store.dispatch({ type: '@@router/LOCATION_CHANGE', payload: { location: { pathname: '/news', search: '?page=5&sort=name' } } });
    services.on('URL_API', LIST, { body: { news: [], pagesCount: 4 } });
    store.dispatch(changeQuery({ page: 5 }));
    store.dispatch(fetchList());
    await recorder.waitFor(WEB_ROUTER_CALL);
    // Only `page` changes, from 5 to 1, and `sort=name` survives. The move is a `replace`, so the
    // page that does not exist is not kept in the history.
    expect(moves()).toEqual([{ method: 'replace', args: ['/news?page=1&sort=name'] }]);
    expect(recorder.types()).not.toContain('OV/News/FETCH_LIST_SUCCESS');
    // Neither success nor failure follows the redirect, so the flag set by `FETCH_LIST` stays on.
    expect(read(makeSelectListLoading)).toBe(true);
  });

  // The size of 4 and page 1 belong to this request; the held query with its 8 per page is not
  // used. A slug is sent as `excluded`, its space encoded as `%20`.
  it.each([
    ['with a slug', 'gelassen bleiben', '?excluded=gelassen%20bleiben&itemsPerPage=4&page=1'],
    ['without a slug', undefined, '?itemsPerPage=4&page=1'],
  ])('asks for the four latest articles %s', async (_case, slug, search) => {
    const { store, recorder, read } = await newsStore();
    services.on('URL_API', LIST, { body: { news: [article('a'), article('b')], pagesCount: 9 } });
    store.dispatch(fetchLatestList(slug));
    await recorder.waitFor('OV/News/FETCH_LIST_SUCCESS');
    expect(services.requestsTo('URL_API', LIST)[0].search).toBe(search);
    expect(read(makeSelectList).size).toBe(2);
  });

  // Both requests close with the same action types, so one table serves the two creators.
  it.each([
    ['list', fetchList],
    ['latest', fetchLatestList],
  ])('a failed %s request puts FETCH_LIST_FAILURE with the message as error', async (_case, create) => {
    // An error status, a text that is no JSON, and a record without `news`. The store is built
    // anew for each, so the wait cannot be met by the failure of the round before.
    for (const answer of [{ status: 500 }, { body: 'kaputt', headers: { 'content-type': 'text/plain' } }, { body: { list: [] } }]) {
      const { store, recorder, read } = await newsStore();
      services.on('URL_API', LIST, answer);
      store.dispatch(create());
      const failure = await recorder.waitFor('OV/News/FETCH_LIST_FAILURE');
      expect(typeof failure.error).toBe('string');
      expect(read(makeSelectListLoading)).toBe(false);
    }
  });

  describe('a request that never answers', () => {
    afterEach(() => jest.useRealTimers());

    it('fails after the request time limit', async () => {
      const { store, recorder } = await newsStore();
      // The store is already built when the clock is faked; the three functions left real keep
      // promises and the test server running.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      const held = gate();
      services.on('URL_API', LIST, async () => {
        await held.promise;
        return { body: { news: [] } };
      });
      store.dispatch(fetchList());
      // The request must be under way before the clock moves, or its time limit might not be set
      // yet.
      await services.waitForRequest('URL_API', LIST);
      await jest.advanceTimersByTimeAsync(30_000);
      await recorder.waitFor('OV/News/FETCH_LIST_FAILURE');
      // Opens the gate so that the handler does not outlast the test.
      held.open();
    });
  });
});

describe('one article', () => {
  it.each([
    ['500', 500, []],
    ['404', 404, [{ method: 'push', args: ['/not-found'] }]],
  ])('a %s answer fails the article and pushes only for 404, before the failure', async (_case, status, expected) => {
    const { store, recorder, read, moves } = await newsStore();
    services.on('URL_API', ONE, { status });
    // The slash in the slug is encoded as `%2F`, so it stays one path segment and still matches
    // the `:slug` route.
    store.dispatch(fetchCurrent('a/b'));
    await recorder.waitFor('OV/News/FETCH_CURRENT_FAILURE');
    expect(services.requestsTo('URL_API', ONE)[0].path).toBe('/api/v1/news/a%2Fb');
    expect(moves()).toEqual(expected);
    // The move must come before the failure. Without an expected move `indexOf` would give -1 and
    // the comparison would pass while proving nothing, hence the condition.
    if (expected.length) expect(recorder.types().indexOf(WEB_ROUTER_CALL)).toBeLessThan(recorder.types().indexOf('OV/News/FETCH_CURRENT_FAILURE'));
    // Asking for the article emptied `current`, and the failure puts nothing in its place.
    expect(read(makeSelectCurrent).size).toBe(0);
  });

  it('stores an article', async () => {
    const { store, recorder, read } = await newsStore();
    services.on('URL_API', ONE, { body: article('gelassen') });
    store.dispatch(fetchCurrent('gelassen'));
    await recorder.waitFor('OV/News/FETCH_CURRENT_SUCCESS');
    expect(read(makeSelectCurrent).get('name')).toBe('Neu: gelassen');
  });
});

describe('filter options', () => {
  // The two services answer in different shapes: the categories as a bare list, the experts as a
  // record with the rows under `list`.
  const categories = [{ slug: 'achtsamkeit', name: 'Achtsamkeit' }, { slug: 'schlaf', name: 'Schlaf' }];
  const experts = { list: [{ slug: 'mira-sonnleitner', name: 'Mira Sonnleitner' }], pages_count: 1 };

  it('asks only for the categories when only they are wanted, and resets the query', async () => {
    const { store, recorder, read } = await newsStore();
    services.on('URL_API', CATEGORIES, { body: categories });
    // Set beforehand, so that the query read at the end shows the reset.
    store.dispatch(changeQuery({ categories: 'schlaf' }));
    // SORT causes no request, as the sort options are fixed and in the slice from the start.
    store.dispatch(fetchFilters(['CATEGORIES', 'SORT']));
    expect(read(makeSelectIsFiltersLoading)).toBe(true);
    await recorder.waitFor('OV/News/FETCH_FILTERS_SUCCESS');
    expect(services.requestsTo('URL_API').map((request) => request.path)).toEqual(['/api/v1/categories']);
    // The reset drops `itemsPerPage` along with the category.
    expect(read(makeSelectQuery).toJS()).toEqual({ page: 1 });
    // An entry that unsets the filter leads the two categories. `toEqual` treats a key holding
    // undefined like a missing one, so this does not prove that the key is there.
    expect(read(makeSelectCategories).toJS()).toEqual([
      { label: '', value: '', queryParams: { categories: undefined } },
      { label: 'Achtsamkeit', value: 'achtsamkeit', queryParams: { categories: 'achtsamkeit' } },
      { label: 'Schlaf', value: 'schlaf', queryParams: { categories: 'schlaf' } },
    ]);
    // The experts get their leading entry even when they were not asked for.
    expect(read(makeSelectExperts).toJS()).toEqual([{ label: '', value: '', queryParams: { expert_slugs: undefined } }]);
    expect(recorder.types()).toContain('OV/Categories/FETCH_LIST_SUCCESS');
    expect(read(makeSelectIsFiltersLoading)).toBe(false);
  });

  it('asks for the categories first, then the experts in the locale', async () => {
    const { store, recorder, read } = await newsStore();
    services.on('URL_API', CATEGORIES, { body: categories });
    services.on('URL_API', EXPERTS, { body: experts });
    // The experts are named first on purpose: the order of the requests below does not follow the
    // order of the wanted names.
    store.dispatch(fetchFilters(['EXPERTS', 'CATEGORIES']));
    await recorder.waitFor('OV/News/FETCH_FILTERS_SUCCESS');
    expect(services.requestsTo('URL_API').map((request) => request.path)).toEqual(['/api/v1/categories', '/api/v1/pub/experts/de']);
    // Row 0 is the entry that removes the filter, so the first expert is row 1.
    expect(read(makeSelectExperts).toJS()[1]).toEqual({ label: 'Mira Sonnleitner', value: 'mira-sonnleitner', queryParams: { expert_slugs: 'mira-sonnleitner' } });
    // `arrayContaining` ignores order; it shows only that the answers were also passed on as the
    // categories' and the experts' own list actions.
    expect(recorder.types()).toEqual(expect.arrayContaining(['OV/Categories/FETCH_LIST_SUCCESS', 'OV/Experts/FETCH_LIST_SUCCESS']));
  });

  it('a failed expert request keeps the options held before and the categories already put', async () => {
    const { store, recorder, read } = await newsStore();
    services.on('URL_API', CATEGORIES, { body: categories });
    store.dispatch(fetchFilters(['CATEGORIES']));
    await recorder.waitFor('OV/News/FETCH_FILTERS_SUCCESS');
    // Kept as a reference: the `toBe` below compares identity, so even an equal list built anew
    // would fail.
    const held = read(makeSelectCategories);
    // The request itself succeeds, but `list` holds a text, which is enough to fail the whole
    // filter load.
    services.on('URL_API', EXPERTS, { body: { list: 'kaputt' } });
    store.dispatch(fetchFilters(['CATEGORIES', 'EXPERTS']));
    const failure = await recorder.waitFor('OV/News/FETCH_FILTERS_ERROR');
    expect(typeof failure.error).toBe('string');
    expect(read(makeSelectCategories)).toBe(held);
    expect(store.getState().news.getIn(['errors', 'filters'])).toBe(failure.error);
    // One for each `fetchFilters`: the second run passed its categories on before the experts
    // failed, although the news slice kept its old ones.
    expect(recorder.ofType('OV/Categories/FETCH_LIST_SUCCESS')).toHaveLength(2);
  });

  it.each([
    ['no language', undefined],
    ['an empty language', ''],
    ['a language that is no text', 7],
  ])('with %s asks for nothing and ends in FETCH_FILTERS_ERROR', async (_case, locale) => {
    const { store, recorder, read } = await newsStore();
    services.on('URL_API', CATEGORIES, { body: categories });
    services.on('URL_API', EXPERTS, { body: experts });
    // The cast gets values past the creator's type that a caller in TypeScript could not pass.
    store.dispatch(changeLocale(locale as unknown as string));
    store.dispatch(fetchFilters(['CATEGORIES', 'EXPERTS']));
    // Waits for either ending, so a wrong success shows up at once in the next check instead of as
    // a timeout.
    const outcome = await recorder.waitFor(['OV/News/FETCH_FILTERS_ERROR', 'OV/News/FETCH_FILTERS_SUCCESS']);
    expect(outcome.type).toBe('OV/News/FETCH_FILTERS_ERROR');
    // Not even the categories are requested, though their path carries no locale: the language is
    // checked before the first request.
    expect(services.requestsTo('URL_API')).toEqual([]);
    expect(read(makeSelectIsFiltersLoading)).toBe(false);
    expect(store.getState().news.getIn(['errors', 'filters'])).toBe(outcome.error);
  });
});
