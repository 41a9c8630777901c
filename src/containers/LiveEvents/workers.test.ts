/*
 * Runs the live events workers inside a test store against a local service server, from the
 * dispatched action through the request to the state the selectors read. A test sets the answer
 * for a route, dispatches, waits until the recorder has seen the closing action, and then checks
 * the query sent and the slice. Gates hold an answer back, so that a newer search, a new initial
 * load or the end of the session can overtake it. Failures are tested for each kind of request,
 * because they leave different things behind: a failed initial load empties the lists, a failed
 * page keeps them.
 */
import { Map } from 'immutable';

import { cleanUpUserInfo, logout } from '@/containers/App';
import { recordActions } from '@/test/actionRecorder';
import { createTestStore } from '@/test/createTestStore';
import { gate, setupServiceServer, type ServiceAnswer } from '@/test/serviceServer';

import { fetchInitialData, fetchLiveEvent, fetchLiveEvents, fetchLiveEventsSuccess } from './actions';
import {
  makeSelectError,
  makeSelectLiveEventCardLists,
  makeSelectLiveEventName,
  makeSelectLiveEventSlug,
  makeSelectLiveEvents,
  makeSelectLoadingLiveEvent,
  makeSelectLoadingLiveEvents,
  selectLiveEvents,
} from './selectors';
import { liveEventsQuery, SESSION_ENDED } from './workers';

const services = setupServiceServer();
/**
 * Routes are written as method and path. Requests are looked up under the same text, so one
 * constant serves both for setting an answer and for reading what was asked.
 */
const BY_CATEGORIES = 'GET /api/v1/live-events/by-categories';
const PUB_BY_CATEGORIES = 'GET /api/v1/pub/live-events/by-categories';
const PAGE = 'GET /api/v1/live-events';
const ONE = 'GET /api/v1/live-events/:slug';

/**
 * An event in the service's own snake-case keys, so each test also passes through the key
 * conversion. All events share one end date unless a test gives another; only the slug tells them
 * apart.
 */
const wire = (slug: string, dateEnd = '2027-02-11T19:30:00.000Z') => ({
  slug,
  name: `Live ${slug}`,
  description: '<p>Gemeinsam <b>atmen</b>.</p>',
  preview_image_url: `/media/live/${slug}.jpg`,
  date_start: '2027-02-11T18:00:00.000Z',
  date_end: dateEnd,
  visibility: 'user',
  experts: [{ slug: 'mara-linde', name: 'Mara Linde', avatar_image_url: '/media/experts/mara.jpg' }],
});
const page = (slugs: string[], isLast = false) => ({ list: slugs.map((slug) => wire(slug)), is_last_page: isLast });
/**
 * The by-categories answer needs both keys; one of the failure cases below leaves out `outdated`
 * and is refused.
 */
const lists = (future: string[], outdated: string[]) => ({ body: { future: page(future), outdated: page(outdated) } });

async function liveStore({ signedIn = true, tags = [] as string[] } = {}) {
  const recorder = recordActions();
  const app = await createTestStore({ enhancer: recorder.enhancer, signedIn, record: { tags } });
  // Takes a selector factory, not a selector, and makes a new one for each read. No memo lives on
  // between two reads, so a result always comes from the state at that moment.
  const read = <T>(make: () => (state: ReturnType<typeof app.store.getState>) => T) => make()(app.store.getState());
  // Undefined means the list is not held at all, an empty array that it is held without events.
  // Some tests depend on the difference.
  const slugsOf = (key: string) => read(makeSelectLiveEventCardLists)[key]?.list.map((card) => card.slug);
  return { ...app, recorder, read, slugsOf };
}

