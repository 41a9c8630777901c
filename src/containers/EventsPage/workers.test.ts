/*
 * Runs the events slice, its selectors and its workers together in a test store whose requests go
 * to a test service server. A test sets the answer for a route, dispatches an action, waits until
 * the recorder has seen the action that ends the work, and then reads the state or the requests
 * sent. The wait is needed because the workers answer later, while the reducer has already acted
 * when `dispatch` returns. Page moves are read from the recorded router-call actions.
 */
import { WEB_ROUTER_CALL } from '@/services/utils/webRouter';
import { recordActions } from '@/test/actionRecorder';
import { createTestStore } from '@/test/createTestStore';
import { gate, setupServiceServer } from '@/test/serviceServer';

import { changeQuery, fetchCurrent, fetchList, fetchListSuccess } from './actions';
import { makeSelectCurrent, makeSelectList, makeSelectListLoading, makeSelectPagesCount, makeSelectQuery } from './selectors';

const services = setupServiceServer();
const LIST = 'GET /api/v1/events';
const ONE = 'GET /api/v1/events/:slug';
const event = (slug: string) => ({ slug, name: `Abend: ${slug}`, date_start: '2027-05-01T18:00:00Z' });

/**
 * Builds a new store for each test, so no state carries over. `read` takes a selector maker and
 * applies a new selector to the state of that moment, so the same call before and after a dispatch
 * can differ. `moves` gives the payloads of the router calls in the order they were recorded.
 */
async function eventsStore() {
  const recorder = recordActions();
  const app = await createTestStore({ enhancer: recorder.enhancer, signedIn: true });
  const read = <T>(make: () => (state: ReturnType<typeof app.store.getState>) => T) => make()(app.store.getState());
  const moves = () => recorder.actions.filter((action) => action.type === WEB_ROUTER_CALL).map((action) => action.payload);
  return { ...app, recorder, read, moves };
}

