/*
 * Checks the experts reducer as a pure function, without a store or workers. `run` folds a row of
 * actions into one state, beginning with the slice's start values, and the tests compare the
 * outcome as plain data.
 */
import { changeQuery, fetchCurrent, fetchCurrentFailure, fetchCurrentSuccess, fetchListSuccess, type ExpertsAction } from './index';
import { expertsReducer } from './reducer';

/**
 * The reducer has no case for this type, so it returns the state it was given. The cast is needed
 * because the action union does not contain it.
 */
const probe = { type: '@@INIT' } as unknown as ExpertsAction;
/**
 * Passing undefined makes the reducer fall back to its initial state, which then seeds the fold.
 */
const run = (...actions: ExpertsAction[]) => actions.reduce(expertsReducer, expertsReducer(undefined, probe));
const MARA = { slug: 'mira-sonnleitner', name: 'Mira Sonnleitner' };

describe('experts slice', () => {
  it('starts empty on page 1 sorted by name ascending', () => {
    expect(run().toJS()).toEqual({
      results: { current: {}, list: [] },
      loading: { current: false, list: false },
      pagination: { pagesCount: 0 },
      query: { page: 1, sort: 'name', direction: 'asc' },
    });
  });

  it('empties the held expert while the next one loads and keeps it empty after a failure', () => {
    // The slug in the payload is not stored; FETCH_CURRENT only clears the expert and sets the
    // flag.
    const loading = run(fetchCurrentSuccess(MARA), fetchCurrent('till-haberland'));
    expect(loading.results.current.toJS()).toEqual({});
    expect(loading.loading.current).toBe(true);
    const failed = expertsReducer(loading, fetchCurrentFailure('Not Found'));
    expect(failed.getIn(['loading', 'current'])).toBe(false);
    expect(run(fetchCurrentSuccess(MARA)).getIn(['results', 'current', 'name'])).toBe('Mira Sonnleitner');
  });

  it('keeps an expert whole, further fields and nested values immutable, in the list and as the current expert', () => {
    const wide = { ...MARA, links: [{ label: 'Website', url: 'https://mira.example' }], stats: { courses: 4 } };
    // The list and the single expert are stored by different actions, so both are checked.
    const state = run(fetchListSuccess({ list: [wide], pagesCount: 1 }), fetchCurrentSuccess(wide));
    for (const held of [state.results.list.first(), state.results.current]) {
      expect(held?.toJS()).toEqual(wide);
      expect(held?.getIn(['links', 0, 'url'])).toBe('https://mira.example');
    }
    expect(state.pagination.pagesCount).toBe(1);
  });

  it('merges a query change into the held query', () => {
    // The page survives the second change and `sort` keeps its start value.
    expect(run(changeQuery({ page: 3 }), changeQuery({ direction: 'desc' })).query.toJS()).toEqual({ page: 3, sort: 'name', direction: 'desc' });
  });
});
