// Sends the confirmation e-mail again for the e-mail banner (latest wins). The web dialog's
// loading mark and notices it sets have no renderer on the phone.
import { call, put, takeLatest } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { URL_SSO } from '@/config/appConstants';
import { sharedMessages } from '@/config/sharedMessages';
import { growlerOpen, growlerOpenError } from '@/containers/App/actions';
import { changeModalMeta } from '@/containers/Modal/actions';
import { apiRequest } from '@/services/api/apiRequest';
import { errorMessage } from '@/services/utils/requestErrors';

import { userResendEmailError, userResendEmailSuccess, type userResendEmail } from './actions';
import { COMMON_ERROR_NOTICE, RESEND_PATH, USER_RESEND_EMAIL } from './constants';

export function* resendEmailWorker(action: ReturnType<typeof userResendEmail>): SagaIterator {
  yield put(changeModalMeta({ loading: true }));
  try {
    const answer: unknown = yield call(apiRequest, `${URL_SSO}${RESEND_PATH}`, { method: 'POST', body: { email: action.payload } });
    yield put(userResendEmailSuccess(answer));
    yield put(growlerOpen(sharedMessages.email.wasSent));
  } catch (error) {
    yield put(userResendEmailError(errorMessage(error)));
    yield put(growlerOpenError(COMMON_ERROR_NOTICE));
  } finally {
    yield put(changeModalMeta({ loading: false }));
  }
}

export function* rootResendEmailWatcher(): SagaIterator {
  yield takeLatest(USER_RESEND_EMAIL, resendEmailWorker);
}
