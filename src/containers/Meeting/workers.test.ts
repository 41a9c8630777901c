/*
 * Drives the meeting request through a test store and compares what leaves it and what it holds
 * afterwards. A test sets the answer for a route, dispatches `fetchMeetingDetails`, waits on the
 * recorder for the closing action and then reads the request path, the slice or the navigation
 * actions. The answer has to be set before the dispatch, because the request starts with it.
 */
import { WEB_ROUTER_CALL } from '@/services/utils/webRouter';
import { recordActions } from '@/test/actionRecorder';
import { createTestStore } from '@/test/createTestStore';
import { gate, setupServiceServer } from '@/test/serviceServer';

import { fetchMeetingDetails } from './actions';

const services = setupServiceServer();
const meeting = { seq: 42, title: 'Live-Coaching: Klarheit finden', starts_at: '2027-03-04T18:00:00Z' };

/**
 * A new store and recorder per call, so a wait cannot be met by an action from another test.
 * `slice` reads the state anew at each call and can be used both during and after a request.
 */
async function meetingStore(signedIn: boolean) {
  const recorder = recordActions();
  const app = await createTestStore({ enhancer: recorder.enhancer, signedIn });
  const slice = () => app.store.getState().meeting.toJS() as { loading: boolean; data: unknown };
  return { ...app, recorder, slice };
}

describe('meeting details', () => {
  it.each([
    ['signed in', true, 'GET /api/v1/user/meetings/:seq'],
    ['signed out', false, 'GET /api/v1/pub/meetings/:seq'],
  ])('%s asks the matching path and stores the camel-cased meeting', async (_case, isAuthenticated, route) => {
    const { store, recorder, slice } = await meetingStore(isAuthenticated);
    services.on('URL_API', route, { body: meeting });
    store.dispatch(fetchMeetingDetails({ isAuthenticated, seq: 42 }, { source: 'page' }));
    const success = await recorder.waitFor('OV/App/FETCH_MEETING_DETAILS_SUCCESS');
    // True gives `/api/v1/user/meetings/42`, false gives `/api/v1/pub/meetings/42`.
    expect(services.requestsTo('URL_API', route)[0].path).toBe(`/api/v1/${isAuthenticated ? 'user' : 'pub'}/meetings/42`);
    expect(slice()).toEqual({ loading: false, data: { seq: 42, title: meeting.title, startsAt: meeting.starts_at } });
    expect(success.meta).toEqual({ source: 'page' });
  });

  it('keeps a sequence number with path characters one segment', async () => {
    const { store, recorder } = await meetingStore(false);
    services.on('URL_API', 'GET /api/v1/pub/meetings/:seq', { status: 404 });
    store.dispatch(fetchMeetingDetails({ isAuthenticated: false, seq: '../me?x=1' }));
    await recorder.waitFor('OV/App/FETCH_MEETING_DETAILS_ERROR');
    // `encodeURIComponent` leaves the dots but turns `/`, `?` and `=` into `%2F`, `%3F` and `%3D`,
    // so the number can neither climb to another path nor start a query.
    expect(services.requestsTo('URL_API')[0].path).toBe('/api/v1/pub/meetings/..%2Fme%3Fx%3D1');
  });

  it('empties the data at once when a new meeting is asked for', async () => {
    const { store, recorder, slice } = await meetingStore(true);
    services.on('URL_API', 'GET /api/v1/user/meetings/:seq', { body: meeting });
    store.dispatch(fetchMeetingDetails({ isAuthenticated: true, seq: 42 }));
    await recorder.waitFor('OV/App/FETCH_MEETING_DETAILS_SUCCESS');
    // The gate holds back the second answer, so the slice can be read while the request is still
    // open.
    const held = gate();
    services.on('URL_API', 'GET /api/v1/user/meetings/:seq', async () => {
      await held.promise;
      return { body: meeting };
    });
    store.dispatch(fetchMeetingDetails({ isAuthenticated: true, seq: 43 }));
    expect(slice()).toEqual({ loading: true, data: null });
    held.open();
    // The success for 42 is already recorded, so the wait counts to two.
    await recorder.waitFor('OV/App/FETCH_MEETING_DETAILS_SUCCESS', { count: 2 });
  });

  // The last two rows are answers with no error status: one cannot be read as JSON, the other
  // fails the worker's guard because a list is no record. Neither leads the client anywhere.
  it.each([
    ['403 signed out', false, { status: 403 }, [{ type: 'OV/CheckoutWizard/OPEN_CHECKOUT_PAGE', payload: '/einloggen/email-eingeben', meta: { umleitung: '/meeting/42' } }]],
    ['403 signed in', true, { status: 403 }, []],
    ['400', true, { status: 400 }, [{ type: WEB_ROUTER_CALL, payload: { method: 'push', args: ['/not-found'] } }]],
    ['500', false, { status: 500 }, []],
    ['an answer that is no JSON', true, { body: '<html>Fehler</html>', headers: { 'content-type': 'text/html' } }, []],
    ['a list instead of a record', true, { body: [meeting] }, []],
  ])('a failure with %s leads the web client on as it should and ends not loading and empty', async (_case, isAuthenticated, answer, moves) => {
    const { store, recorder, slice } = await meetingStore(isAuthenticated);
    services.on('URL_API', `GET /api/v1/${isAuthenticated ? 'user' : 'pub'}/meetings/:seq`, answer);
    store.dispatch(fetchMeetingDetails({ isAuthenticated, seq: 42 }));
    await recorder.waitFor('OV/App/FETCH_MEETING_DETAILS_ERROR');
    // Only these two types move the client on, so an empty result shows that neither was sent. The
    // worker lists the move ahead of the error action waited for above.
    const seen = recorder.actions.filter((action) => action.type === WEB_ROUTER_CALL || action.type === 'OV/CheckoutWizard/OPEN_CHECKOUT_PAGE');
    expect(seen).toEqual(moves);
    expect(slice()).toEqual({ loading: false, data: null });
  });

  describe('a request that never answers', () => {
    afterEach(() => jest.useRealTimers());

    it('ends with the error after the request time limit', async () => {
      const { store, recorder, slice } = await meetingStore(true);
      // Faked only after the store is built. The three left real let promises and the test server
      // go on while the clock stands still.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      const held = gate();
      services.on('URL_API', 'GET /api/v1/user/meetings/:seq', async () => {
        await held.promise;
        return { body: meeting };
      });
      store.dispatch(fetchMeetingDetails({ isAuthenticated: true, seq: 42 }));
      // Advancing the clock before the request is under way could miss the timer of its time
      // limit.
      await services.waitForRequest('URL_API', 'GET /api/v1/user/meetings/:seq');
      await jest.advanceTimersByTimeAsync(30_000);
      await recorder.waitFor('OV/App/FETCH_MEETING_DETAILS_ERROR');
      expect(slice()).toEqual({ loading: false, data: null });
      // Lets the held handler finish instead of leaving it pending after the test.
      held.open();
    });
  });
});
