// The web client's lesson fetch; nothing in the app dispatches it, and its route moves have no
// effect in the app.
import { put } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { isSameSession, sessionMark, type SessionMark } from '@/containers/App';
import { API_CAMPUS_CODES } from '@/config/constants';
import { ROUTES, URL_API } from '@/config/appConstants';
import { isLessonData } from '@/native/Lessons';
import { buildQuery } from '@/services/utils/query';
import { errorCode, errorMessage, errorStatus } from '@/services/utils/requestErrors';
import { push } from '@/services/utils/webRouter';
import { callApi } from '@/services/workers';

import { fetchCurrentError, fetchCurrentSuccess, type fetchCurrent } from './actions';
import { COURSES_PATH } from './constants';

/** The query of the web page's address, rebuilt so it can only ever add parameters; empty without one. */
export function pageQuery(search: string | undefined = (globalThis as { location?: { search?: string } }).location?.search): string {
  if (!search) return '';
  const query = buildQuery(Object.fromEntries(new URLSearchParams(search)));
  return query ? `?${query}` : '';
}

/** The web route a failed lesson fetch leads to. */
export function failureRoute(error: unknown, course: string, lesson: string, query: string): string {
  const status = errorStatus(error);
  const code = errorCode(error);
  const slugs = `${encodeURIComponent(course)}/${encodeURIComponent(lesson)}`;
  // The page's own query rides inside the redirect value, encoded, so it adds no parameter to the login route.
  if (status === 401) return `/${ROUTES.login.index}/${ROUTES.login.specifyEmail}?${ROUTES.redirect}=/${ROUTES.course}/${slugs}${encodeURIComponent(query)}`;
  if (status === 403) return code === API_CAMPUS_CODES.premiumError ? `/${ROUTES.campus.index}` : `/${ROUTES.course}/${encodeURIComponent(course)}`;
  if (status === 404 && code === API_CAMPUS_CODES.error) return `/${ROUTES.campus.index}`;
  return `/${ROUTES.notFound}`;
}

export function* fetchCurrentWorker(action: ReturnType<typeof fetchCurrent>): SagaIterator {
  const { course, lesson } = action.payload;
  const query = pageQuery();
  const url = `${URL_API}${COURSES_PATH}${encodeURIComponent(course)}/lessons/${encodeURIComponent(lesson)}${query}`;
  const sent: SessionMark = yield* sessionMark();
  try {
    const answer = yield* callApi(url, undefined, isLessonData);
    // The lesson carries the user's note and progress: not for a session that has ended.
    if (!(yield* isSameSession(sent))) return;
    yield put(fetchCurrentSuccess(answer));
  } catch (error) {
    yield put(push(failureRoute(error, course, lesson, query)));
    yield put(fetchCurrentError(errorMessage(error)));
  }
}
