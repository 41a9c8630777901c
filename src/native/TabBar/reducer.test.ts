import { CLEAR_UNNECESSARY_DATA } from '@/config/actionTypes';

import { setCurrentlyActiveTab } from './actions';
import { initialState, routerReducer } from './reducer';
import { makeSelectActiveTab } from './selectors';

const selectActiveTab = makeSelectActiveTab();
const activeAfter = (...actions: { type: string; payload?: unknown }[]) =>
  selectActiveTab({ router: actions.reduce(routerReducer, initialState) });

describe('router slice', () => {
  it('starts on "courses"', () => {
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

  it('ignores a payload that is not a key', () => {
    expect(activeAfter(setCurrentlyActiveTab('meditations'), { type: 'OV/Native/SET_CURRENTLY_ACTIVE_TAB', payload: undefined })).toBe(
      'meditations',
    );
  });
});
