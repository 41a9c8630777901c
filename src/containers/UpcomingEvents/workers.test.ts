/*
 * Checks the television parameters and the programme from the dispatched action to the stored
 * slice. A test registers the answers of its routes first, dispatches the fetch action, waits
 * until the recorder has seen the closing success or failure action, and then reads the slice and
 * the requests the server received. Where a request has to stay open, a gate holds its answer back
 * until the test opens it. The tests of the time limit also replace the clock, and they do so only
 * after the store is built.
 */
import type { Map as ImmutableMap } from 'immutable';

import { fetchParams } from '@/containers/Tv';
import { RequestTimeoutError } from '@/services/api/ApiError';
import { recordActions } from '@/test/actionRecorder';
import { createTestStore } from '@/test/createTestStore';
import { gate, setupServiceServer } from '@/test/serviceServer';

import { fetchUpcomingEvents } from './index';

const services = setupServiceServer();
const TV = 'GET /api/v1/tv';
const UPCOMING = 'GET /api/v1/upcoming';
const COURSES = 'GET /api/v1/courses';
const PUB_COURSES = 'GET /api/v1/pub/courses';
const EXPERTS = 'GET /api/v1/pub/experts/de';

const events = [{ slug: 'live-yoga', name: 'Live-Yoga am Abend' }];
/**
 * The courses cover three forms of `experts`: a list with one slug nobody has, a bare slug, and no
 * field at all.
 */
const courses = { list: [{ slug: 'atem', name: 'Atem und Ruhe', experts: ['mara-berg', 'unbekannt'] }, { slug: 'schlaf', name: 'Besser schlafen', experts: 'mara-berg' }, { slug: 'leer', name: 'Ohne' }] };
/**
 * `extra` is there to be left out: the expert named in a course keeps only slug, name, image and
 * description.
 */
const experts = { list: [{ slug: 'mara-berg', name: 'Mara Berg', avatar_image_url: '/a.jpg', short_description: 'Yogalehrerin', extra: 1 }] };

async function tvStore(signedIn = true) {
  const recorder = recordActions();
  const app = await createTestStore({ enhancer: recorder.enhancer, signedIn });
  // The slices are read through functions, so each call sees the state of that moment, and `toJS`
  // makes it comparable with plain objects.
  const tv = () => (app.store.getState().tv as ImmutableMap<string, unknown>).toJS();
  const upcoming = () => (app.store.getState().upcomingEvents as ImmutableMap<string, unknown>).toJS();
  return { ...app, recorder, tv, upcoming };
}

function serveProgramme() {
  services.on('URL_API', UPCOMING, { body: events });
  services.on('URL_API', COURSES, { body: courses });
  // Both course paths give the same answer, so only the recorded path shows which one the sign-in
  // state chose.
  services.on('URL_API', PUB_COURSES, { body: courses });
  services.on('URL_API', EXPERTS, { body: experts });
}

describe('television parameters', () => {
  it('stores the answer whole, so fields it lacks are gone', async () => {
    const { store, recorder, tv } = await tvStore(false);
    expect(tv()).toEqual({ result: { tvPageImage: '', featuredLiveEvent: null }, loading: false, errors: null });
    services.on('URL_API', TV, { body: { tv_page_image: '/tv.jpg' } });
    store.dispatch(fetchParams());
    // The reducer runs within `dispatch`, so the loading state can be checked before any answer is
    // in.
    expect(tv().loading).toBe(true);
    await recorder.waitFor('OV/Tv/FETCH_PARAMS_SUCCESS');
    expect(tv()).toEqual({ result: { tvPageImage: '/tv.jpg' }, loading: false, errors: null });
  });

  it.each([
    ['an error status', { status: 500 }],
    ['a list instead of a record', { body: [1] }],
    ['an answer that is no JSON', { status: 200, body: '<html>Wartung</html>', headers: { 'content-type': 'text/html' } }],
    ['a dropped connection', { drop: true }],
  ])('after %s stores the message and keeps the parameters', async (_case, answer) => {
    // A first success puts '/tv.jpg' in the slice, so the later failure has something other than
    // the initial values to keep.
    const { store, recorder, tv } = await tvStore();
    services.on('URL_API', TV, { body: { tv_page_image: '/tv.jpg' } });
    store.dispatch(fetchParams());
    await recorder.waitFor('OV/Tv/FETCH_PARAMS_SUCCESS');
    services.on('URL_API', TV, answer);
    store.dispatch(fetchParams());
    const failure = await recorder.waitFor('OV/Tv/FETCH_PARAMS_FAILURE');
    expect(tv()).toEqual({ result: { tvPageImage: '/tv.jpg' }, loading: false, errors: failure.payload });
    expect(typeof failure.payload).toBe('string');
  });
});

describe('television parameters that never arrive', () => {
  // Runs even when an expectation fails, so no later test inherits the fake clock.
  afterEach(() => jest.useRealTimers());

  it('fail after the time limit and leave the loading state', async () => {
    const { store, recorder, tv } = await tvStore();
    // These three stay real because Node's own network and stream work depends on them; with them
    // faked, the request might never reach the server.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const held = gate();
    services.on('URL_API', TV, async () => {
      await held.promise;
      return { body: {} };
    });
    store.dispatch(fetchParams());
    // The clock may move only once the request is out; the jump of 30,000 ms then has to reach its
    // time limit.
    await services.waitForRequest('URL_API', TV);
    await jest.advanceTimersByTimeAsync(30_000);
    const failure = await recorder.waitFor('OV/Tv/FETCH_PARAMS_FAILURE');
    expect(failure.payload).toBe(new RequestTimeoutError().message);
    expect(tv()).toMatchObject({ result: { tvPageImage: '', featuredLiveEvent: null }, loading: false });
    held.open();
  });
});

