/** @jest-environment node */
// The home page batch against the local platform, signed in and signed out.
import type { Map as ImmutableMap } from 'immutable';

import * as Events from '@/containers/EventsPage';
import * as News from '@/containers/NewsPage';
import { createPlatformStore, setupLocalPlatform } from '../localPlatform';

import { fetchInitialData } from '@/containers/MarketingPage';

setupLocalPlatform();

/**
 * The selectors give Immutable lists, so the list becomes a plain array before the slugs are
 * taken, in list order.
 */
const slugsOf = (list: unknown) => (list as { toJS(): { slug: string }[] }).toJS().map((entry) => entry.slug);

describe('home page on the platform', () => {
  // Columns are the case name, the signed-in flag, the first block's content and the expected
  // daily pulse actions. The title's %s uses up just the first column.
  it.each([
    ['signed in', true, '<h2>Schön, dass du wieder da bist</h2>', ['OV/DailyPulse/FETCH_CURRENT_SUCCESS']],
    ['signed out', false, '<h2>Lerne, was dir guttut</h2>', []],
  ])('%s hands every answer to its owner and keeps the blocks of its form', async (_case, signedIn, firstBlock, dailyPulse) => {
    const { store, recorder } = await createPlatformStore(signedIn);
    store.dispatch(fetchInitialData());
    await recorder.waitFor('OV/MarketingPage/FETCH_INITIAL_DATA_SUCCESS');
    const state = store.getState();
    const home = (state.marketingPage as ImmutableMap<string, unknown>).toJS() as { loading: boolean; contentBlocks: Record<string, { content: string }> };
    expect(home.loading).toBe(false);
    // Sorting makes the check independent of the order in which the blocks were stored, while an
    // extra block, such as one meant for the other form of the page, would still fail it.
    expect(Object.keys(home.contentBlocks).sort()).toEqual(['homepage-0', 'homepage-claim']);
    expect(home.contentBlocks['homepage-0'].content).toBe(firstBlock);
    expect(slugsOf(News.makeSelectList()(state))).toHaveLength(4);
    expect(slugsOf(Events.makeSelectList()(state))).toEqual(['achtsamkeitsabend-berlin', 'schlafwerkstatt-hamburg', 'fruehlingsretreat', 'gelassen-im-job']);
    // The three answers may reach their owners in any order, so they are counted after filtering
    // and not compared as a sequence.
    expect(recorder.types('OV/').filter((type) => ['OV/CoursesPage/FETCH_FEATURED_COURSES_SUCCESS', 'OV/LiveEvent/FETCH_LIVE_EVENTS_SUCCESS', 'OV/Categories/FETCH_LIST_SUCCESS'].includes(type))).toHaveLength(3);
    // Signed out, the expected list is empty, which rules out a daily pulse failure as well as a
    // success.
    expect(recorder.types('OV/DailyPulse/')).toEqual(dailyPulse);
  });
});
