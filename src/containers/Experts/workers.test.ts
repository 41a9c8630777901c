/*
 * Runs the experts slice, its workers and its selectors in a test store against a test service
 * server. The list is loaded in two ways: by dispatching `fetchList`, which empties the list and
 * sets the loading flag first, and by calling the worker directly, which does neither and returns
 * the answer. The tests prepare an answer, start a load, wait for the recorded action that ends it
 * and then compare state and requests. The last part reads the selectors on roots of other shapes.
 */
import { fromJS, Map } from 'immutable';
import { call } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { recordActions } from '@/test/actionRecorder';
import { createTestStore } from '@/test/createTestStore';
import { gate, setupServiceServer } from '@/test/serviceServer';

import { changeQuery, fetchCurrent, fetchList, fetchListSuccess, makeSelectCurrent, makeSelectList, makeSelectListLoading, makeSelectPagesCount, makeSelectQuery, selectExperts } from './index';
import { expertsReducer } from './reducer';
import type { ExpertsListAnswer } from './types';
import { fetchList as fetchListWorker } from './listRequest';

const services = setupServiceServer();
const LIST = 'GET /api/v1/pub/experts/de';

/**
 * The expert in the service's key style. `expert` below is the same one as the state holds it, so
 * a field added to one must be added to the other.
 */
const wireExpert = (slug: string, name: string) => ({ slug, name, avatar_image_url: `/experts/${slug}.jpg`, short_description: `${name} lehrt Achtsamkeit.` });
const expert = (slug: string, name: string) => ({ slug, name, avatarImageUrl: `/experts/${slug}.jpg`, shortDescription: `${name} lehrt Achtsamkeit.` });
/**
 * `as const` makes this a pair of fixed length, which lets it be spread into the two parameters of
 * the builders.
 */
const MARA = ['mara-linde', 'Mara Linde'] as const;
const TOBIAS = ['tobias-reiter', 'Tobias Reiter'] as const;

const selectList = makeSelectList();
const selectLoading = makeSelectListLoading();
const selectPagesCount = makeSelectPagesCount();
const selectCurrent = makeSelectCurrent();

/**
 * The sign-in matters for the expert page, whose path depends on it, while the list has one path
 * for both.
 */
async function expertsStore(signedIn = true) {
  const recorder = recordActions();
  const app = await createTestStore({ enhancer: recorder.enhancer, signedIn });
  const state = () => app.store.getState();
  const listed = () => selectList(state()).toJS();
  // Runs the list worker as another worker does, and gives what it returned.
  const runDirectly = () =>
    app.sagaMiddleware
      .run(function* direct(): SagaIterator {
        // No FETCH_LIST is dispatched on this way, so the reducer neither empties the list nor
        // sets the loading flag.
        return yield call(fetchListWorker, { payload: { all: true } });
      })
      .toPromise() as Promise<ExpertsListAnswer | undefined>;
  return { ...app, recorder, state, listed, runDirectly };
}

