// Loads a meeting's details; every request runs on its own. A refused signed-out request leads the
// web client to its sign-in page, an unknown meeting to its not-found page.
import { put, takeEvery } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { URL_API } from '@/config/appConstants';
import { ROUTES } from '@/config/routes';
import { isSameSession, sessionMark, type SessionMark } from '@/containers/App';
import { openCheckoutPage } from '@/containers/CheckoutWizard';
import { errorStatus, isRecord } from '@/services/utils/requestErrors';
import { push } from '@/services/utils/webRouter';
import { callApi } from '@/services/workers';

import { type fetchMeetingDetails, fetchMeetingDetailsError, fetchMeetingDetailsSuccess } from './actions';
import { FETCH_MEETING_DETAILS } from './constants';
import type { MeetingRecord } from './types';

const isMeeting = (answer: unknown): answer is MeetingRecord => isRecord(answer);

export const meetingUrl = (isAuthenticated: boolean, seq: string | number): string =>
  `${URL_API}/api/v1/${isAuthenticated ? 'user' : 'pub'}/meetings/${encodeURIComponent(String(seq))}`;

export function* fetchMeetingWorker({ payload, meta }: ReturnType<typeof fetchMeetingDetails>): SagaIterator {
  const isAuthenticated = payload?.isAuthenticated === true;
  const seq = payload?.seq;
  const sent: SessionMark = yield* sessionMark();
  try {
    const meeting = yield* callApi(meetingUrl(isAuthenticated, seq), undefined, isMeeting);
    // A members' meeting that arrives after the session ended is not shown to whoever comes next.
    if (!(yield* isSameSession(sent))) return;
    yield put(fetchMeetingDetailsSuccess(meeting, meta));
  } catch (error) {
    const status = errorStatus(error);
    if (status === 403 && !isAuthenticated) {
      const back = `/${ROUTES.meeting}/${encodeURIComponent(String(seq))}`;
      yield put(openCheckoutPage(`/${ROUTES.login.index}/${ROUTES.login.specifyEmail}`, { [ROUTES.redirect]: back }));
    } else if (status === 400) {
      yield put(push(`/${ROUTES.notFound}`));
    }
    yield put(fetchMeetingDetailsError(error, meta));
  }
}

export function* rootMeetingWatcher(): SagaIterator {
  yield takeEvery(FETCH_MEETING_DETAILS, fetchMeetingWorker);
}
