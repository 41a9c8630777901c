// The experts list request: the whole list, or one page of the web experts page by the held
// query. Other workers run it directly with `{ payload: { all: true } }` and get the answer back.
import { isImmutable, Map as ImmutableMap } from 'immutable';
import { put } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { URL_API } from '@/config/appConstants';
import { ROUTES } from '@/config/routes';
import { makeSelectNextRoute } from '@/containers/Route';
import { buildQuery, type QueryValue } from '@/services/utils/query';
import { errorMessage, isRecord } from '@/services/utils/requestErrors';
import { replace } from '@/services/utils/webRouter';
import { callApi, selectFrom } from '@/services/workers';

import { fetchListFailure, fetchListSuccess } from './actions';
import { EXPERTS_LIST_PATH } from './constants';
import { makeSelectQuery } from './selectors';
import type { Expert, ExpertsListAnswer, FetchExpertsPayload } from './types';

export function isExpert(value: unknown): value is Expert {
  return isRecord(value) && typeof value.slug === 'string' && typeof value.name === 'string';
}

function isExpertsListAnswer(value: unknown): value is ExpertsListAnswer {
  return (
    isRecord(value) &&
    Array.isArray(value.list) &&
    value.list.every(isExpert) &&
    typeof value.pagesCount === 'number' &&
    Number.isFinite(value.pagesCount)
  );
}

const selectQuery = makeSelectQuery();
const selectNextRoute = makeSelectNextRoute();

const isQueryValue = (value: unknown): value is QueryValue =>
  (typeof value === 'string' && value !== '') || typeof value === 'number' || typeof value === 'boolean';

/** The web router's next query without its empty values, on page 1. */
function firstPageQuery(location: unknown): Record<string, QueryValue> {
  const raw = ImmutableMap.isMap(location) ? location.get('query') : undefined;
  const plain: unknown = isImmutable(raw) ? raw.toJS() : raw;
  const query: Record<string, QueryValue> = {};
  if (isRecord(plain)) for (const [key, value] of Object.entries(plain)) if (isQueryValue(value)) query[key] = value;
  return { ...query, page: 1 };
}

/** Loads the experts; gives the answer it stored, or undefined when it stored none. */
export function* fetchList(action: { type?: string; payload?: FetchExpertsPayload }): SagaIterator<ExpertsListAnswer | undefined> {
  try {
    const fetchAll = action.payload?.all === true;
    const query = fetchAll ? null : yield* selectFrom(selectQuery);
    const search = query ? buildQuery({ page: query.page, sort: query.sort, direction: query.direction }) : '';
    const url = `${URL_API}${EXPERTS_LIST_PATH}${search ? `?${search}` : ''}`;
    const answer = yield* callApi(url, undefined, isExpertsListAnswer);
    if (fetchAll || !query || query.page === 1 || query.page <= answer.pagesCount) {
      yield put(fetchListSuccess(answer));
      return answer;
    }
    // A page beyond the last one: the web experts page starts again at page 1.
    const location = yield* selectFrom(selectNextRoute);
    yield put(replace(`/${ROUTES.experts}?${buildQuery(firstPageQuery(location))}`));
    return undefined;
  } catch (error) {
    yield put(fetchListFailure(errorMessage(error)));
    return undefined;
  }
}