/** A store whose lists came from one initial load. */
async function loadedStore(options?: Parameters<typeof liveStore>[0]) {
  const app = await liveStore(options);
  services.on('URL_API', BY_CATEGORIES, lists(['bald'], ['gestern']));
  app.store.dispatch(fetchInitialData({ withCampus: false }));
  // Both lists must be held before a test goes on, otherwise its own action would race this load.
  // The recorder keeps the actions of this load, so later counts include them.
  await app.recorder.waitFor('OV/LiveEvent/FETCH_INITIAL_DATA_SUCCESS');
  return app;
}

describe('the query of the live-events requests', () => {
  it('keeps the fields in order, encodes each value once, and is a lone "?" without fields', () => {
    expect(liveEventsQuery([])).toBe('?');
    // A field whose value is undefined is left out with its name, which lets callers list all
    // fields in a fixed order and leave some unset.
    expect(liveEventsQuery([['_all', undefined], ['tags', undefined]])).toBe('?');
    // The values show which characters change: a colon becomes %3A, a plus %2B, a space %20 and a
    // comma %2C, while the asterisks around the search text stay as they are.
    expect(
      liveEventsQuery([
        ['withPaging', true],
        ['lastEventDateEnd', '2027-01-14T19:30:00+01:00'],
        ['_all', '*ruhe atmen*'],
        ['outdated', true],
        ['tags', 'bronze,user'],
      ]),
    ).toBe('?withPaging=true&lastEventDateEnd=2027-01-14T19%3A30%3A00%2B01%3A00&_all=*ruhe%20atmen*&outdated=true&tags=bronze%2Cuser');
  });
});

