/*
 * Runs the home page's batch in a test store against answers registered per route, then judges it
 * by the recorded actions, the requests made and the `marketingPage` slice. `serveHome` registers
 * a full set of good answers, with overrides for the case at hand, and has to run before the load
 * is dispatched. `HAND_OVERS` is the yardstick for order: a batch that breaks off is compared with
 * the leading part of it. The last block checks the slug mapping alone, without a store.
 */
import type { Map as ImmutableMap } from 'immutable';

import { recordActions } from '@/test/actionRecorder';
import { createTestStore } from '@/test/createTestStore';
import { gate, setupServiceServer, type ServiceAnswer } from '@/test/serviceServer';

import { CONTENT_BLOCKS_MAP, fetchInitialData, mapContentBlocks } from './index';

const services = setupServiceServer();
/**
 * Routes are named by method and path without the query, which the cases check separately through
 * `request.search`. The keys also name the answers that `serveHome` can override.
 */
const R = {
  categories: 'GET /api/v1/categories',
  featured: 'GET /api/v1/courses/featured',
  events: 'GET /api/v1/events',
  liveEvents: 'GET /api/v1/live-events',
  pubLiveEvents: 'GET /api/v1/pub/live-events',
  news: 'GET /api/v1/news',
  blocks: 'GET /api/v1/content-blocks',
  dailyPulse: 'GET /api/v1/daily-pulses/today',
};

/**
 * Covers three rules of the mapping: "claim" comes twice, so the later, signed-in block wins;
 * "fremder-block" belongs to no row and is dropped; rows without a block get no key.
 */
const blockList = [
  { slug: 'homepage-logged-in-0', content: '<p>Willkommen zurück</p>' },
  { slug: 'homepage-logged-out-claim', content: '<p>Alt</p>' },
  { slug: 'homepage-logged-in-claim', content: '<p>Lerne jeden Tag</p>' },
  { slug: 'fremder-block', content: '<p>nein</p>' },
];

/**
 * An override replaces the whole answer of its route, not single fields of the body. The bodies
 * use snake_case, while the cases expect names such as `isLastPage` in the actions.
 */
function serveHome(overrides: Partial<Record<keyof typeof R, ServiceAnswer>> = {}) {
  const answers: Record<keyof typeof R, ServiceAnswer> = {
    categories: { body: [{ slug: 'yoga', name: 'Yoga & Bewegung' }] },
    featured: { body: { list: [{ slug: 'atem', name: 'Atem und Ruhe' }], is_last_page: true } },
    events: { body: { list: [{ slug: 'treffen' }] } },
    liveEvents: { body: { list: [{ slug: 'live-yoga' }], is_last_page: false, last_event_date_end: '2026-03-01' } },
    pubLiveEvents: { body: { list: [{ slug: 'live-yoga' }], is_last_page: true } },
    news: { body: { news: [{ slug: 'neuigkeit' }], pages_count: 1 } },
    blocks: { body: { list: blockList } },
    dailyPulse: { body: { slug: 'gelassenheit', name: 'Gelassenheit' } },
    ...overrides,
  };
  // Both live event routes are served whatever the session, so the recorded path shows which one
  // the batch chose.
  for (const key of Object.keys(R) as (keyof typeof R)[]) services.on('URL_API', R[key], answers[key]);
}

/**
 * The recorder's enhancer has to be passed when the store is created. `slice` reads the state
 * afresh on each call and converts it to plain objects for `toEqual`.
 */
async function homeStore(signedIn = true) {
  const recorder = recordActions();
  const app = await createTestStore({ enhancer: recorder.enhancer, signedIn });
  const slice = () => (app.store.getState().marketingPage as ImmutableMap<string, unknown>).toJS();
  return { ...app, recorder, slice };
}

/**
 * In the order in which the worker puts them. The cases below cut this list by position, so a
 * change of order in the worker has to be made here too.
 */
const HAND_OVERS = [
  'OV/CoursesPage/FETCH_FEATURED_COURSES_SUCCESS',
  'OV/News/FETCH_LIST_SUCCESS',
  'OV/Events/FETCH_LIST_SUCCESS',
  'OV/LiveEvent/FETCH_LIVE_EVENTS_SUCCESS',
  'OV/Categories/FETCH_LIST_SUCCESS',
  'OV/DailyPulse/FETCH_CURRENT_SUCCESS',
  'OV/MarketingPage/FETCH_INITIAL_DATA_SUCCESS',
];
const handOvers = (recorder: ReturnType<typeof recordActions>) => recorder.types().filter((type) => HAND_OVERS.includes(type) || type.endsWith('FETCH_INITIAL_DATA_FAILURE'));

