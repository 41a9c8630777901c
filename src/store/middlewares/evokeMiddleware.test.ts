/*
 * Drives the evoke middleware through a test store with a hand-moved clock and checks when a
 * cached list is fetched again. An evoke action names where the list and its load time lie in the
 * form slice; the fetch it triggers is picked up by a small worker that fills both places. The
 * worker notes each load in `loads`, and a recorder in the flash message slot notes the action
 * types that pass it, in order. Dispatch, fetch and worker all run synchronously, so the tests
 * check the result right after the dispatch.
 */
import type { Middleware, UnknownAction } from 'redux';
import { put, takeEvery } from 'redux-saga/effects';

import { changeFormField } from '@/containers/Form';
import { clock, setClock } from '@/platform/clock';
import { createTestStore } from '@/test/createTestStore';

import { defaultMiddlewareSlots } from '../middlewares';

// A cached list kept in the form slice, loaded by a worker that stamps the load time,
// the way the categories worker does.
const FETCH_LIST = 'TEST/FETCH_LIST';
const fetchList = () => ({ type: FETCH_LIST });
const listEvoke = (fetchAction: unknown = fetchList) => ({
  type: 'TEST/FETCH_LIST_EVOKE',
  payload: { dataPath: ['form', 'cache', 'values', 'list'], updatedPath: ['form', 'cache', 'values', 'updated'], fetchAction },
});

/**
 * Shared by all tests and never set back, so it only moves forward; each test builds its own store
 * and measures ages relative to this value.
 */
let now = Date.UTC(2026, 2, 1, 9, 0, 0);
const HOUR = 3_600_000;

// The clock reads `now` at each call, so a later `now += …` takes effect without setting the clock
// again.
beforeEach(() => setClock({ now: () => now }));

async function storeWithCache() {
  const reachedReducers: string[] = [];
  const loads: number[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    reachedReducers.push((action as UnknownAction).type);
    return next(action);
  };
  const { store } = await createTestStore({
    middlewareSlots: { ...defaultMiddlewareSlots, flashMessage: recorder },
    rootWorker: function* root() {
      yield takeEvery(FETCH_LIST, function* load() {
        loads.push(now);
        yield put(changeFormField('cache', 'list', ['achtsamkeit', 'yoga']));
        yield put(changeFormField('cache', 'updated', clock.now()));
      });
    },
  });
  return { store, loads, reachedReducers };
}

describe('stale-cache refresh', () => {
  it('loads an empty list, keeps a fresh one, and loads again after an hour', async () => {
    const { store, loads } = await storeWithCache();

    store.dispatch(listEvoke());
    expect(loads).toHaveLength(1);

    // Exactly one hour old is still fresh: the age of 3,600,000 ms is not greater than the limit.
    now += HOUR;
    store.dispatch(listEvoke());
    expect(loads).toHaveLength(1);

    // One millisecond more makes the age 3,600,001 ms, which passes the limit.
    now += 1;
    store.dispatch(listEvoke());
    expect(loads).toHaveLength(2);
  });

  it('lets the fetch pass the chain and the reducers before the evoke goes on', async () => {
    const { store, reachedReducers } = await storeWithCache();
    // Drops whatever was recorded while the store was being set up.
    reachedReducers.length = 0;
    store.dispatch(listEvoke());
    // Without this check a fetch that never arrived would have index -1 and pass the comparison
    // below.
    expect(reachedReducers.indexOf(FETCH_LIST)).toBeGreaterThanOrEqual(0);
    expect(reachedReducers.indexOf(FETCH_LIST)).toBeLessThan(reachedReducers.indexOf('TEST/FETCH_LIST_EVOKE'));
  });

  it('reloads a list without a load time', async () => {
    const { store, loads } = await storeWithCache();
    // Only the list is filled, so the missing load time alone must cause the reload.
    store.dispatch(changeFormField('cache', 'list', ['yoga']));
    store.dispatch(listEvoke());
    expect(loads).toHaveLength(1);
  });

  it('passes on an evoke without a fetch operation, and leaves other actions alone', async () => {
    const { store, loads, reachedReducers } = await storeWithCache();
    reachedReducers.length = 0;
    store.dispatch(listEvoke('not a function'));
    // The type becomes 'TEST/SHOW_LIST': the payload is a valid evoke payload over an empty list,
    // so only the missing EVOKE ending keeps the fetch from running.
    store.dispatch({ type: FETCH_LIST.replace('FETCH', 'SHOW'), payload: listEvoke().payload });
    expect(loads).toHaveLength(0);
    expect(reachedReducers).toEqual(['TEST/FETCH_LIST_EVOKE', 'TEST/SHOW_LIST']);
  });
});