describe('both lists at once', () => {
  it('signed in, without search: one field tags beginning with "bronze"; then the categories refresh', async () => {
    // Of the two tags on the user's record only "user" reaches the request, placed after the
    // "bronze" that leads the field.
    const { store, recorder, slugsOf, read } = await liveStore({ tags: ['user', 'news'] });
    services.on('URL_API', BY_CATEGORIES, lists(['bald', 'spaeter'], ['gestern']));
    store.dispatch(fetchInitialData({ withCampus: false }));
    // Read straight after the dispatch with no wait: the reducer raises the flag on the request
    // action itself, before any answer.
    expect(read(makeSelectLoadingLiveEvents)).toBe(true);
    await recorder.waitFor('OV/Categories/FETCH_LIST_EVOKE');
    const [request] = services.requestsTo('URL_API', BY_CATEGORIES);
    expect(request.search).toBe('?tags=bronze%2Cuser');
    const types = recorder.types();
    // The categories are refreshed only after the lists have landed, so waiting for the refresh
    // above means the success is already in the state.
    expect(types.indexOf('OV/LiveEvent/FETCH_INITIAL_DATA_SUCCESS')).toBeLessThan(types.indexOf('OV/Categories/FETCH_LIST_EVOKE'));
    expect(slugsOf('future')).toEqual(['bald', 'spaeter']);
    expect(slugsOf('outdated')).toEqual(['gestern']);
    expect(read(makeSelectLoadingLiveEvents)).toBe(false);
    // False marks a finished load without failure; before the first one the field is null.
    expect(read(makeSelectError).get('liveEvents')).toBe(false);
  });

  it('searches with the text between asterisks and adds "campus" to the tags of a campus load', async () => {
    const { store, recorder } = await liveStore({ tags: ['user'] });
    services.on('URL_API', BY_CATEGORIES, lists([], []));
    store.dispatch(fetchInitialData({ query: 'ruhe finden', withCampus: true }));
    await recorder.waitFor('OV/LiveEvent/FETCH_INITIAL_DATA_SUCCESS');
    // The search field comes before the tags, and "campus" is added at the end of the tags, after
    // those of the user.
    expect(services.requestsTo('URL_API', BY_CATEGORIES)[0].search).toBe('?_all=*ruhe%20finden*&tags=bronze%2Cuser%2Ccampus');
  });

  it('signed out outside the campus asks the public path without any field', async () => {
    const { store, recorder } = await liveStore({ signedIn: false });
    services.on('URL_API', PUB_BY_CATEGORIES, lists(['bald'], []));
    store.dispatch(fetchInitialData({ withCampus: false }));
    await recorder.waitFor('OV/LiveEvent/FETCH_INITIAL_DATA_SUCCESS');
    const [request] = services.requestsTo('URL_API', PUB_BY_CATEGORIES);
    // The public path gets no tags at all, not even the "bronze" that a signed-in request starts
    // with.
    expect([...request.query.keys()]).toEqual([]);
  });

  // Two of these answers are valid JSON of the wrong shape. They must fail as a whole: the first
  // has a good `future` list, yet nothing of it may be shown.
  const FAILURES: [string, ServiceAnswer][] = [
    ['a server error', { status: 500 }],
    ['an answer that is no JSON', { body: 'kein json' }],
    ['an answer without the past events', { body: { future: page(['bald']) } }],
    ['a list of events without slugs', { body: { future: { list: [{ name: 'x' }], is_last_page: true }, outdated: page([]) } }],
    ['a dropped connection', { drop: true }],
  ];

  it.each(FAILURES)('on %s leaves both lists empty, ends the load and keeps the message', async (_case, answer) => {
    // Starts with filled lists, so that the empty result below proves they were cleared and not
    // merely never filled.
    const { store, recorder, read } = await loadedStore();
    services.reset();
    services.on('URL_API', BY_CATEGORIES, answer);
    store.dispatch(fetchInitialData({ query: 'yoga', withCampus: false }));
    await recorder.waitFor('OV/LiveEvent/FETCH_INITIAL_DATA_ERROR');
    // The lists of the earlier load are gone too. They belonged to another search, and would
    // otherwise stand under the new text as if they were its results.
    expect(read(makeSelectLiveEvents).size).toBe(0);
    expect(read(makeSelectLoadingLiveEvents)).toBe(false);
    expect(read(makeSelectError).get('liveEvents')).toEqual(expect.any(String));
    // Only the load before refreshed the categories.
    expect(recorder.ofType('OV/Categories/FETCH_LIST_EVOKE')).toHaveLength(1);
  });

  it('lets only the latest search land', async () => {
    const { store, recorder, slugsOf } = await liveStore();
    const held = gate();
    // One handler serves both searches and tells them apart by the search field. Only the older
    // one waits at the gate, so the newer answer arrives first.
    services.on('URL_API', BY_CATEGORIES, async ({ query }) => {
      if (query.get('_all') === '*alt*') {
        await held.promise;
        return lists(['alt'], []);
      }
      return lists(['neu'], []);
    });
    store.dispatch(fetchInitialData({ query: 'alt' }));
    // The older request has to be under way before the second dispatch; otherwise there would be
    // no late answer to drop.
    await services.waitForRequest('URL_API', BY_CATEGORIES);
    store.dispatch(fetchInitialData({ query: 'neu' }));
    await recorder.waitFor('OV/LiveEvent/FETCH_INITIAL_DATA_SUCCESS');
    held.open();
    expect(slugsOf('future')).toEqual(['neu']);
    // A single success, although two loads were started: the older one is given up and doesn't
    // report a result of its own.
    expect(recorder.ofType('OV/LiveEvent/FETCH_INITIAL_DATA_SUCCESS')).toHaveLength(1);
  });
});

