/** @jest-environment node */
// The events page against the local platform's event routes.
import { createPlatformStore, setupLocalPlatform, webRoutes } from '../localPlatform';

import { changeQuery, fetchCurrent, fetchList, makeSelectCurrent, makeSelectList, makeSelectPagesCount } from '@/containers/EventsPage';

setupLocalPlatform();

const slugsOf = (list: unknown) => (list as { toJS(): { slug: string }[] }).toJS().map((entry) => entry.slug);

describe('events page on the platform', () => {
  it('a filtered list page through the selectors', async () => {
    const { store, recorder } = await createPlatformStore(false);
    // fetchList takes no arguments, so the filter and page size have to be in the store before it
    // is dispatched; in the reverse order the request would go out without them.
    store.dispatch(changeQuery({ categories: 'achtsamkeit', itemsPerPage: 2 }));
    store.dispatch(fetchList());
    await recorder.waitFor('OV/Events/FETCH_LIST_SUCCESS');
    const state = store.getState();
    expect(slugsOf(makeSelectList()(state))).toEqual(['achtsamkeitsabend-berlin', 'fruehlingsretreat']);
    // With two entries a page, two pages mean that three or four events match the category. The
    // count therefore covers all matches, not just the page loaded.
    expect(makeSelectPagesCount()(state)).toBe(2);
  });

  it('one event by its slug', async () => {
    const { store, recorder } = await createPlatformStore(false);
    store.dispatch(fetchCurrent('schlafwerkstatt-hamburg'));
    await recorder.waitFor('OV/Events/FETCH_CURRENT_SUCCESS');
    // The selector returns an Immutable value, which is converted so that toMatchObject can
    // compare the named fields and ignore the others.
    expect((makeSelectCurrent()(store.getState()) as { toJS(): unknown }).toJS()).toMatchObject({ name: 'Schlafwerkstatt', location: 'Hamburg' });
  });

  it('an unknown event leads to the not-found page', async () => {
    const { store, recorder } = await createPlatformStore(false);
    store.dispatch(fetchCurrent('keine-veranstaltung'));
    await recorder.waitFor('OV/Events/FETCH_CURRENT_FAILURE');
    // A slug without an event must cause exactly one navigation, read after the failure action has
    // been recorded.
    expect(webRoutes(recorder)).toEqual(['/not-found']);
  });
});
