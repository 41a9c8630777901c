/*
 * Drives the library item's load through a whole test store against a fake service server and
 * checks three things: the slice, the recorded actions and the requests that reached the server.
 * Most cases register answers, dispatch a fetch, and wait for its success or error action before
 * reading the slice, because the saga ends asynchronously. Handlers that wait on a gate keep a
 * request open, which makes overlapping and never answered requests repeatable.
 */
import type { Map as ImmutableMap } from 'immutable';

import { WEB_ROUTER_CALL } from '@/services/utils/webRouter';
import { recordActions } from '@/test/actionRecorder';
import { createTestStore } from '@/test/createTestStore';
import { gate, setupServiceServer } from '@/test/serviceServer';

import { fetchLibraryItem, resetLibraryItem } from './index';

const services = setupServiceServer();
const ITEM = 'GET /api/v1/mediaFiles/:slug';
const PUB_ITEM = 'GET /api/v1/pub/mediaFiles/:slug';
const CATEGORIES = 'GET /api/v1/categories';
/**
 * `unbekannt` is missing from the category list below, so this one item covers both a slug that
 * gets a name and one that has none.
 */
const item = { slug: 'atemuebung-morgens', name: 'Atemübung am Morgen', categories: ['achtsamkeit', 'unbekannt'] };
const categories = [{ slug: 'achtsamkeit', name: 'Achtsamkeit' }, { slug: 'yoga', name: 'Yoga & Bewegung' }];

/**
 * Signed in unless told otherwise, which decides between the plain and the `/pub` item path.
 * `slice` and `stored` are functions so that a check reads the state of that moment, not the one
 * at creation.
 */
async function libraryStore(signedIn = true) {
  const recorder = recordActions();
  const app = await createTestStore({ enhancer: recorder.enhancer, signedIn });
  const slice = () => app.store.getState().library as ImmutableMap<string, unknown>;
  return { ...app, recorder, slice, stored: () => (slice().getIn(['results', 'libraryItem']) as ImmutableMap<string, unknown>).toJS() };
}

/**
 * The first argument of each recorded router call, in order; an empty array means that nothing was
 * routed.
 */
const routes = (recorder: ReturnType<typeof recordActions>) => recorder.ofType(WEB_ROUTER_CALL).map((action) => (action.payload as { args: string[] }).args[0]);

