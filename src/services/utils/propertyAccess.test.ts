/*
 * Checks that reading one key or a whole path treats plain arrays, plain records and Immutable
 * collections alike, and that an unusable path, a primitive source or an inherited member gives
 * undefined instead of throwing.
 */
import { fromJS } from 'immutable';

import { getProperty, getPropertyIn } from './propertyAccess';

describe('property access', () => {
  const events = [{ dateEnd: '2026-01-01' }];

  it('reads a path through plain lists and immutable lists alike', () => {
    expect(getPropertyIn(events, ['0', 'dateEnd'])).toBe('2026-01-01');
    // `fromJS` makes the inner array a List, so the text '0' is turned into the number 0 before
    // `get`; a plain array takes the text as its index directly.
    expect(getPropertyIn(fromJS({ list: events }), ['list', '0', 'dateEnd'])).toBe('2026-01-01');
  });

  it.each([
    ['a number as first key', [0, 'dateEnd']],
    ['an empty first key', ['', 'dateEnd']],
    ['a path that is not a list', 'dateEnd'],
    ['a missing member', ['0', 'missing']],
  ])('gives nothing for %s', (_label, path) => {
    expect(getPropertyIn(events, path)).toBeUndefined();
  });

  it.each([['text'], [5], [null], [undefined]])('gives nothing when reading from %p', (value) => {
    expect(getProperty(value, 'length')).toBeUndefined();
    expect(getPropertyIn(value, ['length'])).toBeUndefined();
  });

  it('does not read inherited members of a plain record', () => {
    expect(getProperty({}, 'toString')).toBeUndefined();
  });
});
