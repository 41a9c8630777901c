// Fetches another member's public profile and hands it to the requesting screen's callback;
// latest wins, so of two quick presses only the second opens a profile. An answer that arrives
// after the session ended opens nothing.
import { all, takeLatest } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { URL_API } from '@/config/appConstants';
import { isRecord } from '@/services/utils/requestErrors';
import { requestWorker } from '@/services/workers';

import { fetchUserError, fetchUserSuccess, type fetchUser } from './actions';
import { FETCH_USER, NO_PROFILE_MESSAGE, PUBLIC_USERS_PATH } from './constants';
import type { PublicUserAnswer } from './types';

function isPublicUser(value: unknown): value is PublicUserAnswer {
  return isRecord(value) && typeof value.uid === 'string' && value.uid !== '';
}

export const fetchPublicUser = requestWorker<ReturnType<typeof fetchUser>, PublicUserAnswer>({
  // The uid comes from chat and comment records; encoded, it can only ever name one user.
  url: ({ payload: uid }) => (uid === '' ? null : `${URL_API}${PUBLIC_USERS_PATH}${encodeURIComponent(uid)}`),
  session: 'drop-late',
  guard: isPublicUser,
  success: (answer) => fetchUserSuccess(answer),
  failure: (message) => fetchUserError(message),
  after: (outcome, { meta: { cb } }) => (outcome.ok && cb ? cb({ ...outcome.answer, userId: outcome.answer.uid }) : undefined),
  invalidInput: NO_PROFILE_MESSAGE,
  invalidAnswer: NO_PROFILE_MESSAGE,
});

export function* rootPublicUserWatcher(): SagaIterator {
  yield all([takeLatest(FETCH_USER, fetchPublicUser)]);
}