describe('experts list', () => {
  it('asks for the held query, empties the list at once and stores the answer with its page count', async () => {
    const { store, recorder, state, listed } = await expertsStore();
    // Fills the list first, so that finding it empty after the dispatch proves something.
    store.dispatch(fetchListSuccess({ list: [expert(...TOBIAS)], pagesCount: 1 }));
    services.on('URL_API', LIST, { body: { list: [wireExpert(...MARA)], pages_count: 3 } });

    store.dispatch(fetchList());
    expect(listed()).toEqual([]);
    expect(selectLoading(state())).toBe(true);
    // The success dispatched by hand above is the first, so the worker's own is the second.
    await recorder.waitFor('OV/Experts/FETCH_LIST_SUCCESS', { count: 2 });

    expect(services.requestsTo('URL_API', LIST)[0].search).toBe('?direction=asc&page=1&sort=name');
    expect(listed()).toEqual([expert(...MARA)]);
    expect(selectPagesCount(state())).toBe(3);
    expect(selectLoading(state())).toBe(false);
  });

  it('asks for a changed page and sort in alphabetical key order', async () => {
    const { store, recorder } = await expertsStore();
    services.on('URL_API', LIST, { body: { list: [], pages_count: 3 } });
    // Page 2 of 3 is in range, so even an empty list is stored. `sort` is not named and stays
    // `name`.
    store.dispatch(changeQuery({ page: 2, direction: 'desc' }));
    // An empty payload has no `all` and so behaves like none.
    store.dispatch(fetchList({}));
    await recorder.waitFor('OV/Experts/FETCH_LIST_SUCCESS');
    expect(services.requestsTo('URL_API', LIST)[0].search).toBe('?direction=desc&page=2&sort=name');
  });

  it('a direct run asks for all experts without a query, keeps the held list until the answer, and returns it', async () => {
    const { store, recorder, listed, runDirectly } = await expertsStore();
    store.dispatch(fetchListSuccess({ list: [expert(...TOBIAS)], pagesCount: 1 }));
    // Holds the answer back so that the state can be looked at while the request is under way.
    const held = gate();
    services.on('URL_API', LIST, async () => {
      await held.promise;
      // A count of 0 does no harm here, as a run for all experts skips the check of the page
      // range.
      return { body: { list: [wireExpert(...MARA), wireExpert(...TOBIAS)], pages_count: 0 } };
    });
    // Not awaited yet, because the run cannot end before the gate below is opened.
    const result = runDirectly();
    await services.waitForRequest('URL_API', LIST);
    expect(listed()).toEqual([expert(...TOBIAS)]);
    held.open();

    expect(await result).toEqual({ list: [expert(...MARA), expert(...TOBIAS)], pagesCount: 0 });
    expect(services.requestsTo('URL_API', LIST)[0].search).toBe('');
    // The first success is the test's own and the second the worker's; no FETCH_LIST stands
    // between them.
    expect(recorder.types('OV/Experts/')).toEqual(['OV/Experts/FETCH_LIST_SUCCESS', 'OV/Experts/FETCH_LIST_SUCCESS']);
    expect(listed()).toEqual([expert(...MARA), expert(...TOBIAS)]);
  });

  it('sends a page beyond the last one back to page 1 of the web experts page and stores nothing', async () => {
    const { store, recorder, state } = await expertsStore();
    services.on('URL_API', LIST, { body: { list: [wireExpert(...MARA)], pages_count: 2 } });
    // Page 5 is beyond the 2 pages of the answer, so the worker puts a router call in place of a
    // success, although the answer holds an expert.
    store.dispatch(changeQuery({ page: 5 }));
    store.dispatch(fetchList());
    const moved = await recorder.waitFor('@@router/CALL_HISTORY_METHOD');
    // The new address is built from the router's next query, not from the held one, so neither
    // `sort` nor `direction` appears in it.
    expect(moved.payload).toEqual({ method: 'replace', args: ['/experten?page=1'] });
    // The underscore at the end leaves out FETCH_LIST itself, which was dispatched, and matches
    // its success and failure.
    expect(recorder.types('OV/Experts/FETCH_LIST_')).toEqual([]);
    expect(selectList(state()).size).toBe(0);
  });

  it('stores a later page that exists', async () => {
    const { store, recorder, listed } = await expertsStore();
    services.on('URL_API', LIST, { body: { list: [wireExpert(...TOBIAS)], pages_count: 2 } });
    // Page 2 of 2 is the edge case: the last page still counts as existing.
    store.dispatch(changeQuery({ page: 2 }));
    store.dispatch(fetchList());
    await recorder.waitFor('OV/Experts/FETCH_LIST_SUCCESS');
    expect(listed()).toEqual([expert(...TOBIAS)]);
  });

  it('of two quick loads stores only the second answer', async () => {
    const { store, recorder, listed } = await expertsStore();
    // The handler counts its calls, holds the first answer, Tobias, behind the gate and gives the
    // second, Mara, at once.
    const first = gate();
    let calls = 0;
    services.on('URL_API', LIST, async () => {
      calls += 1;
      if (calls === 1) {
        await first.promise;
        return { body: { list: [wireExpert(...TOBIAS)], pages_count: 1 } };
      }
      return { body: { list: [wireExpert(...MARA)], pages_count: 1 } };
    });
    store.dispatch(fetchList());
    // Makes sure that the first request has reached the server before the second load starts, so
    // call 1 belongs to the older load.
    await services.waitForRequest('URL_API', LIST);
    store.dispatch(fetchList());
    await recorder.waitFor('OV/Experts/FETCH_LIST_SUCCESS');
    first.open();
    expect(recorder.ofType('OV/Experts/FETCH_LIST_SUCCESS')).toHaveLength(1);
    expect(listed()).toEqual([expert(...MARA)]);
  });

  describe('a failed load', () => {
    // A null message means that the wording is not fixed and just has to be text. The last three
    // rows are readable JSON that the guard refuses: the list is missing, the page count is
    // missing, or one expert lacks its name, which is enough to fail the whole answer.
    it.each([
      ['an error status', { status: 500, body: { message: 'kaputt' } }, 'Internal Server Error'],
      ['an answer that is no JSON', { body: '<html>Wartung</html>' }, null],
      ['an answer without its list', { body: { pages_count: 2 } }, null],
      ['an answer without its page count', { body: { list: [wireExpert(...MARA)] } }, null],
      ['an expert without a name', { body: { list: [{ slug: 'x' }], pages_count: 1 } }, null],
    ] as [string, object, string | null][])('after %s ends loading, keeps what a direct run found and returns nothing', async (_case, answer, message) => {
      const { store, recorder, state, listed, runDirectly } = await expertsStore();
      store.dispatch(fetchListSuccess({ list: [expert(...TOBIAS)], pagesCount: 1 }));
      services.on('URL_API', LIST, answer);

      // The worker catches the error itself, so a worker that calls it gets undefined and has
      // nothing to catch.
      expect(await runDirectly()).toBeUndefined();
      const failed = await recorder.waitFor('OV/Experts/FETCH_LIST_FAILURE');
      if (message) expect(failed.payload).toBe(message);
      expect(typeof failed.payload).toBe('string');
      // The direct run did not empty the list beforehand and a failure does not touch it, so
      // Tobias is still held.
      expect(listed()).toEqual([expert(...TOBIAS)]);

      // The same failure by way of a dispatch, which does set the loading flag, so that reading
      // false afterwards shows that the failure cleared it.
      store.dispatch(fetchList());
      await recorder.waitFor('OV/Experts/FETCH_LIST_FAILURE', { count: 2 });
      expect(selectLoading(state())).toBe(false);
    });

    it('ends a load that never answers after the request time-out', async () => {
      jest.useFakeTimers();
      const { store, recorder, state } = await expertsStore();
      // This gate stays shut until the checks are done, so only the time limit can end the load.
      const never = gate();
      services.on('URL_API', LIST, async () => {
        await never.promise;
        return { body: { list: [], pages_count: 0 } };
      });
      store.dispatch(fetchList());
      await services.waitForRequest('URL_API', LIST);
      // Moves the faked clock 30 seconds ahead, by which time the load must have failed.
      await jest.advanceTimersByTimeAsync(30_000);
      await recorder.waitFor('OV/Experts/FETCH_LIST_FAILURE');
      expect(selectLoading(state())).toBe(false);
      never.open();
      jest.useRealTimers();
    });
  });
});

