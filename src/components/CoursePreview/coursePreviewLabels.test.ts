/*
 * Checks the experts label around its limit of three names, and the last-index test on filled and
 * empty lists.
 */
import { getCoursePreviewExpertsLabel, isLastItem } from './coursePreviewLabels';

const experts = (...names: string[]) => names.map((name) => ({ name }));

describe('getCoursePreviewExpertsLabel', () => {
  it.each([
    [experts(), ''],
    [experts('Mara Linde'), 'Mara Linde'],
    [experts('A', 'B', 'C'), 'A, B, C'],
    [experts('A', 'B', 'C', 'D', 'E'), 'A, B, C, ...'],
  ])('%j gives "%s"', (list, label) => {
    expect(getCoursePreviewExpertsLabel(list)).toBe(label);
  });
});

// For an empty list -1 does equal length - 1; only the length check turns that case false.
describe('isLastItem', () => {
  it.each([
    [['a', 'b'], 1, true],
    [['a', 'b'], 0, false],
    [['a'], 0, true],
    [[], 0, false],
    [[], -1, false],
  ])('%j at %i: %s', (list, index, last) => {
    expect(isLastItem(list, index)).toBe(last);
  });
});
