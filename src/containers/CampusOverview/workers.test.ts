/*
 * Exercises the overview's two flows through a real test store and a stubbed service. The first
 * load fetches both live-event lists and the content blocks together and stores them with one
 * action, or records one error for all. Paging then extends a single list, by cursor for live
 * events and by page number for campus events. Tests wait on recorded actions, so their counts
 * include updates that a test dispatched itself to prepare the state.
 */
import { logout } from '@/containers/App';
import { recordActions } from '@/test/actionRecorder';
import { createTestStore } from '@/test/createTestStore';
import { gate, setupServiceServer } from '@/test/serviceServer';

import { fetchDataAction, movePaginationAction, updateCampusOverviewPageAction } from './actions';

const services = setupServiceServer();
const LIVE = 'GET /api/v1/live-events';
const BLOCKS = 'GET /api/v1/content-blocks';
const EVENTS = 'GET /api/v1/events';
const COURSES = 'GET /api/v1/courses';
const live = (slug: string) => ({ slug, name: `Live: ${slug}` });
/**
 * Builds the service's form of a page with snake-case keys; the slice is expected to hold
 * `isLastPage` and `lastEventDateEnd`.
 */
const livePage = (slugs: string[], isLastPage: boolean, cursor: string | null) => ({ list: slugs.map(live), is_last_page: isLastPage, last_event_date_end: cursor });

async function overviewStore() {
  const recorder = recordActions();
  const app = await createTestStore({ enhancer: recorder.enhancer, signedIn: true });
  // The overview load also starts the campus course load, so each store needs an answer for that
  // request, here no courses.
  services.on('URL_API', COURSES, { body: [] });
  return { ...app, recorder, overview: () => app.store.getState().campusOverview };
}

/**
 * Both live lists use one route; only the presence of `outdated` in the query separates past
 * events from those to come.
 */
const liveRequests = (outdated: boolean) =>
  services.requestsTo('URL_API', LIVE).filter((request) => request.query.has('outdated') === outdated).map((request) => request.search);

