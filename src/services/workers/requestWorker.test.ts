/*
 * Runs workers built by `requestWorker` in a test store against a fake service and checks which
 * actions they put. An action dispatched to the store starts a worker through the root saga; the
 * worker asks the service, and the recorder keeps every action for the test to wait on and
 * compare. Three workers share one spec and differ only in what they do with a result that arrives
 * after the session ended. Gates hold an answer back until the test has changed the session or
 * sent another request.
 */
import { all, takeEvery, takeLatest } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { URL_API } from '@/config/appConstants';
import { generalMessages } from '@/config/appMessages';
import { cleanUpUserInfo, logout, makeSelectUserUid } from '@/containers/App';
import { makeSelectRequestsBeingPerformed } from '@/native/Request';
import { recordActions } from '@/test/actionRecorder';
import { createTestStore } from '@/test/createTestStore';
import { signInAction } from '@/test/fixtures';
import { gate, setupServiceServer, type ServiceAnswer } from '@/test/serviceServer';
import { isRecord } from '@/services/utils/requestErrors';

import { requestWorker, type RequestOutcome, type RequestWorkerSpec } from './requestWorker';

const services = setupServiceServer();
const selectInFlight = makeSelectRequestsBeingPerformed();
const selectUid = makeSelectUserUid();

interface Thing {
  name: string;
}

/**
 * Each type below is bound in `root` to one pairing of worker and effect, so a test chooses the
 * behaviour it wants by the type it dispatches.
 */
const FETCH = 'TEST/FETCH';
const FETCH_EACH = 'TEST/FETCH_EACH';
const FETCH_KEEP_FAILURE = 'TEST/FETCH_KEEP_FAILURE';
const FETCH_KEEP_401 = 'TEST/FETCH_KEEP_401';
const SUCCESS = 'TEST/SUCCESS';
const FAILURE = 'TEST/FAILURE';
const ROUTE = 'GET /api/v1/things/:id';

type Done = (outcome: RequestOutcome<Thing>) => void;
/**
 * `done` travels in `meta`, apart from the payload, and comes back through the spec's `after`, so
 * a test can see the outcome the worker reports.
 */
const fetchThing = (id: string, done?: Done, type: typeof FETCH | typeof FETCH_EACH | typeof FETCH_KEEP_FAILURE | typeof FETCH_KEEP_401 = FETCH) => ({ type, payload: id, meta: { done } });

const isThing = (answer: unknown): answer is Thing => isRecord(answer) && typeof answer.name === 'string';

/**
 * A null address means that the input is unusable: no request goes out and the failure carries
 * `invalidInput`. `satisfies` checks the spec but keeps its own type, and the variants below
 * spread it.
 */
const spec = {
  // The address reads the store: the signed-in user's uid goes along.
  url: ({ payload }, state) => (payload === '' ? null : `${URL_API}/api/v1/things/${encodeURIComponent(payload)}?uid=${selectUid(state) || ''}`),
  options: (_action, state) => ({ headers: { 'x-user': String(selectUid(state) || '') } }),
  session: 'drop-late',
  guard: isThing,
  success: (answer) => ({ type: SUCCESS, payload: answer }),
  failure: (message) => ({ type: FAILURE, error: message }),
  after: (outcome, { meta }) => meta.done?.(outcome),
  invalidInput: 'Kein Ding',
} satisfies RequestWorkerSpec<ReturnType<typeof fetchThing>, Thing>;
const worker = requestWorker(spec);
/**
 * 'drop-late-answer' drops only successes that come after the session ended and still puts
 * failures. 'drop-late-but-401' drops late failures as well, except a 401.
 */
const keepingFailure = requestWorker({ ...spec, session: 'drop-late-answer' });
const keeping401 = requestWorker({ ...spec, session: 'drop-late-but-401' });

function* root(): SagaIterator {
  // `takeLatest` cancels the worker still running for the same type when a new action arrives,
  // while `takeEvery` lets them run side by side.
  yield all([takeLatest(FETCH, worker), takeEvery(FETCH_EACH, worker), takeLatest(FETCH_KEEP_FAILURE, keepingFailure), takeLatest(FETCH_KEEP_401, keeping401)]);
}

async function thingStore() {
  const recorder = recordActions();
  const { store } = await createTestStore({ enhancer: recorder.enhancer, rootWorker: root });
  // Signing in here gives every test a session to keep, renew or end, and a uid for the address
  // and the header.
  store.dispatch(signInAction());
  return { store, recorder };
}

