/** @jest-environment node */
// The news page against the local platform's news, category and expert routes.
import { createPlatformStore, setupLocalPlatform, webRoutes } from '../localPlatform';

import { changeQuery, fetchCurrent, fetchFilters, fetchLatestList, fetchList, makeSelectCurrent, makeSelectExperts, makeSelectList, makeSelectPagesCount } from '@/containers/NewsPage';

setupLocalPlatform();

/**
 * Selectors return Immutable values; this gives their plain form, typed by the caller without a
 * check at run time.
 */
const plain = <T>(value: unknown) => (value as { toJS(): T }).toJS();
const slugsOf = (list: unknown) => plain<{ slug: string }[]>(list).map((entry) => entry.slug);

describe('news page on the platform', () => {
  it('a list page filtered by an expert, through the selectors', async () => {
    const { store, recorder } = await createPlatformStore(false);
    // The query has to be in the state before fetchList is dispatched, as fetchList itself takes
    // no filter.
    store.dispatch(changeQuery({ expert_slugs: 'till-haberland', itemsPerPage: 2 }));
    store.dispatch(fetchList());
    await recorder.waitFor('OV/News/FETCH_LIST_SUCCESS');
    const state = store.getState();
    expect(slugsOf(makeSelectList()(state))).toEqual(['besser-schlafen-studie', 'campus-sommer']);
    // At two articles a page, a count of two means three or four articles match the expert,
    // although the list holds just the first two.
    expect(makeSelectPagesCount()(state)).toBe(2);
  });

  it('the latest four articles without the one shown', async () => {
    const { store, recorder } = await createPlatformStore(false);
    store.dispatch(fetchLatestList('neue-kurse-im-maerz'));
    await recorder.waitFor('OV/News/FETCH_LIST_SUCCESS');
    // The article passed to fetchLatestList is missing from the result and the list still has four
    // entries, so leaving it out doesn't shorten the list. The result is read through the same
    // selector as an ordinary list page.
    expect(slugsOf(makeSelectList()(store.getState()))).toEqual(['besser-schlafen-studie', 'fuenf-minuten-atmen', 'campus-sommer', 'pausen-richtig-machen']);
  });

  it('the expert filter options from the German experts list', async () => {
    const { store, recorder } = await createPlatformStore(false);
    // Just the expert options are asked for, by their key in the array.
    store.dispatch(fetchFilters(['EXPERTS']));
    await recorder.waitFor('OV/News/FETCH_FILTERS_SUCCESS');
    const options = plain<{ value: string; queryParams: Record<string, string> }[]>(makeSelectExperts()(store.getState()));
    expect(options[0].value).toBe('');
    // An option carries its own query: choosing this one gives the same expert_slugs value that
    // the first test sets by hand. toContainEqual leaves its position in the list open.
    expect(options).toContainEqual(expect.objectContaining({ label: 'Till Haberland', value: 'till-haberland', queryParams: { expert_slugs: 'till-haberland' } }));
  });

  // The last column lists the expected page changes and also decides what the stored article
  // should look like.
  it.each([
    ['an article by its slug', 'fuenf-minuten-atmen', 'OV/News/FETCH_CURRENT_SUCCESS', []],
    ['an unknown article leads to the not-found page', 'kein-artikel', 'OV/News/FETCH_CURRENT_FAILURE', ['/not-found']],
  ])('%s', async (_case, slug, outcome, routes) => {
    const { store, recorder } = await createPlatformStore(false);
    store.dispatch(fetchCurrent(slug));
    await recorder.waitFor(outcome);
    expect(webRoutes(recorder)).toEqual(routes);
    const current = plain<{ name?: string }>(makeSelectCurrent()(store.getState()));
    // With no route expected, the length is 0 and the article's name must be there. With
    // "/not-found" the length is 1, and the current article must have no name.
    expect(current.name).toBe(routes.length ? undefined : 'Fünf Minuten Atmen');
  });
});
