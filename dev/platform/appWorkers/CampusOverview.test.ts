/** @jest-environment node */
// The campus overview against the local platform's campus live events, events and blocks.
import { createPlatformStore, setupLocalPlatform } from '../localPlatform';

import { fetchDataAction, movePaginationAction, type CampusOverviewState } from '@/containers/CampusOverview';

setupLocalPlatform();

const overview = (state: unknown) => (state as { campusOverview: CampusOverviewState }).campusOverview;
/**
 * A page that was not loaded yields an empty list, so a missing page fails on the comparison of
 * slugs rather than with a type error.
 */
const slugs = (page: { list?: readonly unknown[] } | undefined) => (page?.list ?? []).map((entry) => (entry as { slug: string }).slug);

describe('campus overview on the platform', () => {
  it('loads the coming and the past live events and the overview blocks, last slug first', async () => {
    const { store, recorder } = await createPlatformStore(true);
    store.dispatch(fetchDataAction());
    await recorder.waitFor('OVK/Campus/Overview/FETCH_DATA_RES');
    const { upcomingEvents, pastLiveEvents, contentBlocks } = overview(store.getState());
    // The two lists run in opposite directions: coming events start with the nearest, March before
    // April, while past ones start with the latest, February before January.
    expect(slugs(upcomingEvents)).toEqual(['campus-live-maerz', 'campus-live-april']);
    expect(slugs(pastLiveEvents)).toEqual(['campus-live-februar', 'campus-live-januar']);
    expect(upcomingEvents?.isLastPage).toBe(true);
    // Blocks are expected in descending slug order, so "ovk-overview-2" precedes "ovk-overview-1".
    // The order is part of the check and must not be sorted away in the test.
    expect((contentBlocks ?? []).map((block) => block.slug)).toEqual(['ovk-overview-2', 'ovk-overview-1']);
  });

  it('pages the campus events four at a time until the last page', async () => {
    const { store, recorder } = await createPlatformStore(true);
    // No page of events has been loaded at this point, so a step in direction "asc" has to land on
    // page 1.
    store.dispatch(movePaginationAction({ target: 'events', direction: 'asc' }));
    await recorder.waitFor('OVK/Campus/Overview/UPDATE');
    const { events } = overview(store.getState());
    expect(slugs(events)).toEqual(['campus-treffen-muenchen', 'campus-werkstatt-koeln']);
    // Two events fit into one page of four, so the first page is also the last and the count is 1.
    expect(events).toMatchObject({ page: 1, isLastPage: true, pagesCount: 1 });
  });

  it('signed out, the refused load records the error and stores no list', async () => {
    const { store, recorder } = await createPlatformStore(false);
    store.dispatch(fetchDataAction());
    await recorder.waitFor('OVK/Campus/Overview/FETCH_DATA_ERR');
    const state = overview(store.getState());
    expect(state.error).toBeTruthy();
    // The list must stay undefined, not become an empty one: after a refused load the state does
    // not claim that there are no events.
    expect(state.upcomingEvents).toBeUndefined();
  });
});