describe('the next page of one list', () => {
  it('asks for "future" with paging and the cursor only, and appends the page', async () => {
    const { store, recorder, slugsOf, read } = await loadedStore();
    services.on('URL_API', PAGE, { body: page(['naechste']) });
    // An empty search text counts as none, so the query below has no search field; outside the
    // campus it has no tags either.
    store.dispatch(fetchLiveEvents({ categories: 'future', lastEventDateEnd: '2027-03-11T19:30:00.000Z', query: '', withCampus: false }));
    await recorder.waitFor('OV/LiveEvent/FETCH_LIVE_EVENTS_SUCCESS');
    expect(services.requestsTo('URL_API', PAGE)[0].search).toBe('?withPaging=true&lastEventDateEnd=2027-03-11T19%3A30%3A00.000Z');
    // The new page goes to the end of the list named in the action, and the other list stays as it
    // was.
    expect(slugsOf('future')).toEqual(['bald', 'naechste']);
    expect(slugsOf('outdated')).toEqual(['gestern']);
    expect(read(makeSelectLiveEventCardLists).future.isLastPage).toBe(false);
  });

  it('asks for past events with the search and "outdated" after the cursor; the last page says so', async () => {
    const { store, recorder, slugsOf, read } = await loadedStore();
    services.on('URL_API', PAGE, { body: page(['vorgestern'], true) });
    // The offset has a plus sign on purpose. Sent bare, it would be read as a space when the query
    // is decoded, and the server would get a different cursor.
    const cursor = '2027-01-14T19:30:00+01:00';
    store.dispatch(fetchLiveEvents({ categories: 'outdated', outdated: true, lastEventDateEnd: cursor, query: 'ruhe atmen', withCampus: false }));
    await recorder.waitFor('OV/LiveEvent/FETCH_LIVE_EVENTS_SUCCESS');
    const [request] = services.requestsTo('URL_API', PAGE);
    // Compared as an ordered array, so a change in the order of the fields fails here as well as a
    // missing one.
    expect([...request.query.keys()]).toEqual(['withPaging', 'lastEventDateEnd', '_all', 'outdated']);
    expect(request.search).toContain('&_all=*ruhe%20atmen*&outdated=true');
    // One decoding gives the event's dateEnd exactly, plus sign included.
    expect(request.query.get('lastEventDateEnd')).toBe(cursor);
    expect(slugsOf('outdated')).toEqual(['gestern', 'vorgestern']);
    expect(read(makeSelectLiveEventCardLists).outdated.isLastPage).toBe(true);
    // The success action carries the list key and the cursor of the request. The reducer needs
    // them to tell a next page, which is appended, from a list that replaces what is held.
    expect(recorder.ofType('OV/LiveEvent/FETCH_LIVE_EVENTS_SUCCESS')[0]).toMatchObject({ category: 'outdated', lastEventDateEnd: cursor });
  });

  it('a campus page has no paging field and ends with the tags', async () => {
    const { store, recorder } = await loadedStore({ tags: ['user'] });
    services.on('URL_API', PAGE, { body: page(['campus-live']) });
    store.dispatch(fetchLiveEvents({ categories: 'future', lastEventDateEnd: '2027-03-11T19:30:00.000Z', query: '', withCampus: true }));
    await recorder.waitFor('OV/LiveEvent/FETCH_LIVE_EVENTS_SUCCESS');
    const [request] = services.requestsTo('URL_API', PAGE);
    // In the campus the tags take part even in a page request, and `withPaging` is absent although
    // a cursor is sent.
    expect([...request.query.keys()]).toEqual(['lastEventDateEnd', 'tags']);
    expect(request.query.get('tags')).toBe('bronze,user,campus');
  });

  // The third answer has a valid list but no flag. Without it nobody could tell whether to ask for
  // more, so the page is refused and not taken as the last.
  const FAILURES: [string, ServiceAnswer][] = [
    ['a server error', { status: 503 }],
    ['an answer that is no JSON', { body: 'kein json' }],
    ['a page without its last-page flag', { body: { list: [wire('x')] } }],
    ['a dropped connection', { drop: true }],
  ];

  it.each(FAILURES)('on %s keeps the lists and records the message', async (_case, answer) => {
    const { store, recorder, slugsOf, read } = await loadedStore();
    services.on('URL_API', PAGE, answer);
    store.dispatch(fetchLiveEvents({ categories: 'future', lastEventDateEnd: '2027-03-11T19:30:00.000Z', withCampus: false }));
    await recorder.waitFor('OV/LiveEvent/FETCH_LIVE_EVENTS_ERROR');
    // Unlike a failed initial load, a failed page leaves what is on screen; the user can go on
    // reading, and the same cursor can be sent again.
    expect(slugsOf('future')).toEqual(['bald']);
    expect(slugsOf('outdated')).toEqual(['gestern']);
    expect(read(makeSelectError).get('liveEvents')).toEqual(expect.any(String));
  });

  it('drops a page whose request started before a new initial load', async () => {
    const { store, recorder, slugsOf } = await loadedStore();
    const held = gate();
    services.on('URL_API', PAGE, async () => {
      await held.promise;
      return { body: page(['von-vorher']) };
    });
    store.dispatch(fetchLiveEvents({ categories: 'future', lastEventDateEnd: '2027-03-11T19:30:00.000Z', query: '', withCampus: false }));
    // Makes sure the page request has reached the server before the new load starts, so its answer
    // is late and not merely never asked for.
    await services.waitForRequest('URL_API', PAGE);
    services.reset();
    services.on('URL_API', BY_CATEGORIES, lists(['yoga-live'], []));
    store.dispatch(fetchInitialData({ query: 'yoga' }));
    await recorder.waitFor('OV/LiveEvent/FETCH_INITIAL_DATA_SUCCESS');
    held.open();
    // A later page request shows the dropped one is done with.
    services.on('URL_API', PAGE, { body: page(['yoga-2'], true) });
    store.dispatch(fetchLiveEvents({ categories: 'future', lastEventDateEnd: '2027-04-01T00:00:00.000Z', query: 'yoga' }));
    await recorder.waitFor('OV/LiveEvent/FETCH_LIVE_EVENTS_SUCCESS');
    // Had the held page been taken, "von-vorher" would stand among the results of a search it
    // doesn't belong to.
    expect(slugsOf('future')).toEqual(['yoga-live', 'yoga-2']);
    expect(recorder.ofType('OV/LiveEvent/FETCH_LIVE_EVENTS_SUCCESS')).toHaveLength(1);
  });

  // The rows hold action creators, called only at the moment the session is to end.
  it.each([
    ['a sign-out', logout],
    ['the 401 clean-up', cleanUpUserInfo],
  ])('drops a page that arrives after %s', async (_end, end) => {
    const { store, recorder, slugsOf } = await loadedStore();
    const held = gate();
    services.on('URL_API', PAGE, async () => {
      await held.promise;
      return { body: page(['privat']) };
    });
    store.dispatch(fetchLiveEvents({ categories: 'future', lastEventDateEnd: '2027-03-11T19:30:00.000Z', withCampus: false }));
    await services.waitForRequest('URL_API', PAGE);
    store.dispatch(end());
    held.open();
    // The dropped page still ends in a failure action, so the load is closed and not left hanging.
    await recorder.waitFor('OV/LiveEvent/FETCH_LIVE_EVENTS_ERROR');
    expect(recorder.types()).not.toContain('OV/LiveEvent/FETCH_LIVE_EVENTS_SUCCESS');
    // The events loaded before the session ended remain; only the late page is kept out.
    expect(slugsOf('future')).toEqual(['bald']);
  });
});