describe('library item', () => {
  it('loads the item alone by default and stores it as sent', async () => {
    const { store, recorder, slice, stored } = await libraryStore();
    expect(slice().toJS()).toEqual({ loading: { libraryItem: false }, errors: { libraryItem: false }, results: { libraryItem: {} } });
    services.on('URL_API', ITEM, { body: item });
    store.dispatch(fetchLibraryItem('atemuebung-morgens'));
    // The reducer sets the flag during the dispatch itself, so it can be read before anything is
    // awaited.
    expect(slice().getIn(['loading', 'libraryItem'])).toBe(true);
    await recorder.waitFor('OV/Library/FETCH_LIBRARY_ITEM_SUCCESS');
    expect(stored()).toEqual(item);
    // Without `allData` the worker takes the branch that makes no category request.
    expect(services.requestsTo('URL_API', CATEGORIES)).toEqual([]);
    expect(slice().getIn(['loading', 'libraryItem'])).toBe(false);
  });

  it('with all data names the categories, the unknown one by its slug, and hands the list on', async () => {
    const { store, recorder, stored } = await libraryStore(false);
    services.on('URL_API', PUB_ITEM, { body: item });
    services.on('URL_API', CATEGORIES, { body: categories });
    store.dispatch(fetchLibraryItem('atemuebung-morgens', true));
    // The list action is put after the item's success, so waiting for it guarantees that both are
    // recorded.
    await recorder.waitFor('OV/Categories/FETCH_LIST_SUCCESS');
    expect(stored().categories).toEqual([{ slug: 'achtsamkeit', name: 'Achtsamkeit' }, { slug: 'unbekannt', name: 'unbekannt' }]);
    expect(recorder.ofType('OV/Categories/FETCH_LIST_SUCCESS')[0].payload).toEqual(categories);
    expect(recorder.types().indexOf('OV/Library/FETCH_LIBRARY_ITEM_SUCCESS')).toBeLessThan(recorder.types().indexOf('OV/Categories/FETCH_LIST_SUCCESS'));
    // Signed out only the item goes to the public path.
    expect(services.requestsTo('URL_API', PUB_ITEM)).toHaveLength(1);
    // The category address does not depend on the sign-in, unlike the item's.
    expect(services.requestsTo('URL_API', CATEGORIES)).toHaveLength(1);
  });

  it('an item without categories gets an empty list with all data', async () => {
    const { store, recorder, stored } = await libraryStore();
    services.on('URL_API', ITEM, { body: { slug: 'x' } });
    services.on('URL_API', CATEGORIES, { body: categories });
    store.dispatch(fetchLibraryItem('x', true));
    await recorder.waitFor('OV/Library/FETCH_LIBRARY_ITEM_SUCCESS');
    // The missing field is read as no slugs, so the stored item gains an empty `categories` rather
    // than going without.
    expect(stored()).toEqual({ slug: 'x', categories: [] });
  });

  it.each([
    ['a 404', ITEM, { status: 404 }, ['/not-found']],
    ['a server error', ITEM, { status: 500 }, []],
    ['an item that is no JSON', ITEM, { body: 'x', headers: { 'content-type': 'text/plain' } }, []],
    ['a failed category list', CATEGORIES, { status: 503 }, []],
    ['a category list of the wrong shape', CATEGORIES, { body: { list: categories } }, []],
    ['a dropped connection', ITEM, { drop: true }, []],
  ])('after %s stores the message, keeps the item empty and routes only a 404', async (_case, route, answer, expected) => {
    const { store, recorder, slice, stored } = await libraryStore();
    services.on('URL_API', ITEM, { body: item });
    services.on('URL_API', CATEGORIES, { body: categories });
    // Registered after the two good answers, so that one of the pair fails while the other would
    // succeed.
    services.on('URL_API', route, answer);
    store.dispatch(fetchLibraryItem('atemuebung-morgens', true));
    const failure = await recorder.waitFor('OV/Library/FETCH_LIBRARY_ITEM_ERROR');
    // Compared with the action's own text, so the case does not depend on the wording of a
    // message.
    expect(slice().getIn(['errors', 'libraryItem'])).toBe(failure.error);
    expect(typeof failure.error).toBe('string');
    expect(stored()).toEqual({});
    expect(routes(recorder)).toEqual(expected);
    // A good category list is not handed on either when the item fails, since both puts come after
    // the pair has succeeded.
    expect(recorder.types()).not.toContain('OV/Categories/FETCH_LIST_SUCCESS');
  });

  it('a reset during a request empties the item and keeps it loading; latest wins; slugs encoded', async () => {
    const { store, recorder, slice, stored } = await libraryStore();
    const held = gate();
    services.on('URL_API', ITEM, async ({ params }) => {
      if (params.slug === 'alt') await held.promise;
      return { body: { slug: params.slug } };
    });
    store.dispatch(fetchLibraryItem('alt'));
    // The first request must have reached the server before the second fetch cancels its worker;
    // otherwise index 1 below would not be the second request.
    await services.waitForRequest('URL_API', ITEM);
    store.dispatch(resetLibraryItem());
    expect(slice().getIn(['loading', 'libraryItem'])).toBe(true);
    store.dispatch(fetchLibraryItem('../me?x=1'));
    await recorder.waitFor('OV/Library/FETCH_LIBRARY_ITEM_SUCCESS');
    // Lets the first handler finish. Its worker was cancelled by the second fetch, so `alt` is not
    // stored.
    held.open();
    // The dots stay, while `/`, `?` and `=` are escaped, so the slug remains one path segment and
    // cannot add a query.
    expect(services.requestsTo('URL_API', ITEM)[1].path).toBe('/api/v1/mediaFiles/..%2Fme%3Fx%3D1');
    expect(stored()).toEqual({ slug: '../me?x=1' });
  });

  describe('a request that never answers', () => {
    // Later tests need real timers again, even when this one fails halfway.
    afterEach(() => jest.useRealTimers());

    it('fails after the time limit', async () => {
      const { store, recorder, slice } = await libraryStore();
      // Faked after the store is ready, as its creation is awaited. The three exceptions stay real
      // so that promises and the test server's input and output keep moving while the clock stands
      // still.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      const held = gate();
      services.on('URL_API', ITEM, async () => {
        await held.promise;
        return { body: item };
      });
      store.dispatch(fetchLibraryItem('atemuebung-morgens'));
      await services.waitForRequest('URL_API', ITEM);
      // The async variant lets pending promises run between timers, so the worker can react to the
      // limit once 30 seconds have passed on the fake clock.
      await jest.advanceTimersByTimeAsync(30_000);
      await recorder.waitFor('OV/Library/FETCH_LIBRARY_ITEM_ERROR');
      expect(slice().getIn(['loading', 'libraryItem'])).toBe(false);
      // Releases the waiting handler so that it does not stay pending after the test.
      held.open();
    });
  });
});
