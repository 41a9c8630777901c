import { fetchCurrent, fetchCurrentFailure, fetchCurrentPage, fetchCurrentPageFailure, fetchCurrentSuccess, fetchListEvoke, fetchListFailure, type CategoriesAction } from './index';
import { categoriesReducer } from './reducer';

const probe = { type: '@@INIT' } as unknown as CategoriesAction;
const run = (...actions: CategoriesAction[]) => actions.reduce(categoriesReducer, categoriesReducer(undefined, probe));
const YOGA = { slug: 'yoga', name: 'Yoga & Bewegung' };

describe('categories slice', () => {
  it('starts empty and not loading, with no load time', () => {
    expect(run().toJS()).toEqual({
      results: { current: {}, list: [] },
      loading: { current: false, currentPage: false, list: false },
      updated: { list: null },
    });
  });

  it.each([
    ['a current category asked for', [fetchCurrent('yoga')], { current: true }, {}],
    ['a current category stored', [fetchCurrent('yoga'), fetchCurrentSuccess(YOGA)], { current: false }, YOGA],
    ['a stored category asked for again', [fetchCurrentSuccess(YOGA), fetchCurrent('schlaf')], { current: true }, {}],
    ['a failed current category', [fetchCurrentSuccess(YOGA), fetchCurrent('x'), fetchCurrentFailure('Not Found')], { current: false }, {}],
    ['a category page loading', [fetchCurrentPage('yoga')], { currentPage: true }, {}],
    ['a failed category page', [fetchCurrentPage('yoga'), fetchCurrentPageFailure('Nicht gefunden.')], { currentPage: false }, {}],
  ] as [string, CategoriesAction[], Record<string, boolean>, object][])('%s', (_case, actions, loading, current) => {
    const state = run(...actions).toJS() as { loading: Record<string, boolean>; results: { current: object } };
    expect(state.loading).toMatchObject(loading);
    expect(state.results.current).toEqual(current);
  });

  it('is left as it was by the stale-cache action and a failure without a load', () => {
    const before = run();
    expect(categoriesReducer(before, fetchListEvoke())).toBe(before);
    expect(categoriesReducer(before, fetchListFailure('x')).toJS()).toEqual(before.toJS());
  });
});