describe('one event', () => {
  it('outside the campus has no query; inside it repeats the slug and adds campus and tags', async () => {
    const { store, recorder, read } = await liveStore({ tags: ['user'] });
    // The answer repeats the slug from the path, so the name read later shows which request it
    // belongs to.
    services.on('URL_API', ONE, ({ params }) => ({ body: { ...wire(params.slug), video_url: '/media/live/aufzeichnung.mp4' } }));
    store.dispatch(fetchLiveEvent({ slug: 'abend-live', withCampus: false }));
    // The flag for one event is separate from the one for the lists, and it too is set on the
    // dispatch itself.
    expect(read(makeSelectLoadingLiveEvent)).toBe(true);
    await recorder.waitFor('OV/LiveEvent/FETCH_LIVE_EVENT_SUCCESS');
    expect(read(makeSelectLiveEventName)).toBe('Live abend-live');
    // A slug with slashes and dots must stay one path segment. Unencoded, ".." would be resolved
    // and the request would go to /api/v1/live-events/me.
    store.dispatch(fetchLiveEvent({ slug: 'campus/../me', withCampus: true }));
    // The previous event is gone at once.
    expect(read(makeSelectLiveEventSlug)).toBeNull();
    // The first success is already on record, so the wait has to ask for the second one.
    await recorder.waitFor('OV/LiveEvent/FETCH_LIVE_EVENT_SUCCESS', { count: 2 });
    const [first, second] = services.requestsTo('URL_API', ONE);
    expect([first.path, first.search]).toEqual(['/api/v1/live-events/abend-live', '']);
    expect(second.path).toBe('/api/v1/live-events/campus%2F..%2Fme');
    // These are decoded values: the slug in the query comes back exactly as given, although the
    // path carries it encoded.
    expect([...second.query.entries()]).toEqual([
      ['slug', 'campus/../me'],
      ['campus', 'true'],
      ['tags', 'bronze,user,campus'],
    ]);
    expect(read(makeSelectLoadingLiveEvent)).toBe(false);
  });

  it('calls the error handler with the status and code of a refusal, then fails', async () => {
    const { store, recorder, read } = await liveStore();
    services.on('URL_API', ONE, { status: 404, body: { code: 'not-found', message: 'Kein Event' } });
    const errorHandler = jest.fn();
    store.dispatch(fetchLiveEvent({ slug: 'fehlt', errorHandler }));
    await recorder.waitFor('OV/LiveEvent/FETCH_LIVE_EVENT_ERROR');
    // The handler gets the code and the message from the answer's body along with the HTTP status,
    // enough for a screen to choose what to show.
    expect(errorHandler).toHaveBeenCalledWith({ status: 404, code: 'not-found', message: 'Kein Event' });
    expect(read(makeSelectLiveEventSlug)).toBeNull();
    expect(read(makeSelectError).get('current')).toEqual(expect.any(String));
  });

  // None of these is a refusal with an HTTP status, so there is nothing to give the handler; they
  // show only in the failure action and the stored text.
  const FAILURES: [string, ServiceAnswer][] = [
    ['an answer that is no JSON', { body: 'kein json' }],
    ['an event without a slug', { body: { name: 'Ohne Slug' } }],
    ['a dropped connection', { drop: true }],
  ];

  it.each(FAILURES)('on %s fails without calling the handler and keeps the empty event', async (_case, answer) => {
    const { store, recorder, read } = await liveStore();
    services.on('URL_API', ONE, answer);
    const errorHandler = jest.fn();
    store.dispatch(fetchLiveEvent({ slug: 'kaputt', errorHandler }));
    await recorder.waitFor('OV/LiveEvent/FETCH_LIVE_EVENT_ERROR');
    expect(errorHandler).not.toHaveBeenCalled();
    // The event was emptied when the load began, and a failure puts nothing in its place.
    expect(read(makeSelectLiveEventSlug)).toBeNull();
  });

  it('a handler that throws does not end the watcher', async () => {
    const { store, recorder } = await liveStore();
    // The answer depends on the slug, so the same store and watcher can meet a refusal first and a
    // good event next.
    services.on('URL_API', ONE, ({ params }) => (params.slug === 'verboten' ? { status: 403, body: { code: 'campus-premium' } } : { body: wire(params.slug) }));
    store.dispatch(
      fetchLiveEvent({
        slug: 'verboten',
        errorHandler: () => {
          // The failure action awaited below must still follow, or the loading flag would stay up
          // because of an error in the caller's code.
          throw new Error('kaputt');
        },
      }),
    );
    await recorder.waitFor('OV/LiveEvent/FETCH_LIVE_EVENT_ERROR');
    store.dispatch(fetchLiveEvent({ slug: 'erlaubt' }));
    // The second event can only arrive if the watcher is still listening after the throw.
    await recorder.waitFor('OV/LiveEvent/FETCH_LIVE_EVENT_SUCCESS');
  });
});

