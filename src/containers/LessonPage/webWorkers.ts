// The web client's lesson fetch; nothing in the app dispatches it, and its route moves have no
// effect in the app.
import { API_CAMPUS_CODES } from '@/config/constants';
import { ROUTES, URL_API } from '@/config/appConstants';
import { isLessonData, type LessonData } from '@/native/Lessons';
import { buildQuery } from '@/services/utils/query';
import { errorCode, errorStatus } from '@/services/utils/requestErrors';
import { push } from '@/services/utils/webRouter';
import { requestWorker } from '@/services/workers';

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

const lessonUrl = ({ course, lesson }: ReturnType<typeof fetchCurrent>['payload']): string =>
  `${URL_API}${COURSES_PATH}${encodeURIComponent(course)}/lessons/${encodeURIComponent(lesson)}${pageQuery()}`;

export const fetchCurrentWorker = requestWorker<ReturnType<typeof fetchCurrent>, LessonData>({
  url: ({ payload }) => lessonUrl(payload),
  mark: false,
  // The lesson carries the user's note and progress: not for a session that has ended.
  session: 'drop-late-answer',
  guard: isLessonData,
  success: (answer) => fetchCurrentSuccess(answer),
  failure: (message, { payload: { course, lesson } }, error) => [push(failureRoute(error, course, lesson, pageQuery())), fetchCurrentError(message)],
});