describe('campus overview load', () => {
  it('loads both live-event lists and the overview blocks at once, and asks for the campus courses without waiting', async () => {
    const { store, recorder, overview } = await overviewStore();
    services.on('URL_API', LIVE, (request) =>
      request.query.has('outdated') ? { body: livePage(['rueckblick'], true, null) } : { body: livePage(['fruehling', 'sommer'], false, '2027-06-01') },
    );
    // Only slugs beginning with `ovk-overview-` are kept, so `home-1` goes. The expected order is
    // 2 before 10, which a plain text sort would turn round.
    services.on('URL_API', BLOCKS, { body: { list: [{ slug: 'ovk-overview-2', title: 'Zwei' }, { slug: 'ovk-overview-10' }, { slug: 'home-1' }] } });
    store.dispatch(fetchDataAction());
    await recorder.waitFor('OVK/Campus/Overview/FETCH_DATA_RES');

    expect(liveRequests(false)).toEqual(['?itemsPerPage=50&campus']);
    expect(liveRequests(true)).toEqual(['?itemsPerPage=50&outdated=true&campus']);
    expect(overview().upcomingEvents).toEqual({ list: [live('fruehling'), live('sommer')], isLastPage: false, lastEventDateEnd: '2027-06-01' });
    expect(overview().pastLiveEvents?.list).toEqual([live('rueckblick')]);
    expect(overview().contentBlocks?.map((block) => block.slug)).toEqual(['ovk-overview-2', 'ovk-overview-10']);
    expect(recorder.ofType('OVK/Campus/Duck/INIT_CAMPUS')).toHaveLength(1);
    // A non-empty page is not paged on by itself.
    expect(recorder.ofType('OVK/Campus/Overview/UPDATE')).toHaveLength(0);
  });

  it('fetches the next upcoming page before finishing when the first is empty but not the last', async () => {
    const { store, recorder, overview } = await overviewStore();
    // The past list ends at once. The upcoming list first gives an empty page with a cursor, and
    // only a request that sends this cursor back gets `winter`.
    services.on('URL_API', LIVE, (request) => {
      if (request.query.has('outdated')) return { body: livePage([], true, null) };
      return request.query.get('lastEventDateEnd') === '2027-01-31T10:00:00+01:00'
        ? { body: livePage(['winter'], true, '2027-02-28') }
        : { body: livePage([], false, '2027-01-31T10:00:00+01:00') };
    });
    services.on('URL_API', BLOCKS, { body: { list: [] } });
    store.dispatch(fetchDataAction());
    await recorder.waitFor('OVK/Campus/Overview/UPDATE');
    // The cursor returns percent-encoded; a bare `+` in the time offset would be read as a space
    // in a query.
    expect(liveRequests(false)).toEqual(['?itemsPerPage=50&campus', '?itemsPerPage=50&lastEventDateEnd=2027-01-31T10%3A00%3A00%2B01%3A00&campus']);
    expect(overview().upcomingEvents).toEqual({ list: [live('winter')], isLastPage: true, lastEventDateEnd: '2027-02-28' });
    // The empty past page is the last: it stays empty and is not asked for again.
    expect(liveRequests(true)).toHaveLength(1);
    expect(overview().pastLiveEvents?.list).toEqual([]);
  });

  it('stops paging when the server repeats its cursor on an empty page', async () => {
    const { store, recorder } = await overviewStore();
    // Prepares a list whose cursor equals the one the stub will send. This dispatch is itself the
    // first UPDATE, which is why the wait below counts two.
    store.dispatch(updateCampusOverviewPageAction({ upcomingEvents: { list: [live('a')], isLastPage: false, lastEventDateEnd: '2027-03-01' } }));
    services.on('URL_API', LIVE, { body: livePage([], false, '2027-03-01') });
    store.dispatch(movePaginationAction({ target: 'upcomingEvents', direction: 'desc' }));
    await recorder.waitFor('OVK/Campus/Overview/UPDATE', { count: 2 });
    // The one action is the test's own. An empty page that is not the last would normally lead on,
    // but the unchanged cursor would only fetch the same page again.
    expect(recorder.ofType('OVK/Campus/Overview/MOVE_PAGINATION')).toHaveLength(1);
  });

  // In these rows the live lists succeed and only the blocks fail, which shows that one bad part
  // fails the whole load.
  it.each([
    ['an error status', { status: 500 }],
    ['an answer that is no JSON', { body: '<html/>', headers: { 'content-type': 'text/html' } }],
    ['blocks without list', { body: [{ slug: 'ovk-overview-1' }] }],
  ])('%s records the error and keeps the lists held before', async (_case, answer) => {
    const { store, recorder, overview } = await overviewStore();
    const held = { list: [live('gespeichert')], isLastPage: true, lastEventDateEnd: null };
    store.dispatch(updateCampusOverviewPageAction({ upcomingEvents: held }));
    services.on('URL_API', LIVE, { body: livePage(['neu'], true, null) });
    services.on('URL_API', BLOCKS, answer);
    store.dispatch(fetchDataAction());
    await recorder.waitFor('OVK/Campus/Overview/FETCH_DATA_ERR');
    expect(overview().error).toBeInstanceOf(Error);
    // Identity shows that the list was left alone: the new live answer, `neu`, was not stored in
    // part.
    expect(overview().upcomingEvents).toBe(held);
  });

  it('drops an answer that arrives after the session ended', async () => {
    const { store, recorder, overview } = await overviewStore();
    const held = gate();
    services.on('URL_API', LIVE, async () => {
      await held.promise;
      return { body: livePage(['privat'], true, null) };
    });
    services.on('URL_API', BLOCKS, { body: { list: [] } });
    store.dispatch(fetchDataAction());
    // Both live requests must be under way before the sign-out, so that their answers arrive late.
    await services.waitForRequest('URL_API', LIVE, 2);
    store.dispatch(logout());
    held.open();
    await services.waitForRequest('URL_API', BLOCKS);
    // The campus slice's reset shows that the sign-out was handled by the sagas.
    await recorder.waitFor('OVK/Campus/Duck/RESET');
    expect(overview().upcomingEvents).toBeUndefined();
    // The trailing underscore leaves out FETCH_DATA, which the test dispatched, and covers both
    // the result and the error action.
    expect(recorder.types('OVK/Campus/Overview/FETCH_DATA_')).toEqual([]);
  });

  describe('a request that never answers', () => {
    afterEach(() => jest.useRealTimers());

    it('records the time-out as the error', async () => {
      const { store, recorder, overview } = await overviewStore();
      // Faked after the store is built; the three excepted functions keep promises and the stubbed
      // server moving.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      const held = gate();
      // An empty last page needs no follow-up, so the blocks request is the only thing the load
      // still waits for.
      services.on('URL_API', LIVE, { body: livePage([], true, null) });
      services.on('URL_API', BLOCKS, async () => {
        await held.promise;
        return { body: { list: [] } };
      });
      store.dispatch(fetchDataAction());
      await services.waitForRequest('URL_API', BLOCKS);
      await jest.advanceTimersByTimeAsync(30_000);
      await recorder.waitFor('OVK/Campus/Overview/FETCH_DATA_ERR');
      expect(overview().error).toBeInstanceOf(Error);
      held.open();
    });
  });
});