describe('an answer for a session that ended', () => {
  // Each row names the action, the answer it would have got and the failure it must end in. The
  // last row is a refusal: once the session is over, even that is reported as the ended session
  // and not by its own code.
  it.each([
    ['both lists, after a sign-out', BY_CATEGORIES, fetchInitialData({ withCampus: false }), lists(['privat'], []), logout, 'OV/LiveEvent/FETCH_INITIAL_DATA_ERROR'],
    ['both lists, after the 401 clean-up', BY_CATEGORIES, fetchInitialData({ withCampus: false }), lists(['privat'], []), cleanUpUserInfo, 'OV/LiveEvent/FETCH_INITIAL_DATA_ERROR'],
    ['one event, after a sign-out', ONE, fetchLiveEvent({ slug: 'privat' }), { body: wire('privat') }, logout, 'OV/LiveEvent/FETCH_LIVE_EVENT_ERROR'],
    ['a refusal of one event, after a sign-out', ONE, fetchLiveEvent({ slug: 'privat' }), { status: 403, body: { code: 'campus-premium' } }, logout, 'OV/LiveEvent/FETCH_LIVE_EVENT_ERROR'],
  ] as const)('%s is dropped and ends the load with the session text', async (_case, route, action, answer, end, failure) => {
    // An empty store, so the last check can ask that no list is held at all.
    const { store, recorder, read, slugsOf } = await liveStore();
    const held = gate();
    services.on('URL_API', route, async () => {
      await held.promise;
      return answer;
    });
    store.dispatch(action);
    // The session must end while the request is on its way. Ended earlier, the request itself
    // would already start without a session.
    await services.waitForRequest('URL_API', route);
    store.dispatch(end());
    held.open();
    await recorder.waitFor(failure);
    // Compares the whole array: exactly one failure, with the session text and not the text of the
    // answer.
    expect(recorder.ofType(failure).map((put) => put.error)).toEqual([SESSION_ENDED]);
    expect(recorder.types()).not.toContain('OV/LiveEvent/FETCH_INITIAL_DATA_SUCCESS');
    expect(recorder.types()).not.toContain('OV/LiveEvent/FETCH_LIVE_EVENT_SUCCESS');
    // Both flags are checked in every row, whichever load it started, since a flag left up would
    // keep a screen waiting.
    expect(read(makeSelectLoadingLiveEvents)).toBe(false);
    expect(read(makeSelectLoadingLiveEvent)).toBe(false);
    expect(read(makeSelectLiveEventSlug)).toBeNull();
    expect(slugsOf('future')).toBeUndefined();
  });
});

