/*
 * Drives the daily pulse through a test store against a fake service server and checks the
 * resulting state, the recorded actions and the requests sent. The slice tests dispatch finished
 * answers by hand and need no server. The request tests mostly register an answer, dispatch a
 * fetch and wait for the recorded outcome before they read state; registering must come before the
 * dispatch, and reading before the wait would see a load still running. Gates hold an answer back
 * while a test acts on a request in flight.
 */
import { Map } from 'immutable';

import { cleanUpUserInfo, logout } from '@/containers/App';
import { recordActions } from '@/test/actionRecorder';
import { createTestStore } from '@/test/createTestStore';
import { gate, setupServiceServer, type ServiceAnswer } from '@/test/serviceServer';

import { changeQuery, clearCurrent, fetchCurrent, fetchCurrentSuccess, fetchList, fetchListSuccess, itemViewed, listItemPressed } from './actions';
import {
  makeSelectCurrent,
  makeSelectCurrentError,
  makeSelectLastDailyPulse,
  makeSelectListAsJs,
  makeSelectListLoading,
  makeSelectListRows,
  makeSelectPage,
  makeSelectPagesCount,
  makeSelectQuery,
  selectDailyPulse,
} from './selectors';

const services = setupServiceServer();
/**
 * The `:slug` pattern also matches the today alias, which travels as an ordinary path segment.
 */
const ONE = 'GET /api/v1/daily-pulses/:slug';
const LIST = 'GET /api/v1/daily-pulses';
/**
 * Written out instead of imported, so a changed MISSING_ITEM_TEXT makes these tests fail.
 */
const MISSING = 'tagesimpuls existiert nicht';

/**
 * An item in the service's own snake-case keys, for server answers. Payloads dispatched by hand
 * skip the key conversion and must use `dpDate` and the like.
 */
const item = (slug: string, day = '12') => ({
  slug,
  name: `Impuls ${slug}`,
  dp_date: `2027-01-${day}T06:00:00.000Z`,
  dp_description: '<p>Atme ruhig.</p>',
  room_id: `room-${slug}`,
});

/**
 * Builds a new store and recorder for each call, so action counts such as `toHaveLength(1)` start
 * from nothing in every test.
 */
async function pulseStore() {
  const recorder = recordActions();
  const app = await createTestStore({ enhancer: recorder.enhancer, signedIn: true });
  // Takes the selector factory, not a selector: a new selector is made and run on the state of
  // that moment, so no memoized result carries over between reads.
  const read = <T>(make: () => (state: ReturnType<typeof app.store.getState>) => T) => make()(app.store.getState());
  return { ...app, recorder, read };
}

describe('daily pulse slice', () => {
  it('starts empty on page 1 of twelve, and a query change keeps the page size', async () => {
    const { store, read } = await pulseStore();
    expect(read(makeSelectQuery).toJS()).toEqual({ page: 1, itemsPerPage: 12 });
    expect(read(makeSelectPagesCount)).toBeNull();
    expect(read(makeSelectLastDailyPulse)).toBeUndefined();
    store.dispatch(changeQuery({ page: 3 }));
    // The reducer merges just the fields given: page 1 becomes 3, while the twelve per page stay.
    expect(read(makeSelectQuery).toJS()).toEqual({ page: 3, itemsPerPage: 12 });
  });

  it('appends every page that arrives, the same page twice included', async () => {
    const { store, read } = await pulseStore();
    const page = { list: [{ slug: 'a', name: 'A', dpDate: '2027-01-12T06:00:00.000Z' }], pagesCount: 4 };
    store.dispatch(fetchListSuccess(page));
    store.dispatch(fetchListSuccess(page));
    // Nothing removes duplicates by slug, so a caller that asks for a page again gets its rows
    // again.
    expect(read(makeSelectListAsJs).map((row) => row.slug)).toEqual(['a', 'a']);
    expect(read(makeSelectPagesCount)).toBe(4);
    // The row selector turns the ISO text 2027-01-12T06:00:00.000Z into 12.01.2027; the slice
    // itself keeps the ISO text.
    expect(read(makeSelectListRows)[0]).toEqual({ slug: 'a', name: 'A', date: '12.01.2027' });
  });

  it('gives the current item while it has a field, else the first list row', async () => {
    const { store, read } = await pulseStore();
    store.dispatch(fetchListSuccess({ list: [{ slug: 'erste-zeile' }, { slug: 'zweite' }], pagesCount: 1 }));
    expect(read(makeSelectLastDailyPulse)?.slug).toBe('erste-zeile');
    // A slug alone is enough to count as held: the missing fields become null, and the record
    // still wins over the first row.
    store.dispatch(fetchCurrentSuccess({ slug: 'heute' }));
    expect(read(makeSelectLastDailyPulse)?.slug).toBe('heute');
    store.dispatch(clearCurrent());
    expect(read(makeSelectCurrent)).toBeNull();
    expect(read(makeSelectLastDailyPulse)?.slug).toBe('erste-zeile');
  });

  it('reads the slice from an immutable root as well', () => {
    // An empty root yields the initial state. Changing one flag makes a different record, so the
    // `toBe` below can pass only if the map's own slice is returned and not the fallback.
    const slice = selectDailyPulse({}).setIn(['loading', 'list'], true);
    expect(selectDailyPulse(Map({ dailyPulse: slice }))).toBe(slice);
  });
});

