// The experts list (whole, or one page of the web experts page) and the web expert page. Other
// workers run `fetchList` directly with `{ payload: { all: true } }` and get the answer back.
import { isImmutable } from 'immutable';
import { all, put, takeLatest } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { URL_API } from '@/config/appConstants';
import { ROUTES } from '@/config/routes';
import { makeSelectAuthenticated } from '@/containers/App';
import { makeSelectNextRoute } from '@/containers/Route';
import { buildQuery, type QueryValue } from '@/services/utils/query';
import { errorMessage, errorStatus, isRecord } from '@/services/utils/requestErrors';
import { push, replace } from '@/services/utils/webRouter';
import { callApi, selectFrom } from '@/services/workers';

import { fetchCurrentFailure, fetchCurrentSuccess, fetchListFailure, fetchListSuccess, type fetchCurrent as fetchCurrentAction } from './actions';
import { EXPERT_PATH, EXPERTS_LIST_PATH, FETCH_CURRENT, FETCH_LIST, NO_EXPERT_MESSAGE } from './constants';
import { makeSelectQuery } from './selectors';
import type { Expert, ExpertsListAnswer, ExpertsQuery, FetchExpertsPayload } from './types';

function isExpert(value: unknown): value is Expert {
  return isRecord(value) && typeof value.slug === 'string' && typeof value.name === 'string';
}

export function isExpertsListAnswer(value: unknown): value is ExpertsListAnswer {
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
const selectAuthenticated = makeSelectAuthenticated();

const isQueryValue = (value: unknown): value is QueryValue =>
  (typeof value === 'string' && value !== '') || typeof value === 'number' || typeof value === 'boolean';

/** The web router's next query without its empty values, on page 1. */
function firstPageQuery(location: unknown): Record<string, QueryValue> {
  const raw = isImmutable(location) ? (location.toJS() as Record<string, unknown>).query : undefined;
  const plain = isImmutable(raw) ? (raw.toJS() as unknown) : raw;
  const query: Record<string, QueryValue> = {};
  if (isRecord(plain)) for (const [key, value] of Object.entries(plain)) if (isQueryValue(value)) query[key] = value;
  return { ...query, page: 1 };
}

/** Loads the experts; gives the answer it stored, or undefined when it stored none. */
export function* fetchList(action: { type?: string; payload?: FetchExpertsPayload }): SagaIterator<ExpertsListAnswer | undefined> {
  try {
    const fetchAll = action.payload?.all === true;
    const query = fetchAll ? null : ((yield* selectFrom(selectQuery)).toJS() as unknown as ExpertsQuery);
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

export function* fetchCurrent(action: ReturnType<typeof fetchCurrentAction>): SagaIterator {
  const slug = action.payload;
  if (typeof slug !== 'string' || slug === '') {
    yield put(fetchCurrentFailure(NO_EXPERT_MESSAGE));
    return;
  }
  try {
    const signedIn = (yield* selectFrom(selectAuthenticated)) === true;
    const url = `${URL_API}/api/v1${signedIn ? '' : '/pub'}${EXPERT_PATH}${encodeURIComponent(slug)}`;
    const answer = yield* callApi(url, undefined, isExpert);
    yield put(fetchCurrentSuccess(answer));
  } catch (error) {
    if (errorStatus(error) === 404) yield put(push(`/${ROUTES.notFound}`));
    yield put(fetchCurrentFailure(errorMessage(error)));
  }
}

export function* rootExpertsWatcher(): SagaIterator {
  yield all([takeLatest(FETCH_CURRENT, fetchCurrent), takeLatest(FETCH_LIST, fetchList)]);
}
