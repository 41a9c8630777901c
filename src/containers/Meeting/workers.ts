// Loads a meeting's details; every request runs on its own. A refused signed-out request leads the
// web client to its sign-in page, an unknown meeting to its not-found page.
import { takeEvery } from 'redux-saga/effects';
import type { UnknownAction } from 'redux';
import type { SagaIterator } from 'redux-saga';

import { URL_API } from '@/config/appConstants';
import { ROUTES } from '@/config/routes';
import { openCheckoutPage } from '@/containers/CheckoutWizard';
import { errorStatus, isRecord } from '@/services/utils/requestErrors';
import { push } from '@/services/utils/webRouter';
import { requestWorker } from '@/services/workers';

import { type fetchMeetingDetails, fetchMeetingDetailsError, fetchMeetingDetailsSuccess } from './actions';
import { FETCH_MEETING_DETAILS } from './constants';
import type { MeetingRecord } from './types';

const isMeeting = (answer: unknown): answer is MeetingRecord => isRecord(answer);

export const meetingUrl = (isAuthenticated: boolean, seq: string | number): string =>
  `${URL_API}/api/v1/${isAuthenticated ? 'user' : 'pub'}/meetings/${encodeURIComponent(String(seq))}`;

/** Where a failed request leads the web client: a refused signed-out request to its sign-in page, an unknown meeting to its not-found page. */
function failureRoute(error: unknown, { payload }: ReturnType<typeof fetchMeetingDetails>): UnknownAction | null {
  const status = errorStatus(error);
  if (status === 403 && payload?.isAuthenticated !== true) {
    const back = `/${ROUTES.meeting}/${encodeURIComponent(String(payload?.seq))}`;
    return openCheckoutPage(`/${ROUTES.login.index}/${ROUTES.login.specifyEmail}`, { [ROUTES.redirect]: back });
  }
  return status === 400 ? push(`/${ROUTES.notFound}`) : null;
}

export const fetchMeetingWorker = requestWorker<ReturnType<typeof fetchMeetingDetails>, MeetingRecord>({
  url: ({ payload }) => meetingUrl(payload?.isAuthenticated === true, payload?.seq),
  mark: false,
  // A members' meeting that arrives after the session ended is not shown to whoever comes next.
  session: 'drop-late-answer',
  guard: isMeeting,
  success: (meeting, { meta }) => fetchMeetingDetailsSuccess(meeting, meta),
  failure: (_message, action, error) => [failureRoute(error, action), fetchMeetingDetailsError(error, action.meta)],
});

export function* rootMeetingWatcher(): SagaIterator {
  yield takeEvery(FETCH_MEETING_DETAILS, fetchMeetingWorker);
}
