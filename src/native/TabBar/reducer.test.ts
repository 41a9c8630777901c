/*
 * Runs lists of actions through the real reducer, from its initial state, and reads the outcome
 * through the selector. Reducer and selector are thus checked together, without a store.
 */
import { CLEAR_UNNECESSARY_DATA } from '@/config/actionTypes';

import { setCurrentlyActiveTab, type TabBarAction } from './actions';
import { initialState, routerReducer } from './reducer';
import { makeSelectActiveTab } from './selectors';

const selectActiveTab = makeSelectActiveTab();
const activeAfter = (...actions: TabBarAction[]) =>
  selectActiveTab({ router: actions.reduce(routerReducer, initialState) });

describe('router slice', () => {
  it('starts on "courses"', () => {
    // The root has no `router` key here, so it is the selector's own fallback that answers, not
    // the reducer.
    expect(selectActiveTab({})).toBe('courses');
  });

  it.each([
    ['courses', 'courses'],
    ['_courses', 'courses'],
    ['_liveEvents', 'liveEvents'],
    // Only the first "_" is the tab container's mark.
    ['__myRooms', '_myRooms'],
  ])('stores %p as %p', (payload, expected) => {
    expect(activeAfter(setCurrentlyActiveTab(payload as never))).toBe(expected);
  });

  it('goes back to "courses" on the start-up clear', () => {
    expect(activeAfter(setCurrentlyActiveTab('_liveEvents'), { type: CLEAR_UNNECESSARY_DATA })).toBe('courses');
  });

  it('takes only tab keys: the check is the creator\'s type, so no other payload reaches the slice', () => {
    // @ts-expect-error a payload that is not a key leaves no tab highlighted; tsc refuses it here
    const refused = () => setCurrentlyActiveTab(undefined);
    // The creator is wrapped but not called: the refusal belongs to the type check, and at run
    // time there is only a function to look at.
    expect(refused).toBeInstanceOf(Function);
    expect(activeAfter(setCurrentlyActiveTab('meditations'))).toBe('meditations');
  });
});