describe('programme', () => {
  it('asks one after the other and names the courses\' experts', async () => {
    const { store, recorder, upcoming } = await tvStore();
    serveProgramme();
    store.dispatch(fetchUpcomingEvents());
    expect(upcoming().loading).toBe(true);
    await recorder.waitFor('OV/Tv/FETCH_UPCOMING_EVENTS_SUCCESS');
    // The requests are listed in the order they came in, so this checks the sequence as well as
    // the order of the query keys.
    expect(services.requestsTo('URL_API').map((request) => `${request.path}${request.search}`)).toEqual([
      '/api/v1/upcoming',
      '/api/v1/courses?upcoming=true&sort=published&direction=asc',
      '/api/v1/pub/experts/de',
    ]);
    const mara = { slug: 'mara-berg', name: 'Mara Berg', avatarImageUrl: '/a.jpg', shortDescription: 'Yogalehrerin' };
    // 'unbekannt' matches no expert, so its slug also serves as its name; the bare slug of
    // 'schlaf' becomes a list of one, and the missing field of 'leer' an empty list.
    expect(upcoming()).toEqual({
      loading: false,
      result: {
        list: events,
        courses: [
          { slug: 'atem', name: 'Atem und Ruhe', experts: [mara, { slug: 'unbekannt', name: 'unbekannt' }] },
          { slug: 'schlaf', name: 'Besser schlafen', experts: [mara] },
          { slug: 'leer', name: 'Ohne', experts: [] },
        ],
      },
    });
  });

  it('signed out only the courses request takes the public path', async () => {
    const { store, recorder } = await tvStore(false);
    serveProgramme();
    store.dispatch(fetchUpcomingEvents());
    await recorder.waitFor('OV/Tv/FETCH_UPCOMING_EVENTS_SUCCESS');
    expect(services.requestsTo('URL_API').map((request) => request.path)).toEqual(['/api/v1/upcoming', '/api/v1/pub/courses', '/api/v1/pub/experts/de']);
  });

  // The last column counts the requests sent. A failed request stops the sequence at its own
  // place, so failed courses give 2. The answers without a list give 3: they pass the loose guard
  // of their request and are refused only when all three have arrived.
  it.each([
    ['failed events', UPCOMING, { status: 500 }, 1],
    ['failed courses', COURSES, { status: 500 }, 2],
    ['failed experts', EXPERTS, { status: 404 }, 3],
    ['courses without a list', COURSES, { body: courses.list }, 3],
    ['experts without a list', EXPERTS, { body: {} }, 3],
    ['a dropped connection', COURSES, { drop: true }, 2],
  ])('%s stop the sequence and keep the lists of the last success', async (_case, route, answer, sent) => {
    const { store, recorder, upcoming } = await tvStore();
    serveProgramme();
    store.dispatch(fetchUpcomingEvents());
    await recorder.waitFor('OV/Tv/FETCH_UPCOMING_EVENTS_SUCCESS');
    const before = upcoming();
    // The reset drops the requests of the first load, so `sent` counts the second one alone. The
    // failing route is registered last, to override the good answer given just before.
    services.reset();
    serveProgramme();
    services.on('URL_API', route, answer);
    store.dispatch(fetchUpcomingEvents());
    const failure = await recorder.waitFor('OV/Tv/FETCH_UPCOMING_EVENTS_ERROR');
    expect(Object.keys(failure)).toEqual(['type']);
    expect(services.requestsTo('URL_API')).toHaveLength(sent);
    // `before` was taken after a success, with `loading` false, so this equality also proves that
    // the loading has ended.
    expect(upcoming()).toEqual(before);
  });

  it('a new load cancels the sequence where it stands', async () => {
    const { store, recorder } = await tvStore();
    serveProgramme();
    const held = gate();
    let first = true;
    services.on('URL_API', COURSES, async () => {
      if (first) {
        // The flag changes before the wait, so the second load's courses request is answered at
        // once while the first one still hangs.
        first = false;
        await held.promise;
      }
      return { body: courses };
    });
    store.dispatch(fetchUpcomingEvents());
    await services.waitForRequest('URL_API', COURSES);
    store.dispatch(fetchUpcomingEvents());
    await recorder.waitFor('OV/Tv/FETCH_UPCOMING_EVENTS_SUCCESS');
    held.open();
    // Two loads lead to one request for the experts: the first was cancelled while waiting for its
    // courses and never got to its third step.
    expect(services.requestsTo('URL_API', EXPERTS)).toHaveLength(1);
    expect(recorder.ofType('OV/Tv/FETCH_UPCOMING_EVENTS_SUCCESS')).toHaveLength(1);
  });

  describe('a request that never answers', () => {
    afterEach(() => jest.useRealTimers());

    it('ends loading after the time limit', async () => {
      const { store, recorder, upcoming } = await tvStore();
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      const held = gate();
      services.on('URL_API', UPCOMING, async () => {
        await held.promise;
        return { body: events };
      });
      store.dispatch(fetchUpcomingEvents());
      await services.waitForRequest('URL_API', UPCOMING);
      await jest.advanceTimersByTimeAsync(30_000);
      // The time limit surfaces as an exception in the worker's first call, and its catch sends
      // the error action; courses and experts are not asked for.
      await recorder.waitFor('OV/Tv/FETCH_UPCOMING_EVENTS_ERROR');
      expect(upcoming().loading).toBe(false);
      held.open();
    });
  });
});