describe('expert page', () => {
  // The signed-out path has the extra `pub` segment; the slug comes last in both.
  it.each([
    ['signed in', true, '/api/v1/experts/de/mara-linde'],
    ['signed out', false, '/api/v1/pub/experts/de/mara-linde'],
  ])('%s: asks for its own path and stores the expert', async (_case, signedIn, path) => {
    const { store, recorder, state } = await expertsStore(signedIn);
    services.on('URL_API', `GET ${path}`, { body: wireExpert(...MARA) });
    store.dispatch(fetchCurrent('mara-linde'));
    await recorder.waitFor('OV/Experts/FETCH_CURRENT_SUCCESS');
    expect(selectCurrent(state()).toJS()).toEqual(expert(...MARA));
  });

  it('keeps an odd slug in one path segment', async () => {
    const { store, recorder } = await expertsStore();
    // This slug would climb out of the path and add a query if sent as it is. Encoded, the slash,
    // the question mark and the equals sign become `%2F`, `%3F` and `%3D`. No answer is set for
    // it, so the load ends in a failure and only the path is of interest.
    store.dispatch(fetchCurrent('../me?x=1'));
    await recorder.waitFor('OV/Experts/FETCH_CURRENT_FAILURE');
    expect(services.requestsTo('URL_API')[0].path).toBe('/api/v1/experts/de/..%2Fme%3Fx%3D1');
  });

  // The last column lists the actions in the order expected. For a 404 the router call comes
  // before the failure, the reverse of the events page.
  it.each([
    ['an unknown expert', { status: 404, body: { message: 'Not found' } }, ['@@router/CALL_HISTORY_METHOD', 'OV/Experts/FETCH_CURRENT_FAILURE']],
    ['an error status', { status: 500 }, ['OV/Experts/FETCH_CURRENT_FAILURE']],
    ['an answer that is no expert', { body: { list: [] } }, ['OV/Experts/FETCH_CURRENT_FAILURE']],
  ])('fails for %s, with the not-found page only for a 404', async (_case, answer, types) => {
    const { store, recorder, state } = await expertsStore();
    services.on('URL_API', 'GET /api/v1/experts/de/:slug', answer);
    store.dispatch(fetchCurrent('niemand'));
    await recorder.waitFor('OV/Experts/FETCH_CURRENT_FAILURE');
    // Every action that begins with `FETCH_CURRENT_` passes the filter, so an unexpected success
    // would show up as a difference.
    expect(recorder.types().filter((type) => types.includes(type) || type.startsWith('OV/Experts/FETCH_CURRENT_'))).toEqual(types);
    // Only the 404 row expects two types, so only there is the target of the push checked.
    if (types.length === 2) expect(recorder.ofType('@@router/CALL_HISTORY_METHOD')[0].payload).toEqual({ method: 'push', args: ['/not-found'] });
    expect(selectExperts(state()).getIn(['loading', 'current'])).toBe(false);
  });
});

describe('experts selectors', () => {
  it('read a root that is itself a map, and give the initial values for no slice or one of another shape', () => {
    // Running the reducer gives a genuine slice record, which the selectors accept even inside a
    // map.
    const root = Map({ experts: expertsReducer(undefined, fetchListSuccess({ list: [expert(...MARA)], pagesCount: 1 })) });
    expect(selectList(root).toJS()).toEqual([expert(...MARA)]);
    expect(selectLoading({})).toBe(false);
    // `fromJS` builds maps with the right field names, but not a record of this slice. The
    // selectors therefore give the initial values, and neither the expert nor page 4 is read.
    const foreign = fromJS({ experts: { results: { list: [expert(...MARA)] }, query: { page: 4 } } });
    expect(selectList(foreign).size).toBe(0);
    expect(makeSelectQuery()(foreign).toJS()).toEqual({ page: 1, sort: 'name', direction: 'asc' });
  });
});