describe('events list', () => {
  // Each row gives the payload, the size of the stored list and the stored page count. In the last
  // row only the first of four entries is a record: the text, the null and the nested array are
  // dropped, which leaves 1. Bare lists carry no count and store 0.
  it.each([
    ['a bare list', [event('a'), event('b'), event('c')], 3, 0],
    ['an empty answer page', { list: [], pagesCount: 5 }, 0, 5],
    // The home page hands its list on checked only for being a list.
    ['a list holding entries that are no records', [event('a'), 'kaputt', null, [event('b')]], 1, 0],
  ])('fetchListSuccess with %s', async (_case, payload, size, pagesCount) => {
    const { store, read } = await eventsStore();
    // This action goes straight to the reducer and starts no request, so the state can be read at
    // once.
    store.dispatch(fetchListSuccess(payload));
    expect(read(makeSelectList).size).toBe(size);
    expect(read(makeSelectPagesCount)).toBe(pagesCount);
  });

  it('asks with the held query, leaving out emptied filters, and stores the page', async () => {
    const { store, recorder, read } = await eventsStore();
    // The service writes `pages_count` and `date_start`, while the state is expected to hold a
    // count of 4 and `dateStart`, so this also covers the change of key style on the way in.
    services.on('URL_API', LIST, { body: { list: [event('yoga-am-see')], pages_count: 4 } });
    store.dispatch(changeQuery({ page: 3, categories: 'achtsamkeit & mehr' }));
    store.dispatch(fetchList());
    // Read before any wait, as the reducer sets the flag on FETCH_LIST itself.
    expect(read(makeSelectListLoading)).toBe(true);
    await recorder.waitFor('OV/Events/FETCH_LIST_SUCCESS');
    // The keys come out in alphabetical order, not in the order given, and the escaped `&` keeps
    // the filter text inside one parameter.
    expect(services.requestsTo('URL_API', LIST)[0].search).toBe('?categories=achtsamkeit%20%26%20mehr&page=3');
    expect(read(makeSelectList).toJS()).toEqual([{ slug: 'yoga-am-see', name: 'Abend: yoga-am-see', dateStart: '2027-05-01T18:00:00Z' }]);
    expect(read(makeSelectPagesCount)).toBe(4);

    // The change is merged, so page 3 stays and the emptied filter remains in the held query as
    // empty text. Only the request leaves it out.
    store.dispatch(changeQuery({ categories: '' }));
    store.dispatch(fetchList());
    // The first success is already on record, so the wait has to ask for the second.
    await recorder.waitFor('OV/Events/FETCH_LIST_SUCCESS', { count: 2 });
    expect(services.requestsTo('URL_API', LIST)[1].search).toBe('?page=3');
    // A payload is used for its one request only.
    store.dispatch(fetchList({ page: 1, sort: 'name', direction: 'asc', categories: null }));
    await recorder.waitFor('OV/Events/FETCH_LIST_SUCCESS', { count: 3 });
    expect(services.requestsTo('URL_API', LIST)[2].search).toBe('?direction=asc&page=1&sort=name');
    expect(read(makeSelectQuery).toJS()).toEqual({ page: 3, categories: '' });
  });

  it('sends the web client back to page 1 for a page beyond the last, and stores nothing', async () => {
    const { store, recorder, read, moves } = await eventsStore();
    // The worker builds the new address from the router's next search, not from the held query, so
    // a location must be in place first. Of `page=4&categories=yoga&leer=` the filter is kept, the
    // empty `leer` is dropped and the page becomes 1.
    store.dispatch({ type: '@@router/LOCATION_CHANGE', payload: { location: { pathname: '/veranstaltungen', search: '?page=4&categories=yoga&leer=' } } });
    services.on('URL_API', LIST, { body: { list: [], pagesCount: 3 } });
    store.dispatch(changeQuery({ page: 4 }));
    store.dispatch(fetchList());
    await services.waitForRequest('URL_API', LIST);
    await recorder.waitFor(WEB_ROUTER_CALL);
    expect(moves()).toEqual([{ method: 'replace', args: ['/veranstaltungen?categories=yoga&page=1'] }]);
    expect(recorder.types()).not.toContain('OV/Events/FETCH_LIST_SUCCESS');
    // Neither a success nor a failure is put on this path, so the flag set by FETCH_LIST is still
    // true.
    expect(read(makeSelectListLoading)).toBe(true);
  });

  it('always accepts page "1" given as text', async () => {
    const { store, recorder } = await eventsStore();
    // With a count of 0 every page number lies beyond the last, yet page 1 has to pass, even as
    // text, or an empty result would lead to a move back to page 1.
    services.on('URL_API', LIST, { body: { list: [event('a')], pagesCount: 0 } });
    store.dispatch(fetchList({ page: '1' }));
    await recorder.waitFor('OV/Events/FETCH_LIST_SUCCESS');
  });

  // The rows fail at different steps: the status, the reading of the body, and the guard, which
  // refuses a record without a `list` array.
  it.each([
    ['an error status', { status: 500 }],
    ['an answer that is no JSON', { body: 'kaputt', headers: { 'content-type': 'text/plain' } }],
    ['an answer without list', { body: { events: [] } }],
  ])('%s ends in FETCH_LIST_FAILURE with an empty list', async (_case, answer) => {
    const { store, recorder, read } = await eventsStore();
    // Holds one event beforehand, so the size of 0 at the end shows that FETCH_LIST emptied the
    // list and the failure did not bring it back.
    store.dispatch(fetchListSuccess([event('alt')]));
    services.on('URL_API', LIST, answer);
    store.dispatch(fetchList());
    const failure = await recorder.waitFor('OV/Events/FETCH_LIST_FAILURE');
    expect(typeof failure.payload).toBe('string');
    expect(read(makeSelectListLoading)).toBe(false);
    expect(read(makeSelectList).size).toBe(0);
  });

  it('lets a newer list request win', async () => {
    const { store, recorder, read } = await eventsStore();
    // Keeps the first answer back until the second load is stored. The second FETCH_LIST cancels
    // the first worker, so just one success may be recorded, the one with `neu`.
    const first = gate();
    let calls = 0;
    services.on('URL_API', LIST, async () => {
      calls += 1;
      if (calls === 1) {
        await first.promise;
        return { body: { list: [event('alt')], pagesCount: 1 } };
      }
      return { body: { list: [event('neu')], pagesCount: 1 } };
    });
    store.dispatch(fetchList());
    await services.waitForRequest('URL_API', LIST);
    store.dispatch(fetchList());
    await recorder.waitFor('OV/Events/FETCH_LIST_SUCCESS');
    first.open();
    expect(read(makeSelectList).toJS()).toEqual([expect.objectContaining({ slug: 'neu' })]);
    expect(recorder.ofType('OV/Events/FETCH_LIST_SUCCESS')).toHaveLength(1);
  });

  describe('a request that never answers', () => {
    // Placed in a hook so that real timers return even when the test fails halfway.
    afterEach(() => jest.useRealTimers());

    it('fails after the request time limit', async () => {
      const { store, recorder, read } = await eventsStore();
      // The faked clock leaves out the calls by which promises and the server's own work move on,
      // so the request can still reach the server while the time limit stands still.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      const held = gate();
      services.on('URL_API', LIST, async () => {
        await held.promise;
        return { body: { list: [] } };
      });
      store.dispatch(fetchList());
      await services.waitForRequest('URL_API', LIST);
      // Moves the faked clock on by 30 seconds without waiting for them.
      await jest.advanceTimersByTimeAsync(30_000);
      await recorder.waitFor('OV/Events/FETCH_LIST_FAILURE');
      expect(read(makeSelectListLoading)).toBe(false);
      // Lets the handler that is still waiting come to its end.
      held.open();
    });
  });
});

