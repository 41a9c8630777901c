// Steps of the slices that hold one record under results.current and a list under
// results.list, each with its loading flag: a start empties what it loads, a failure keeps it.
import { fromJS, List, Map } from 'immutable';

type Slice = Map<string, unknown>;

export const loadSteps = {
  currentStarted: (state: Slice): Slice => state.setIn(['loading', 'current'], true).setIn(['results', 'current'], Map()),
  currentLoaded: (state: Slice, record: unknown): Slice => state.setIn(['loading', 'current'], false).setIn(['results', 'current'], fromJS(record)),
  currentFailed: (state: Slice): Slice => state.setIn(['loading', 'current'], false),
  listStarted: (state: Slice): Slice => state.setIn(['loading', 'list'], true).setIn(['results', 'list'], List()),
  listLoaded: (state: Slice, list: unknown): Slice => state.setIn(['loading', 'list'], false).setIn(['results', 'list'], fromJS(list)),
  listFailed: (state: Slice): Slice => state.setIn(['loading', 'list'], false),
} as const;
