// Readers of the `experts` slice.
import { isImmutable } from 'immutable';
import { createSelector } from 'reselect';

import { getProperty } from '@/services/utils/propertyAccess';

import { initialState } from './reducer';
import type { ExpertMap, ExpertsList, ExpertsQueryMap, ExpertsState } from './types';

/** The `experts` slice; the root may be a plain record or itself a map. */
export function selectExperts(root: unknown): ExpertsState {
  const slice = getProperty(root, 'experts');
  return isImmutable(slice) ? (slice as ExpertsState) : initialState;
}

const makeSelectIn = <T>(path: string[]) => () => createSelector(selectExperts, (experts): T => experts.getIn(path) as T);

export const makeSelectList = makeSelectIn<ExpertsList>(['results', 'list']);
export const makeSelectListLoading = makeSelectIn<boolean>(['loading', 'list']);
export const makeSelectCurrent = makeSelectIn<ExpertMap>(['results', 'current']);
export const makeSelectCurrentLoading = makeSelectIn<boolean>(['loading', 'current']);
export const makeSelectPage = makeSelectIn<number>(['query', 'page']);
export const makeSelectPagesCount = makeSelectIn<number>(['pagination', 'pagesCount']);
export const makeSelectQuery = makeSelectIn<ExpertsQueryMap>(['query']);