describe('requests that never answer', () => {
  it.each([
    ['both lists', BY_CATEGORIES, fetchInitialData({ withCampus: false }), 'OV/LiveEvent/FETCH_INITIAL_DATA_ERROR'],
    ['a page', PAGE, fetchLiveEvents({ categories: 'future', lastEventDateEnd: '2027-03-11T19:30:00.000Z' }), 'OV/LiveEvent/FETCH_LIVE_EVENTS_ERROR'],
    ['one event', ONE, fetchLiveEvent({ slug: 'haengt' }), 'OV/LiveEvent/FETCH_LIVE_EVENT_ERROR'],
  ] as const)('%s fails after the time-out', async (_case, route, action, failure) => {
    // Switched on before the store is made, so that time-outs set from here on run on the fake
    // clock.
    jest.useFakeTimers();
    try {
      const { store, recorder, read } = await liveStore();
      const never = gate();
      services.on('URL_API', route, async () => {
        await never.promise;
        return { body: {} };
      });
      store.dispatch(action);
      await services.waitForRequest('URL_API', route);
      // The async variant lets pending promises run between timers, which the workers need in
      // order to move on. Thirty seconds of fake time are enough for each of the three requests to
      // give up.
      await jest.advanceTimersByTimeAsync(30_000);
      await recorder.waitFor(failure);
      expect(read(makeSelectLoadingLiveEvents)).toBe(false);
      expect(read(makeSelectLoadingLiveEvent)).toBe(false);
      // Opens the gate so that the server's handler can finish and is not left waiting after the
      // test.
      never.open();
    } finally {
      // In `finally`, so a failed check above can't leave the fake clock running for the tests
      // that follow.
      jest.useRealTimers();
    }
  });
});

