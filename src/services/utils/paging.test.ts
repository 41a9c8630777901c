/*
 * Checks which page counts an answer may carry and whether a requested page lies within them.
 */
import { isOptionalPagesCount, isPageInRange } from './paging';

describe('isPageInRange', () => {
  // Page numbers may come as text and are compared as numbers, so "4" is beyond 3. Page 1 passes
  // even with a count of 0, which lets an empty list be shown.
  it.each<[string, string | number | undefined, number | null | undefined, boolean]>([
    ['no page asked for', undefined, 3, true],
    ['page 1 of an answer without pages', 1, 0, true],
    ['page 1 given as text', '1', 0, true],
    ['the last page', 3, 3, true],
    ['a page beyond the last', 4, 3, false],
    ['a page beyond the last given as text', '4', 3, false],
    ['a later page of an answer without a count', 7, null, true],
    ['a later page of an answer with no count field', 7, undefined, true],
  ])('%s', (_case, page, pagesCount, expected) => {
    expect(isPageInRange(page, pagesCount)).toBe(expected);
  });
});

describe('isOptionalPagesCount', () => {
  it.each<[unknown, boolean]>([
    [undefined, true],
    [null, true],
    [0, true],
    [12, true],
    [Number.NaN, false],
    [Number.POSITIVE_INFINITY, false],
    ['3', false],
  ])('%p → %p', (value, expected) => {
    expect(isOptionalPagesCount(value)).toBe(expected);
  });
});