describe('one daily pulse', () => {
  it('asks for today and stores the answer camel-cased', async () => {
    const { store, recorder, read } = await pulseStore();
    services.on('URL_API', ONE, { body: item('heute-atmen') });
    store.dispatch(fetchCurrent('today'));
    await recorder.waitFor('OV/DailyPulse/FETCH_CURRENT_SUCCESS');
    expect(services.requestsTo('URL_API', ONE)[0].path).toBe('/api/v1/daily-pulses/today');
    expect(read(makeSelectCurrent)?.toJS()).toEqual({
      slug: 'heute-atmen',
      name: 'Impuls heute-atmen',
      dpDate: '2027-01-12T06:00:00.000Z',
      dpDescription: '<p>Atme ruhig.</p>',
      roomId: 'room-heute-atmen',
    });
    expect(read(makeSelectCurrentError)).toBeNull();
  });

  it('puts a slug from outside into the path as one encoded segment', async () => {
    const { store, recorder } = await pulseStore();
    // Echoes the slug back in a valid item, so the request succeeds and the test can look at the
    // path alone.
    services.on('URL_API', ONE, ({ params }) => ({ body: item(params.slug) }));
    store.dispatch(fetchCurrent('../me?x=1'));
    await recorder.waitFor('OV/DailyPulse/FETCH_CURRENT_SUCCESS');
    // `/`, `?` and `=` become %2F, %3F and %3D, so the text can neither climb to another path nor
    // add a query. The dots need no encoding once the slash is gone.
    expect(services.requestsTo('URL_API', ONE)[0].path).toBe('/api/v1/daily-pulses/..%2Fme%3Fx%3D1');
  });

  it('asks for nothing without a slug', async () => {
    const { store, recorder, read } = await pulseStore();
    store.dispatch(fetchCurrent(''));
    await recorder.waitFor('OV/DailyPulse/FETCH_CURRENT_FAILURE');
    // For an empty slug the worker's `url` gives null, and the failure comes without any request.
    expect(services.requestsTo('URL_API')).toHaveLength(0);
    expect(read(makeSelectCurrentError)).toBe(MISSING);
  });

  // The first three are answers that the item guard turns down; the others fail as requests. Both
  // ways must end in the same action.
  const FAILURES: [string, ServiceAnswer][] = [
    ['an empty record', { body: {} }],
    ['an answer that is no JSON', { body: 'kein json' }],
    ['a record without a slug', { body: { name: 'Ohne Slug' } }],
    ['a missing item', { status: 404, body: { message: 'not found' } }],
    ['a server error', { status: 500 }],
    ['a dropped connection', { drop: true }],
  ];

  it.each(FAILURES)('turns %s into the fixed failure and keeps the item held before', async (_case, answer) => {
    const { store, recorder, read } = await pulseStore();
    // Puts an item in place first, to show that neither the start of a load nor its failure clears
    // it.
    store.dispatch(fetchCurrentSuccess({ slug: 'gestern', name: 'Gestern', dpDate: '2027-01-11T06:00:00.000Z' }));
    services.on('URL_API', ONE, answer);
    store.dispatch(fetchCurrent('today'));
    await recorder.waitFor('OV/DailyPulse/FETCH_CURRENT_FAILURE');
    // The server's own message, such as `not found` in the 404 case, must not come through.
    expect(recorder.ofType('OV/DailyPulse/FETCH_CURRENT_FAILURE')[0].payload).toBe(MISSING);
    // Only the item stored by hand before.
    expect(recorder.ofType('OV/DailyPulse/FETCH_CURRENT_SUCCESS')).toHaveLength(1);
    expect(read(makeSelectCurrentError)).toBe(MISSING);
    expect(read(makeSelectLastDailyPulse)?.slug).toBe('gestern');
  });

  it('fails a request that never answers after the time-out', async () => {
    jest.useFakeTimers();
    try {
      const { store, recorder, read } = await pulseStore();
      // Stays shut until the end, so the time-out is the only thing that can finish the request.
      const never = gate();
      services.on('URL_API', ONE, async () => {
        await never.promise;
        return { body: item('zu-spaet') };
      });
      store.dispatch(fetchCurrent('today'));
      // The clock moves only after the request has reached the server; otherwise the time could
      // pass before there is anything to time out.
      await services.waitForRequest('URL_API', ONE);
      await jest.advanceTimersByTimeAsync(30_000);
      await recorder.waitFor('OV/DailyPulse/FETCH_CURRENT_FAILURE');
      expect(read(makeSelectCurrentError)).toBe(MISSING);
      // Releases the waiting handler so that it does not stay pending after the test.
      never.open();
    } finally {
      // Runs even when an expectation throws, or the following tests would inherit the fake clock.
      jest.useRealTimers();
    }
  });

  it('lets only the last requested item land', async () => {
    const { store, recorder, read } = await pulseStore();
    const first = gate();
    services.on('URL_API', ONE, async ({ params }) => {
      if (params.slug === 'alt') await first.promise;
      return { body: item(params.slug) };
    });
    store.dispatch(fetchCurrent('alt'));
    // Makes sure the first request is really in flight when the second fetch replaces it.
    await services.waitForRequest('URL_API', ONE);
    store.dispatch(fetchCurrent('neu'));
    await recorder.waitFor('OV/DailyPulse/FETCH_CURRENT_SUCCESS');
    first.open();
    expect(recorder.ofType('OV/DailyPulse/FETCH_CURRENT_SUCCESS')).toHaveLength(1);
    expect(read(makeSelectCurrent)?.slug).toBe('neu');
  });

  // Both ways a session can end here are run through the same steps, with the action creator
  // passed in as `end`.
  it.each([
    ['a sign-out', logout],
    ['the 401 clean-up', cleanUpUserInfo],
  ])('drops an item that arrives after %s', async (_end, end) => {
    const { store, recorder, read } = await pulseStore();
    const held = gate();
    services.on('URL_API', ONE, async () => {
      await held.promise;
      // The item would pass the guard, so what drops it is the ended session and not its shape.
      return { body: { ...item('privat'), rating: { mark: 1 } } };
    });
    store.dispatch(fetchCurrent('today'));
    await services.waitForRequest('URL_API', ONE);
    store.dispatch(end());
    held.open();
    // The next request starts once the dropped one is done with, as latest wins keeps them apart.
    services.on('URL_API', LIST, { body: { list: [], pagesCount: 0 } });
    store.dispatch(fetchList());
    // Either outcome will do: the list request serves as a marker in time, and its result is not
    // under test.
    await recorder.waitFor(['OV/DailyPulse/FETCH_LIST_SUCCESS', 'OV/DailyPulse/FETCH_LIST_FAILURE']);
    expect(recorder.types()).not.toContain('OV/DailyPulse/FETCH_CURRENT_SUCCESS');
    expect(read(makeSelectCurrent)).toBeNull();
  });
});

