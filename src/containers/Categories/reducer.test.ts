/*
 * Checks the categories reducer without a store or server. Each case folds a sequence of actions
 * over the initial state and compares the resulting flags, list and current category as plain
 * values. The cases cover the start state, the loading transitions, the whole and immutable
 * storage of a category, and actions that must leave the slice unchanged.
 */
import { fetchCurrent, fetchCurrentFailure, fetchCurrentPage, fetchCurrentPageFailure, fetchCurrentSuccess, fetchListEvoke, fetchListFailure, fetchListSuccess, type CategoriesAction } from './index';
import { categoriesReducer } from './reducer';

/**
 * Not one of the slice's actions, so the reducer takes its default branch; the cast gets it past
 * the action union.
 */
const probe = { type: '@@INIT' } as unknown as CategoriesAction;
/**
 * Starts from the reducer's own default state on every call, so cases share no progress.
 */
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
    const state = run(...actions);
    // Compares just the flags the case names, while the current category below must match exactly.
    expect(state.loading.toJS()).toMatchObject(loading);
    expect(state.results.current.toJS()).toEqual(current);
  });

  it('keeps a category whole, further fields and nested values immutable, in the list and as the current category', () => {
    const wide = { ...YOGA, color: '#4a7', parents: [{ slug: 'bewegung' }] };
    const state = run(fetchListSuccess([wide, YOGA]), fetchCurrentSuccess(wide));
    expect(state.results.list.toJS()).toEqual([wide, YOGA]);
    expect(state.results.list.first()?.getIn(['parents', 0, 'slug'])).toBe('bewegung');
    expect(state.results.current.toJS()).toEqual(wide);
  });

  it('is left as it was by the stale-cache action and a failure without a load', () => {
    const before = run();
    // `toBe` demands the same object, so subscribers see no change; the failure below is compared
    // by content.
    expect(categoriesReducer(before, fetchListEvoke())).toBe(before);
    expect(categoriesReducer(before, fetchListFailure('x')).toJS()).toEqual(before.toJS());
  });
});
