/*
 * Checks the address builder, the edition helpers and the reducer by calling them directly, with
 * no server and no store. Address cases compare the full text, `URL_API` included, so a change in
 * encoding, order or separator shows up. The edition cases share three course constants, which
 * lets them compare lists by order alone. The reducer case feeds one result into the next call,
 * the way a store would.
 */
import { URL_API } from '@/config/appConstants';
import { setClock } from '@/platform/clock';

import {
  getCampusCourseVariantForSlug,
  isCampusStoreCacheToUse,
  sortCampusCoursesByCustomWeight,
  sortCampusCoursesBySlug,
  transformCampusCoursesToMap,
} from './campusCourses';
import { CampusCourseSlug } from './constants';
import { campusReducer, initialState } from './reducer';
import { initCampusErrorAction, resetCampusAction, updateCampusAction } from './actions';
import type { CampusCourse } from './types';
import { getSlugFromPath, mergeLocationSearchWithData, UrlBuilder } from './urlBuilder';

describe('UrlBuilder', () => {
  // Each row holds a function, so the chain runs inside its own test and a throw fails that row
  // alone. In the live events row `itemsPerPage` comes out before `outdated` although it is given
  // after it, and the key-only `campus` follows the values with "&".
  it.each([
    ['the campus list', () => UrlBuilder.with.path((p) => p.api().courses().get()).params(['campus']), '/api/v1/courses?campus'],
    ['a campus course', () => UrlBuilder.with.path((p) => p.api().courses().get().slug('orvane-coaching-amber-edition')).params(['campus']), '/api/v1/courses/orvane-coaching-amber-edition?campus'],
    ['the library block', () => UrlBuilder.with.path((p) => p.api().contentBlock('orvane-coaching-bibliothek').get()), '/api/v1/content-blocks/orvane-coaching-bibliothek'],
    ['a public list', () => UrlBuilder.with.path((p) => p.api().courses().get()).asPublic(true), '/api/v1/pub/courses'],
    ['another version', () => UrlBuilder.with.path((p) => p.api().news().get()).version(2), '/api/v2/news'],
    ['the endpoint alone', () => UrlBuilder.with.path((p) => p.api().get()), '/api/v1'],
    [
      'live events with values and a key-only parameter',
      () => UrlBuilder.with.path((p) => p.api().liveEvents().get()).params({ outdated: true, itemsPerPage: 4 }).params(['campus']),
      '/api/v1/live-events?itemsPerPage=4&outdated=true&campus',
    ],
    ['values left out when absent', () => UrlBuilder.with.path((p) => p.api().contentBlocks().get()).params({ a: undefined, b: null, c: 'x' }), '/api/v1/content-blocks?c=x'],
  ])('builds %s', (_case, build, path) => {
    expect(build().get()).toBe(`${URL_API}${path}`);
  });

  it('keeps earlier values for a key given twice and puts later key-only parameters first', () => {
    const url = UrlBuilder.with
      .path((p) => p.api().courses().get())
      .params({ page: 2 })
      .params({ page: 3, q: 'a' })
      .params(['first'])
      .params(['second'])
      .get();
    // The second record is laid beneath the first, so `page` stays 2 and only `q` is new; the
    // second list goes in front of the first, giving "second&first".
    expect(url).toBe(`${URL_API}/api/v1/courses?page=2&q=a&second&first`);
  });

  // Unencoded, the "/" would split the slug into two segments, the "?" would start the query early
  // and the "&" would add an `admin` parameter.
  it('keeps a slug and values from an answer inside their segment and value', () => {
    const url = UrlBuilder.with
      .path((p) => p.api().courses().get().slug('../me?x=1#y'))
      .params({ q: 'a&admin=1' })
      .get();
    expect(url).toBe(`${URL_API}/api/v1/courses/..%2Fme%3Fx%3D1%23y?q=a%26admin%3D1`);
    expect(UrlBuilder.with.path((p) => p.api().contentBlock('a/b').get()).get()).toBe(`${URL_API}/api/v1/content-blocks/a%2Fb`);
  });

  // The builder's methods change the instance they are called on, so a shared one would carry its
  // path and parameters into the next address.
  it('gives a new builder at every read and throws "no endpoint" without a path', () => {
    expect(UrlBuilder.with).not.toBe(UrlBuilder.with);
    expect(() => UrlBuilder.with.get()).toThrow('no endpoint');
  });

  // Without a "/" `lastIndexOf` gives -1, so the slice starts at 0 and keeps the whole text; after
  // a trailing "/" nothing is left.
  it.each([
    ['a/b/c', 'c'],
    ['plain', 'plain'],
    ['ends/', ''],
  ])('takes the slug of "%s"', (path, slug) => {
    expect(getSlugFromPath(path)).toBe(slug);
  });

  // A page query already brings its own "?", so the record is joined to it with "&".
  it('writes a query in the record\'s own order, after a page query when there is one', () => {
    expect(mergeLocationSearchWithData({ z: 1, a: 'x y' })).toBe('?z=1&a=x%20y');
    expect(mergeLocationSearchWithData({ z: 1 }, '?campus')).toBe('?campus&z=1');
  });
});

