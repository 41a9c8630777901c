// Sends the confirmation e-mail again for the web client's e-mail banner. The web dialog's
// loading mark and notices it sets have no renderer on the phone.
import { put } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { URL_SSO } from '@/config/appConstants';
import { sharedMessages } from '@/config/sharedMessages';
import { growlerOpen, growlerOpenError } from '@/containers/App';
import { changeModalMeta } from '@/containers/Modal';
import { errorMessage } from '@/services/utils/requestErrors';
import { acceptAny, callApi } from '@/services/workers';

import { COMMON_ERROR_NOTICE, RESEND_PATH } from './constants';
import { userResendEmailError, userResendEmailSuccess, type userResendEmail } from './webActions';

export function* resendEmailWorker(action: ReturnType<typeof userResendEmail>): SagaIterator {
  yield put(changeModalMeta({ loading: true }));
  // The answer is only passed on; nothing reads it.
  try {
    const answer = yield* callApi(`${URL_SSO}${RESEND_PATH}`, { method: 'POST', body: { email: action.payload } }, acceptAny);
    yield put(userResendEmailSuccess(answer));
    yield put(growlerOpen(sharedMessages.email.wasSent));
  } catch (error) {
    yield put(userResendEmailError(errorMessage(error)));
    yield put(growlerOpenError(COMMON_ERROR_NOTICE));
  } finally {
    yield put(changeModalMeta({ loading: false }));
  }
}
