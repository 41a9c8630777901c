// Sends the confirmation e-mail again for the web client's e-mail banner. The web dialog's
// loading mark and notices it sets have no renderer on the phone.
import { call, put } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { URL_SSO } from '@/config/appConstants';
import { sharedMessages } from '@/config/sharedMessages';
import { growlerOpen, growlerOpenError } from '@/containers/App';
import { changeModalMeta } from '@/containers/Modal';
import { acceptAny, requestWorker } from '@/services/workers';

import { COMMON_ERROR_NOTICE, RESEND_PATH } from './constants';
import { userResendEmailError, userResendEmailSuccess, type userResendEmail } from './webActions';

// The answer is only passed on; nothing reads it.
const resendRequest = requestWorker<ReturnType<typeof userResendEmail>, unknown>({
  url: () => `${URL_SSO}${RESEND_PATH}`,
  options: (action) => ({ method: 'POST', body: { email: action.payload } }),
  mark: false,
  guard: acceptAny,
  success: (answer) => [userResendEmailSuccess(answer), growlerOpen(sharedMessages.email.wasSent)],
  failure: (message) => [userResendEmailError(message), growlerOpenError(COMMON_ERROR_NOTICE)],
});

export function* resendEmailWorker(action: ReturnType<typeof userResendEmail>): SagaIterator {
  yield put(changeModalMeta({ loading: true }));
  try {
    yield call(resendRequest, action);
  } finally {
    yield put(changeModalMeta({ loading: false }));
  }
}
