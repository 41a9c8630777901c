import { List } from 'immutable';

import { makeSelectArray } from './listSelectors';

describe('makeSelectArray', () => {
  it('hands on the same array until the List changes', () => {
    const select = makeSelectArray((state: { ids: List<string> }) => state.ids);
    const ids = List(['a', 'b']);
    const first = select({ ids });
    expect(first).toEqual(['a', 'b']);
    expect(select({ ids })).toBe(first);
    // An equal but new List (a reducer's push and pop) is a new array.
    expect(select({ ids: ids.push('c') })).toEqual(['a', 'b', 'c']);
  });
});
