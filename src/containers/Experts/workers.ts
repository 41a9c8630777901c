// The experts list and the web expert page; the list request itself is in listRequest.ts.
import { all, takeLatest } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { URL_API } from '@/config/appConstants';
import { ROUTES } from '@/config/routes';
import { makeSelectAuthenticated } from '@/containers/App';
import { errorStatus } from '@/services/utils/requestErrors';
import { push } from '@/services/utils/webRouter';
import { requestWorker } from '@/services/workers';

import { fetchCurrentFailure, fetchCurrentSuccess, type fetchCurrent as fetchCurrentAction } from './actions';
import { EXPERT_PATH, FETCH_CURRENT, FETCH_LIST, NO_EXPERT_MESSAGE } from './constants';
import { fetchList, isExpert } from './listRequest';
import type { Expert } from './types';

/**
 * Built once at module load and shared by every request, instead of being made anew each time a
 * URL is needed.
 */
const selectAuthenticated = makeSelectAuthenticated();

export const fetchCurrent = requestWorker<ReturnType<typeof fetchCurrentAction>, Expert>({
  // The URL depends on the slug and the sign-in state: only an authenticated value of exactly true
  // drops the `/pub` segment. Encoding keeps the slug in a single path segment, so `a/b` is sent
  // as `a%2Fb`. An empty or non-string slug gives null instead of a URL.
  url: ({ payload: slug }, state) =>
    typeof slug === 'string' && slug !== ''
      ? `${URL_API}/api/v1${selectAuthenticated(state) === true ? '' : '/pub'}${EXPERT_PATH}${encodeURIComponent(slug)}`
      : null,
  mark: false,
  guard: isExpert,
  success: (answer) => fetchCurrentSuccess(answer),
  // A 404 also sends the visitor to the not-found route; for other errors that slot holds null.
  // The failure action comes second in both cases, so the state learns of the failure either way.
  failure: (message, _action, error) => [errorStatus(error) === 404 ? push(`/${ROUTES.notFound}`) : null, fetchCurrentFailure(message)],
  invalidInput: NO_EXPERT_MESSAGE,
});

/**
 * With `takeLatest`, opening a second expert cancels the worker still loading the first, so a late
 * answer cannot replace the newer one. The two watchers are separate: a list request does not
 * cancel a page request.
 */
export function* rootExpertsWatcher(): SagaIterator {
  yield all([takeLatest(FETCH_CURRENT, fetchCurrent), takeLatest(FETCH_LIST, fetchList)]);
}