describe('campus events paging', () => {
  // With no events stored the first action asks for page 1. The second takes the stored page 1,
  // asks for page 2 and joins the lists, so `page` ends at 2 with both items.
  it('asks for page 1 first, appends page 2, and stops after the last page', async () => {
    const { store, recorder, overview } = await overviewStore();
    services.on('URL_API', EVENTS, (request) => ({
      body: { list: [{ slug: `termin-${request.query.get('page')}` }], pages_count: 2, is_last_page: request.query.get('page') === '2' },
    }));
    store.dispatch(movePaginationAction({ target: 'events', direction: 'asc' }));
    await recorder.waitFor('OVK/Campus/Overview/UPDATE');
    expect(services.requestsTo('URL_API', EVENTS)[0].search).toBe('?campus&page=1&itemsPerPage=4&sort=date_start&direction=asc');
    store.dispatch(movePaginationAction({ target: 'events', direction: 'asc' }));
    await recorder.waitFor('OVK/Campus/Overview/UPDATE', { count: 2 });
    // The list grows, while the other fields come from the newest answer: `isLastPage` is now
    // true.
    expect(overview().events).toEqual({ list: [{ slug: 'termin-1' }, { slug: 'termin-2' }], pagesCount: 2, isLastPage: true, page: 2 });

    store.dispatch(movePaginationAction({ target: 'events', direction: 'asc' }));
    store.dispatch(movePaginationAction({ target: 'events', direction: 'asc' }));
    // Still two requests after four actions: once `isLastPage` is true, paging sends nothing.
    expect(services.requestsTo('URL_API', EVENTS)).toHaveLength(2);
  });

  it('ignores a page action while that list\'s page is loading, so no page is appended twice', async () => {
    const { store, recorder, overview } = await overviewStore();
    const held = gate();
    services.on('URL_API', EVENTS, async (request) => {
      // Holds page 1 back so that the second action falls into its loading time.
      if (request.query.get('page') === '1') await held.promise;
      // These keys are already in camel case, unlike the previous test's, and the slice comes out
      // the same.
      return { body: { list: [{ slug: `termin-${request.query.get('page')}` }], pagesCount: 3, isLastPage: false } };
    });
    store.dispatch(movePaginationAction({ target: 'events', direction: 'desc' }));
    await services.waitForRequest('URL_API', EVENTS);
    store.dispatch(movePaginationAction({ target: 'events', direction: 'desc' }));
    held.open();
    await recorder.waitFor('OVK/Campus/Overview/UPDATE');
    // Once page 1 is stored the list accepts actions again, and this one asks for page 2.
    store.dispatch(movePaginationAction({ target: 'events', direction: 'desc' }));
    await recorder.waitFor('OVK/Campus/Overview/UPDATE', { count: 2 });
    // Three actions gave two requests. Had the second one run, it would have asked for page 1
    // again, as nothing was stored yet, and `termin-1` would have been appended twice.
    expect(services.requestsTo('URL_API', EVENTS).map((request) => request.query.get('page'))).toEqual(['1', '2']);
    expect(overview().events).toMatchObject({ list: [{ slug: 'termin-1' }, { slug: 'termin-2' }], page: 2 });
  });
});