describe('pages of all daily pulses', () => {
  it('asks for the held page with the one field page and appends the answer', async () => {
    const { store, recorder, read } = await pulseStore();
    // The slug repeats the page asked for, so `seite-2` in the list proves which page was
    // requested. `pages_count` arrives as `pagesCount`.
    services.on('URL_API', LIST, ({ query }) => ({ body: { list: [item(`seite-${query.get('page')}`)], pages_count: 3 } }));
    store.dispatch(changeQuery({ page: 2 }));
    store.dispatch(fetchList());
    // The reducer sets the flag during the dispatch itself, so no wait is needed here.
    expect(read(makeSelectListLoading)).toBe(true);
    await recorder.waitFor('OV/DailyPulse/FETCH_LIST_SUCCESS');
    // The held page size is twelve, but it is not sent.
    expect(services.requestsTo('URL_API', LIST)[0].search).toBe('?page=2');
    expect(read(makeSelectListAsJs).map((row) => row.slug)).toEqual(['seite-2']);
    expect(read(makeSelectPagesCount)).toBe(3);
    expect(read(makeSelectListLoading)).toBe(false);
  });

  // The guard judges a page as a whole: one row without a slug, or a missing count, turns down the
  // entire answer and no row is added.
  const FAILURES: [string, ServiceAnswer][] = [
    ['a server error', { status: 500 }],
    ['an answer that is no JSON', { body: 'kein json' }],
    ['a page without its count', { body: { list: [item('a')] } }],
    ['rows without slugs', { body: { list: [{ name: 'x' }], pagesCount: 2 } }],
    ['a dropped connection', { drop: true }],
  ];

  it.each(FAILURES)('ends the load on %s and keeps the rows and the page', async (_case, answer) => {
    const { store, recorder, read } = await pulseStore();
    store.dispatch(fetchListSuccess({ list: [{ slug: 'erste' }], pagesCount: 3 }));
    services.on('URL_API', LIST, answer);
    store.dispatch(changeQuery({ page: 2 }));
    store.dispatch(fetchList());
    await recorder.waitFor('OV/DailyPulse/FETCH_LIST_FAILURE');
    expect(read(makeSelectListLoading)).toBe(false);
    expect(read(makeSelectListAsJs).map((row) => row.slug)).toEqual(['erste']);
    // The page is not set back after a failure, so another `fetchList` asks for page 2 again.
    expect(read(makeSelectPage)).toBe(2);
  });

  it('ends a page request that never answers after the time-out', async () => {
    jest.useFakeTimers();
    try {
      const { store, recorder, read } = await pulseStore();
      const never = gate();
      services.on('URL_API', LIST, async () => {
        await never.promise;
        return { body: { list: [], pagesCount: 1 } };
      });
      store.dispatch(fetchList());
      await services.waitForRequest('URL_API', LIST);
      await jest.advanceTimersByTimeAsync(30_000);
      await recorder.waitFor('OV/DailyPulse/FETCH_LIST_FAILURE');
      expect(read(makeSelectListLoading)).toBe(false);
      never.open();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('tracked events of the screens', () => {
  it.each([
    ['a pressed list row', listItemPressed('ruhe-finden'), { ename: 'daily_pulse_list_item_pressed', etyp: 'daily_pulse_list', slug: 'ruhe-finden' }],
    ['a shown item', itemViewed('ruhe-finden'), { ename: 'viewed_page', etyp: 'view', ptyp: 'logged_in_ancillary', last: '/', url: '/tagesimpulse/ruhe-finden' }],
  ])('records %s', async (_case, action, expected) => {
    const { store } = await pulseStore();
    const tracked = gate<unknown>();
    services.on('URL_TRACKER', 'POST /tr/v1/', ({ body }) => {
      // The tracker may receive other events too; the gate opens only for the expected name.
      if ((body as { ename?: string }).ename === expected.ename) tracked.open(body);
      return { body: {} };
    });
    store.dispatch(action);
    // `toMatchObject` lets the sent body carry further fields beside the expected ones.
    expect(await tracked.promise).toMatchObject(expected);
  });
});
