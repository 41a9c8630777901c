/** @jest-environment node */
// The television parameters against the local platform.
import type { Map as ImmutableMap } from 'immutable';

import { createPlatformStore, setupLocalPlatform } from '../localPlatform';

import { fetchParams } from '@/containers/Tv';

setupLocalPlatform();

describe('television parameters on the platform', () => {
  it('stores the page image and the featured live event', async () => {
    const { store, recorder } = await createPlatformStore(false);
    store.dispatch(fetchParams());
    await recorder.waitFor('OV/Tv/FETCH_PARAMS_SUCCESS');
    // The slice is compared as a whole, so a leftover error or an extra result field would fail.
    // The date stays the string the platform sent and is not turned into a Date.
    expect((store.getState().tv as ImmutableMap<string, unknown>).toJS()).toEqual({
      loading: false,
      errors: null,
      result: { tvPageImage: '/images/tv/velnora-tv.jpg', featuredLiveEvent: { slug: 'abendmeditation-live', name: 'Abendmeditation live', dateStart: '2026-03-04T19:00:00.000Z' } },
    });
  });
});