describe('the slice', () => {
  it('a list success without a cursor, as the web pages send it, holds only that list', async () => {
    const { store, read, slugsOf } = await loadedStore();
    // The items carry nothing but a slug, the least a list item needs, and the action names
    // neither a list nor a cursor. It is stored under "all" and replaces both lists of the initial
    // load.
    store.dispatch(fetchLiveEventsSuccess({ list: [wire('home')].map(({ slug }) => ({ slug })), isLastPage: true, page: 1 }));
    expect([...read(makeSelectLiveEvents).keys()]).toEqual(['all']);
    expect(slugsOf('all')).toEqual(['home']);
    // A next page for a list no longer held has no place to go.
    store.dispatch(fetchLiveEventsSuccess({ list: [{ slug: 'x' }], isLastPage: true, lastEventDateEnd: '2027-01-01', category: 'future' }));
    // The page for "future" is ignored: it neither brings that list back nor ends up in "all".
    expect([...read(makeSelectLiveEvents).keys()]).toEqual(['all']);
  });

  it('a list handed on by another page keeps only its records, each field of the wrong kind left empty', async () => {
    const { store, read } = await liveStore();
    // The list type allows unknown entries, so the reducer checks each one. The text and the null
    // are dropped; the record stays, losing only its numeric name and the experts that are no
    // list.
    store.dispatch(fetchLiveEventsSuccess({ list: [{ slug: 'home', name: 7, experts: 'Mira', dateEnd: '2027-01-01' }, 'kaputt', null], isLastPage: true }));
    // The missing name and start come out as empty texts and the missing visibility as null, while
    // the end date, a proper text, is kept as sent.
    expect(read(makeSelectLiveEventCardLists).all).toEqual({
      list: [{ slug: 'home', name: '', text: '', day: '', time: '', imageUrl: '', experts: [], visibility: null, dateEnd: '2027-01-01' }],
      isLastPage: true,
    });
  });

  it('shapes the cards: plain text, German start day and time, file addresses, experts', async () => {
    const { read } = await loadedStore();
    const [card] = read(makeSelectLiveEventCardLists).future.list;
    // The hour shown equals the one in the UTC text of the start, 18:00, and the tags of the HTML
    // description are gone without leaving extra spaces.
    expect(card).toMatchObject({ slug: 'bald', name: 'Live bald', text: 'Gemeinsam atmen.', day: '11 Feb 27', time: '18:00 Uhr', visibility: 'user' });
    // The stored path is relative; the card has the file server's address in front. The test
    // server's port can differ, so only its form is checked.
    expect(card.imageUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/live\/bald\.jpg$/);
    expect(card.experts).toEqual([{ key: 'mara-linde', avatarUrl: expect.stringMatching(/\/media\/experts\/mara\.jpg$/) }]);
  });

  it('reads the slice from an immutable root as well', () => {
    // Changed from the initial state on purpose: if the selector failed to recognise the slice and
    // fell back, the initial record would come back and the identity check would fail.
    const slice = selectLiveEvents({}).setIn(['loading', 'current'], true);
    expect(selectLiveEvents(Map({ liveEvents: slice }))).toBe(slice);
  });
});