describe('home page batch', () => {
  it('signed in: seven requests, the hand-overs in order and the blocks by alias', async () => {
    const { store, recorder, slice } = await homeStore();
    serveHome();
    store.dispatch(fetchInitialData());
    // The reducer sets the flag during the dispatch itself, so no waiting is needed here.
    expect(slice().loading).toBe(true);
    await recorder.waitFor('OV/MarketingPage/FETCH_INITIAL_DATA_SUCCESS');
    // Sorted on both sides, because the requests run at once and their order of arrival is no part
    // of the contract.
    expect(services.requestsTo('URL_API').map((request) => `${request.path}${request.search}`).sort()).toEqual(
      [
        '/api/v1/categories',
        '/api/v1/courses/featured',
        '/api/v1/events?page=1&itemsPerPage=4&sort=date_start&direction=asc',
        '/api/v1/live-events?withPaging=true',
        '/api/v1/news?page=1&itemsPerPage=4',
        `/api/v1/content-blocks?${['0', '1', '2', 'claim', '3', '4', '5'].map((n) => `list=homepage-logged-in-${n}`).join('&')}`,
        '/api/v1/daily-pulses/today',
      ].sort(),
    );
    // An exact comparison: it fixes the order and also that each hand-over happens once.
    expect(handOvers(recorder)).toEqual(HAND_OVERS);
    // The answer has no `page`; the worker adds the 1.
    expect(recorder.ofType('OV/CoursesPage/FETCH_FEATURED_COURSES_SUCCESS')[0].payload).toMatchObject({ page: 1, isLastPage: true });
    // The live events action carries its fields directly, not under `payload`.
    expect(recorder.ofType('OV/LiveEvent/FETCH_LIVE_EVENTS_SUCCESS')[0]).toMatchObject({ page: 1, isLastPage: false, lastEventDateEnd: '2026-03-01', list: [{ slug: 'live-yoga' }] });
    expect(recorder.ofType('OV/DailyPulse/FETCH_CURRENT_SUCCESS')[0].payload).toEqual({ slug: 'gelassenheit', name: 'Gelassenheit' });
    // Of the four served blocks two remain: index 0 under "homepage-0" and index 2, the later of
    // the two claims, under "homepage-claim".
    expect(slice()).toEqual({
      loading: false,
      contentBlocks: { 'homepage-0': blockList[0], 'homepage-claim': blockList[2] },
    });
  });

  it('signed out: six requests, live events under pub, the signed-out slugs and no daily pulse', async () => {
    const { store, recorder } = await homeStore(false);
    serveHome();
    store.dispatch(fetchInitialData());
    await recorder.waitFor('OV/MarketingPage/FETCH_INITIAL_DATA_SUCCESS');
    const paths = services.requestsTo('URL_API').map((request) => `${request.path}${request.search}`);
    expect(paths).toHaveLength(6);
    expect(paths).toContain('/api/v1/pub/live-events?withPaging=true');
    expect(paths.find((path) => path.startsWith('/api/v1/content-blocks'))).toContain('list=homepage-logged-out-claim');
    // Signed out, the sequence is the same with only the daily pulse left out.
    expect(handOvers(recorder)).toEqual(HAND_OVERS.filter((type) => !type.startsWith('OV/DailyPulse')));
  });

  // An empty record counts as no pulse for today: the hand-over is skipped, yet the batch still
  // ends in success.
  it('an empty daily pulse of today is not handed on', async () => {
    const { store, recorder } = await homeStore();
    serveHome({ dailyPulse: { body: {} } });
    store.dispatch(fetchInitialData());
    await recorder.waitFor('OV/MarketingPage/FETCH_INITIAL_DATA_SUCCESS');
    expect(recorder.types()).not.toContain('OV/DailyPulse/FETCH_CURRENT_SUCCESS');
  });

  it.each([
    ['categories', { status: 500 }],
    ['news', { status: 404 }],
    ['dailyPulse', { drop: true }],
    ['blocks', { status: 503, body: { code: 'wartung' } }],
  ] as const)('a failing %s request fails the batch as a whole and keeps the earlier blocks', async (key, answer) => {
    const { store, recorder, slice } = await homeStore();
    serveHome();
    store.dispatch(fetchInitialData());
    await recorder.waitFor('OV/MarketingPage/FETCH_INITIAL_DATA_SUCCESS');
    // The first, good load fills the blocks, so that the failing second load has something to
    // keep.
    const before = slice().contentBlocks;
    serveHome({ [key]: answer });
    store.dispatch(fetchInitialData());
    const failure = await recorder.waitFor('OV/MarketingPage/FETCH_INITIAL_DATA_FAILURE');
    expect(typeof failure.payload).toBe('string');
    // The recorder holds both loads. Exactly one full set of hand-overs means the second load
    // added none: all answers must be in before the first one is handed on.
    expect(handOvers(recorder).filter((type) => type !== 'OV/MarketingPage/FETCH_INITIAL_DATA_FAILURE')).toEqual(HAND_OVERS);
    expect(slice()).toEqual({ loading: false, contentBlocks: before });
  });

  // The number is how many hand-overs come before the failure. Wrong categories give 4, since
  // courses, news, events and live events go first; blocks without a list give 6, as they are
  // checked last; featured courses are checked before anything is put, hence 0.
  it.each([
    ['blocks without a list', { blocks: { body: blockList } }, 6],
    // The request function refuses an answer that is no JSON, so nothing is handed on.
    ['a block answer that is no JSON', { blocks: { body: '<html/>', headers: { 'content-type': 'text/html' } } }, 0],
    ['featured courses without a list', { featured: { body: {} } }, 0],
    ['categories of the wrong shape', { categories: { body: { list: [] } } }, 4],
  ])('%s ends in the failure after the hand-overs before it', async (_case, overrides, handed) => {
    const { store, recorder, slice } = await homeStore();
    serveHome(overrides);
    store.dispatch(fetchInitialData());
    await recorder.waitFor('OV/MarketingPage/FETCH_INITIAL_DATA_FAILURE');
    expect(handOvers(recorder)).toEqual([...HAND_OVERS.slice(0, handed), 'OV/MarketingPage/FETCH_INITIAL_DATA_FAILURE']);
    // Nothing had loaded before, so the blocks are still the empty initial ones.
    expect(slice()).toEqual({ loading: false, contentBlocks: {} });
  });

  it('a new load cancels the batch still waiting', async () => {
    const { store, recorder } = await homeStore();
    serveHome();
    const held = gate();
    let first = true;
    // Only the first news request waits at the gate; the second load's request is answered at once
    // and its batch can finish.
    services.on('URL_API', R.news, async () => {
      if (first) {
        first = false;
        await held.promise;
      }
      return { body: { news: [] } };
    });
    store.dispatch(fetchInitialData());
    // The first batch must really be waiting for its news before the second dispatch, or the case
    // would not test the cancelling.
    await services.waitForRequest('URL_API', R.news);
    store.dispatch(fetchInitialData());
    await recorder.waitFor('OV/MarketingPage/FETCH_INITIAL_DATA_SUCCESS');
    held.open();
    expect(recorder.ofType('OV/News/FETCH_LIST_SUCCESS')).toHaveLength(1);
    expect(recorder.ofType('OV/MarketingPage/FETCH_INITIAL_DATA_SUCCESS')).toHaveLength(1);
  });

  describe('a request that never answers', () => {
    afterEach(() => jest.useRealTimers());

    it('fails the batch after the time limit with nothing handed on', async () => {
      const { store, recorder, slice } = await homeStore();
      serveHome();
      // The clock is faked before the dispatch so that the time limit runs on it. The three
      // functions left real let promises and the server's work go on while the clock stands still.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      const held = gate();
      services.on('URL_API', R.events, async () => {
        await held.promise;
        return { body: { list: [] } };
      });
      store.dispatch(fetchInitialData());
      await services.waitForRequest('URL_API', R.events);
      await jest.advanceTimersByTimeAsync(30_000);
      await recorder.waitFor('OV/MarketingPage/FETCH_INITIAL_DATA_FAILURE');
      expect(handOvers(recorder)).toEqual(['OV/MarketingPage/FETCH_INITIAL_DATA_FAILURE']);
      expect(slice().loading).toBe(false);
      // Lets the handler still waiting at the gate finish.
      held.open();
    });
  });
});

describe('content blocks by alias', () => {
  it('maps the fourteen slugs onto seven aliases, the later block of a row winning', () => {
    expect(Object.keys(CONTENT_BLOCKS_MAP)).toHaveLength(14);
    expect(new Set(Object.values(CONTENT_BLOCKS_MAP))).toEqual(new Set(['homepage-0', 'homepage-1', 'homepage-2', 'homepage-claim', 'homepage-3', 'homepage-4', 'homepage-5']));
    // Both slugs of row 5 meet in "homepage-5" and the second wins. "toString" is an inherited
    // name, not a row, and the block without a slug is skipped.
    expect(mapContentBlocks([{ slug: 'homepage-logged-in-5', n: 1 }, { slug: 'homepage-logged-out-5', n: 2 }, { slug: 'toString' }, { n: 3 }])).toEqual({
      'homepage-5': { slug: 'homepage-logged-out-5', n: 2 },
    });
  });
});
