/*
 * Reads the `route` slice through its selectors, first as the store creates it and then after a
 * hand-made location change.
 */
import { fromJS } from 'immutable';

import { createTestStore } from '@/test/createTestStore';

import { makeSelectLocationState, makeSelectNextRoute, makeSelectPreviousRoute } from './selectors';

describe('route selectors', () => {
  it('give the initial location in the app', async () => {
    const { store } = await createTestStore();
    expect(makeSelectNextRoute()(store.getState())).toBeUndefined();
    // The selector hands out the Immutable map itself, so the expected value is built with
    // `fromJS`.
    expect(makeSelectPreviousRoute()(store.getState())).toEqual(fromJS({ pathname: '/', search: '', hash: '' }));
  });

  it('convert the location again only when its value changes', async () => {
    const { store } = await createTestStore();
    // The last slice and its plain record live in this selector's closure; a second selector would
    // convert afresh and break the `toBe` check.
    const select = makeSelectLocationState();
    const first = select(store.getState());
    expect(first).toEqual({ locationBeforeTransitions: { pathname: '/', search: '', hash: '' } });
    // An equal slice under a new identity gives the same record.
    expect(select({ route: fromJS(first) })).toBe(first);

    store.dispatch({ type: '@@router/LOCATION_CHANGE', payload: { location: { pathname: '/kurse' } } });
    const changed = select(store.getState());
    expect(changed).not.toBe(first);
    expect(changed.locationAfterTransitions).toEqual({ pathname: '/kurse' });
  });
});
