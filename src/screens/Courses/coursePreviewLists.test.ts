/*
 * Pins the order of the carousels with two sample categories, once as the choices that
 * `prepareCategories` makes and once as the position that `getItemIndex` finds among the
 * descriptors.
 */
import { coursePreviewLists, getItemIndex, prepareCategories } from './coursePreviewLists';

const CATEGORIES = [
  { slug: 'achtsamkeit', name: 'Achtsamkeit' },
  { slug: 'schlaf', name: 'Schlaf' },
];
const FEATURED_AND_CATEGORIES = [
  { label: 'Empfohlene Kurse', value: 'featured' },
  { label: 'Achtsamkeit', value: 'achtsamkeit' },
  { label: 'Schlaf', value: 'schlaf' },
];

describe('carousel choices', () => {
  it.each([
    ['no categories', undefined, true, undefined],
    ['an empty list', [], false, [{ label: 'Empfohlene Kurse', value: 'featured' }]],
    ['categories without last visited courses', CATEGORIES, false, FEATURED_AND_CATEGORIES],
    ['categories with last visited courses', CATEGORIES, true, [{ label: 'Zuletzt angesehene Kurse', value: 'last_visited' }, ...FEATURED_AND_CATEGORIES]],
  ])('offers for %s', (_case, categories, hasLastVisited, expected) => {
    expect(prepareCategories(categories, hasLastVisited)).toEqual(expected);
  });

  // With the last visited courses in front the order is last_visited 0, featured 1, achtsamkeit 2,
  // schlaf 3; a slug without a carousel gives -1.
  it.each([
    ['last_visited', 0],
    ['schlaf', 3],
    ['unbekannt', -1],
  ])('finds the carousel of "%s" at %i', (slug, index) => {
    expect(getItemIndex(coursePreviewLists(CATEGORIES, true), slug)).toBe(index);
  });
});