describe('requestWorker', () => {
  it('builds the address and options from the store, puts the success, runs `after`, and marks the request while it runs', async () => {
    const { store, recorder } = await thingStore();
    services.on('URL_API', ROUTE, (request) => ({ body: { name: `Ding ${request.params.id}` } }));
    const done = jest.fn();
    store.dispatch(fetchThing('a 1', done));
    // Read with no wait after the dispatch, so the mark has to be set before the worker first
    // pauses.
    expect(selectInFlight(store.getState())).toBe(true);
    // A request is marked twice, in flight and then done. The second mark comes last, so the
    // success and `after` are already through when this wait ends.
    await recorder.waitFor('RN/REQUEST', { count: 2 });

    const [request] = services.requestsTo('URL_API');
    expect(request).toMatchObject({ path: '/api/v1/things/a%201', search: '?uid=u-1001' });
    expect(request.headers['x-user']).toBe('u-1001');
    expect(recorder.ofType(SUCCESS)).toEqual([{ type: SUCCESS, payload: { name: 'Ding a 1' } }]);
    expect(done).toHaveBeenCalledWith({ ok: true, answer: { name: 'Ding a 1' } });
    expect(selectInFlight(store.getState())).toBe(false);
  });

  it.each<[string, ServiceAnswer, string]>([
    ['an error status', { status: 500, body: { message: 'kaputt' } }, 'Internal Server Error'],
    ['an answer that is no JSON', { body: '<html>Portal</html>' }, generalMessages.error],
    ['an answer without the fields', { body: { title: 'kein Name' } }, generalMessages.error],
    ['a dropped connection', { drop: true }, ''],
  ])('puts the failure for %s', async (_case, answer, message) => {
    const { store, recorder } = await thingStore();
    services.on('URL_API', ROUTE, answer);
    const done = jest.fn();
    store.dispatch(fetchThing('x', done));
    await recorder.waitFor('RN/REQUEST', { count: 2 });
    // The list also shows that no success was put before the failure, even for the two rows
    // answered with status 200.
    expect(recorder.types('TEST/')).toEqual([FETCH, FAILURE]);
    const [failure] = recorder.ofType(FAILURE);
    // A row with no expected text only requires that the failure carries some string; the check of
    // `done` then makes sure that both got the same one.
    if (message) expect(failure).toEqual({ type: FAILURE, error: message });
    else expect(failure.error).toEqual(expect.any(String));
    expect(done).toHaveBeenCalledWith(expect.objectContaining({ ok: false, message: failure.error }));
  });

  it('puts the failure with `invalidInput` and asks nothing when the address is null', async () => {
    const { store, recorder } = await thingStore();
    store.dispatch(fetchThing(''));
    await recorder.waitFor(FAILURE);
    expect(recorder.ofType(FAILURE)).toEqual([{ type: FAILURE, error: 'Kein Ding' }]);
    // The failure must come from the input alone, with no request having reached the service.
    expect(services.requestsTo('URL_API')).toEqual([]);
  });

  it('puts the failure when `after` throws after a success', async () => {
    const { store, recorder } = await thingStore();
    services.on('URL_API', ROUTE, { body: { name: 'Ding' } });
    // `after` runs when the success is already put, so its error cannot take that back: the store
    // sees SUCCESS and then FAILURE for the same request.
    store.dispatch(fetchThing('x', (outcome) => { if (outcome.ok) throw new Error('Rückruf kaputt'); }));
    await recorder.waitFor(FAILURE);
    expect(recorder.types('TEST/')).toEqual([FETCH, SUCCESS, FAILURE]);
    expect(recorder.ofType(FAILURE)[0]).toMatchObject({ error: 'Rückruf kaputt' });
  });

  it('fails a request that never answers after the 30 s time limit', async () => {
    // The fake clock has to be in place before the request starts, or its time limit would run on
    // a real timer that the test cannot advance.
    jest.useFakeTimers();
    try {
      const { store, recorder } = await thingStore();
      const never = gate();
      services.on('URL_API', ROUTE, async () => {
        await never.promise;
        return { body: { name: 'zu spät' } };
      });
      store.dispatch(fetchThing('x'));
      await services.waitForRequest('URL_API', ROUTE);
      // 29 s must pass without a failure and the next second must bring it, which pins the limit
      // between the two checks.
      await jest.advanceTimersByTimeAsync(29_000);
      expect(recorder.ofType(FAILURE)).toEqual([]);
      await jest.advanceTimersByTimeAsync(1_000);
      await recorder.waitFor(FAILURE);
      expect(recorder.ofType(FAILURE)).toEqual([{ type: FAILURE, error: generalMessages.error }]);
      // Lets the held handler finish, so it does not stay pending after the test.
      never.open();
    } finally {
      // Stands in `finally` so that a failed expectation does not leave the fake clock to the
      // tests that follow.
      jest.useRealTimers();
    }
  });

  // The rows with another user end with somebody signed in, so a worker that only asked whether a
  // session exists would let them through; it has to be the session the request began with.
  it.each([
    ['an answer after a sign-out', { body: { name: 'Ding' } }, () => [logout()]],
    ['a failure after a sign-out', { status: 500 }, () => [logout()]],
    ['an answer after the 401 clean-up', { body: { name: 'Ding' } }, () => [cleanUpUserInfo()]],
    ['an answer after another user signed in', { body: { name: 'Ding' } }, () => [cleanUpUserInfo(), signInAction({ uid: 'u-3003' }, 'token-other')]],
    ['a failure after another user signed in', { status: 404 }, () => [logout(), signInAction({ uid: 'u-3003' }, 'token-other')]],
  ])('drops %s, and still unmarks the request', async (_case, answer: ServiceAnswer, endSession) => {
    const { store, recorder } = await thingStore();
    const held = gate();
    services.on('URL_API', ROUTE, async () => {
      await held.promise;
      return answer;
    });
    const done = jest.fn();
    store.dispatch(fetchThing('x', done));
    // The request must have reached the service before the session ends. Ended earlier, the
    // session could already be gone when the request is built, and the result would not be a late
    // one.
    await services.waitForRequest('URL_API', ROUTE);
    for (const action of endSession()) store.dispatch(action);
    held.open();
    await recorder.waitFor('RN/REQUEST', { count: 2 });
    // The closing mark has already been recorded, so a success or failure missing from the list is
    // not merely late.
    expect(recorder.types('TEST/')).toEqual([FETCH]);
    expect(done).not.toHaveBeenCalled();
    expect(selectInFlight(store.getState())).toBe(false);
  });

  // The first type in each list is the action to dispatch, which selects the worker; the whole
  // list is what must have been recorded in the end.
  it.each([
    ['only late answers are dropped', 'drops an answer', { body: { name: 'Ding' } }, [FETCH_KEEP_FAILURE]],
    ['only late answers are dropped', 'still puts a failure', { status: 401 }, [FETCH_KEEP_FAILURE, FAILURE]],
    ['late failures but a 401 are dropped', 'drops an answer', { body: { name: 'Ding' } }, [FETCH_KEEP_401]],
    ['late failures but a 401 are dropped', 'still puts the 401 that ended the session', { status: 401 }, [FETCH_KEEP_401, FAILURE]],
    ['late failures but a 401 are dropped', 'drops any other failure', { status: 500 }, [FETCH_KEEP_401]],
  ] as const)('when %s, it %s after the 401 clean-up', async (_mode, _case, answer: ServiceAnswer, types) => {
    const { store, recorder } = await thingStore();
    const held = gate();
    services.on('URL_API', ROUTE, async () => {
      await held.promise;
      return answer;
    });
    store.dispatch(fetchThing('x', undefined, types[0]));
    await services.waitForRequest('URL_API', ROUTE);
    store.dispatch(cleanUpUserInfo());
    held.open();
    await recorder.waitFor('RN/REQUEST', { count: 2 });
    expect(recorder.types('TEST/')).toEqual(types);
  });

  it('keeps an answer that arrives after the token was renewed for the same user', async () => {
    const { store, recorder } = await thingStore();
    const held = gate();
    services.on('URL_API', ROUTE, async () => {
      await held.promise;
      return { body: { name: 'Ding' } };
    });
    store.dispatch(fetchThing('x'));
    await services.waitForRequest('URL_API', ROUTE);
    // Signs in the same user with a new token. A renewal continues the session, so the held answer
    // must still count.
    store.dispatch(signInAction({}, 'token-renewed'));
    held.open();
    await recorder.waitFor(SUCCESS);
  });

  it.each([
    ['latest wins', FETCH, ['second']],
    ['every one lands', FETCH_EACH, ['second', 'first']],
  ] as const)('of two quick requests under %s', async (_case, type, landed) => {
    const { store, recorder } = await thingStore();
    const first = gate();
    services.on('URL_API', ROUTE, async (request) => {
      // Only the first request is held, so the answers come in the reverse order of the requests:
      // 'second' lands before 'first' is released.
      if (request.params.id === 'first') await first.promise;
      return { body: { name: request.params.id } };
    });
    store.dispatch(fetchThing('first', undefined, type));
    store.dispatch(fetchThing('second', undefined, type));
    await recorder.waitFor(SUCCESS);
    first.open();
    // Each request is unmarked last, when it is cancelled or after it ended.
    await recorder.waitFor('RN/REQUEST', { count: 4 });
    // Only the `takeEvery` row has a second success. Under `takeLatest` the first worker was
    // cancelled, and this wait would be for an action that never comes.
    if (landed.length === 2) await recorder.waitFor(SUCCESS, { count: 2 });
    expect(recorder.ofType(SUCCESS).map((action) => (action.payload as Thing).name)).toEqual(landed);
    expect(selectInFlight(store.getState())).toBe(false);
  });
});
