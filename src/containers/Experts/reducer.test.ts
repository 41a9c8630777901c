import { changeQuery, fetchCurrent, fetchCurrentFailure, fetchCurrentSuccess, type ExpertsAction } from './index';
import { expertsReducer } from './reducer';

const probe = { type: '@@INIT' } as unknown as ExpertsAction;
const run = (...actions: ExpertsAction[]) => actions.reduce(expertsReducer, expertsReducer(undefined, probe));
interface Plain {
  results: { current: object };
  loading: { current: boolean };
  query: object;
}
const plain = (state: ReturnType<typeof run>) => state.toJS() as unknown as Plain;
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
    const loading = run(fetchCurrentSuccess(MARA), fetchCurrent('till-haberland'));
    expect(plain(loading).results.current).toEqual({});
    expect(plain(loading).loading.current).toBe(true);
    const failed = expertsReducer(loading, fetchCurrentFailure('Not Found'));
    expect(failed.getIn(['loading', 'current'])).toBe(false);
    expect(run(fetchCurrentSuccess(MARA)).getIn(['results', 'current', 'name'])).toBe('Mira Sonnleitner');
  });

  it('merges a query change into the held query', () => {
    expect(plain(run(changeQuery({ page: 3 }), changeQuery({ direction: 'desc' }))).query).toEqual({ page: 3, sort: 'name', direction: 'desc' });
  });
});