const course = (slug: CampusCourse['slug'], variant: CampusCourse['variant']): CampusCourse => ({ slug, variant, name: variant });
const amber = course(CampusCourseSlug.Amber, 'amber');
const coral = course(CampusCourseSlug.Coral, 'coral');
const indigo = course(CampusCourseSlug.Indigo, 'indigo');

describe('campus courses', () => {
  it.each([
    [CampusCourseSlug.Amber, 'amber'],
    [CampusCourseSlug.Coral, 'coral'],
    [CampusCourseSlug.Indigo, 'indigo'],
  ])('maps %s to %s', (slug, variant) => {
    expect(getCampusCourseVariantForSlug(slug)).toBe(variant);
  });

  // "toString" is inherited by ordinary objects, so a plain lookup would find a function there;
  // the own-property check refuses it.
  it.each(['orvane-coaching-jade-edition', 'toString', ''])('refuses the slug "%s"', (slug) => {
    expect(() => getCampusCourseVariantForSlug(slug)).toThrow(`unknown campus course slug=${slug}`);
  });

  it('sorts a copy by edition and leaves the given list as it was', () => {
    // Sorting a frozen array in place throws, so a sort that skipped the copy would fail here.
    const given = Object.freeze([indigo, amber, coral]);
    expect(sortCampusCoursesBySlug(given)).toEqual([amber, coral, indigo]);
    expect(sortCampusCoursesByCustomWeight(given)).toEqual([amber, coral, indigo]);
    expect(given).toEqual([indigo, amber, coral]);
    expect(sortCampusCoursesBySlug()).toEqual([]);
  });

  it('maps courses by variant', () => {
    expect(transformCampusCoursesToMap([coral, indigo])).toEqual({ coral, indigo });
    expect(transformCampusCoursesToMap(undefined)).toEqual({});
  });

  it('counts a list as fresh for a minute', () => {
    setClock({ now: () => 100_000 });
    // With the clock at 100000, a list from 40000 is exactly 60000 ms old and still fresh, and one
    // from 39999 is 1 ms too old. The default time of 0 gives an age of 100000, which is stale.
    expect([isCampusStoreCacheToUse(40_000), isCampusStoreCacheToUse(39_999), isCampusStoreCacheToUse()]).toEqual([true, false, false]);
  });
});

describe('campus reducer', () => {
  it('lays an update over the slice, keeps the error and empties on reset', () => {
    const failed = campusReducer(initialState, initCampusErrorAction({ error: new Error('a') }));
    const updated = campusReducer(failed, updateCampusAction({ courses: [amber], isEnrolled: true }));
    expect(updated).toEqual({ error: new Error('a'), courses: [amber], isEnrolled: true });
    // The earlier state must be untouched: the update goes into a new object, and the error
    // survives because the payload has no `error` field.
    expect(failed).toEqual({ error: new Error('a') });
    expect(campusReducer(updated, resetCampusAction())).toEqual({});
  });
});
