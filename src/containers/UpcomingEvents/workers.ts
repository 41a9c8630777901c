// The programme: coming events, upcoming courses and the experts, one after the other (latest
// wins); the courses get their experts named.
import { all, put, takeLatest } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { makeSelectAuthenticated } from '@/containers/App';
import { URL_API } from '@/config/appConstants';
import { MalformedAnswerError } from '@/services/api/ApiError';
import { buildQuery } from '@/services/utils/query';
import { isRecord } from '@/services/utils/requestErrors';
import { mapExpertsSlugsToExpertsNames } from '@/services/utils/slugMapping';
import type { ExpertItem, KnownExpert } from '@/services/utils/types';
import { callApi, selectFrom } from '@/services/workers';

import { fetchUpcomingEventsError, fetchUpcomingEventsSuccess } from './actions';
import { EXPERTS_PATH, FETCH_UPCOMING_EVENTS, UPCOMING_PATH } from './constants';

const selectAuthenticated = makeSelectAuthenticated();

// The order of the keys is the service's: upcoming, sort, direction.
export const upcomingCoursesUrl = (signedIn: boolean): string =>
  `${URL_API}/api/v1${signedIn ? '' : '/pub'}/courses?${['upcoming=true', buildQuery({ sort: 'published' }), buildQuery({ direction: 'asc' })].join('&')}`;

// The coming events are stored as they came: a list, or the service's record around one.
const isEventsAnswer = (answer: unknown): answer is unknown => Array.isArray(answer) || isRecord(answer);

interface ListAnswer<T> {
  list: T[];
}

function isListOf<T>(entry: (value: unknown) => value is T) {
  return (answer: unknown): answer is ListAnswer<T> => isRecord(answer) && Array.isArray(answer.list) && answer.list.every(entry);
}

const isCourse = (value: unknown): value is ExpertItem => isRecord(value);
const isExpert = (value: unknown): value is KnownExpert => isRecord(value) && typeof value.slug === 'string';

export function* fetchUpcomingEventsWorker(): SagaIterator {
  const signedIn = yield* selectFrom(selectAuthenticated);
  try {
    const events = yield* callApi(`${URL_API}${UPCOMING_PATH}`, undefined, isEventsAnswer);
    const courses = yield* callApi(upcomingCoursesUrl(signedIn === true), undefined, isEventsAnswer);
    const experts = yield* callApi(`${URL_API}${EXPERTS_PATH}`, undefined, isEventsAnswer);
    // Both lists are read only once all three have answered.
    if (!isListOf(isCourse)(courses) || !isListOf(isExpert)(experts)) throw new MalformedAnswerError();
    const named = courses.list.map((course) => {
      const copy: ExpertItem = { ...course };
      mapExpertsSlugsToExpertsNames(copy, course.experts as string | string[] | undefined, experts.list);
      return copy;
    });
    yield put(fetchUpcomingEventsSuccess({ list: events, courses: named }));
  } catch {
    yield put(fetchUpcomingEventsError());
  }
}

export function* rootUpcomingEventsWatcher(): SagaIterator {
  yield all([takeLatest(FETCH_UPCOMING_EVENTS, fetchUpcomingEventsWorker)]);
}