describe('one event', () => {
  it('asks by the encoded slug and stores the event', async () => {
    const { store, recorder, read } = await eventsStore();
    // The spaces and the umlaut show the encoding: a space becomes `%20` and `ü` becomes `%C3%BC`,
    // while the stored slug keeps its plain text.
    services.on('URL_API', ONE, { body: event('tag der offenen tür') });
    store.dispatch(fetchCurrent('tag der offenen tür'));
    await recorder.waitFor('OV/Events/FETCH_CURRENT_SUCCESS');
    expect(services.requestsTo('URL_API', ONE)[0].path).toBe('/api/v1/events/tag%20der%20offenen%20t%C3%BCr');
    expect(read(makeSelectCurrent).get('slug')).toBe('tag der offenen tür');
  });

  // Unlike the expert page, which moves on only for a 404, an event moves to the not-found page
  // after each of these failures.
  it.each([
    ['404', { status: 404 }],
    ['500', { status: 500 }],
    ['no JSON', { body: '<html/>', headers: { 'content-type': 'text/html' } }],
  ])('a failure (%s) puts FETCH_CURRENT_FAILURE, then one push to the not-found page', async (_case, answer) => {
    const { store, recorder, read, moves } = await eventsStore();
    services.on('URL_API', ONE, answer);
    store.dispatch(fetchCurrent('weg'));
    // The push is put last, so once it is recorded the failure before it is on record too.
    await recorder.waitFor(WEB_ROUTER_CALL);
    const types = recorder.types().filter((type) => type.startsWith('OV/Events/') || type === WEB_ROUTER_CALL);
    expect(types).toEqual(['OV/Events/FETCH_CURRENT', 'OV/Events/FETCH_CURRENT_FAILURE', WEB_ROUTER_CALL]);
    expect(moves()).toEqual([{ method: 'push', args: ['/not-found'] }]);
    // FETCH_CURRENT emptied the event and the failure leaves it so.
    expect(read(makeSelectCurrent).size).toBe(0);
  });
});
