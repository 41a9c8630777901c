// Requests to the push-subscription service: enlisting the device token for the signed-in
// user, and the daily-pulse subscription; each kind is latest-wins. A pressed notification is
// marked with the user it was pressed for.
import { all, call, put, select, takeEvery, takeLatest } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import type { UnknownAction } from 'redux';

import { URL_XCS } from '@/config/appConstants';
import { THREAD_IDS } from '@/config/constants';
import { makeSelectAuthenticated, makeSelectUserUid } from '@/containers/App/selectors';
import { withRequestMark } from '@/native/Request/workers';
import { IS_IOS } from '@/platform/env';
import { apiRequest } from '@/services/api/apiRequest';

import {
  keepPushNotificationOwner,
  subscribeForPushNotifications,
  subscribeForPushNotificationsFailure,
  subscribeForPushNotificationsSuccess,
  subscribeToDailyPulseFailure,
  subscribeToDailyPulseSuccess,
  unsubscribeFromDailyPulseFailure,
  unsubscribeFromDailyPulseSuccess,
} from './actions';
import * as types from './constants';
import {
  makeSelectCurrentDPSubscriptionStatus,
  makeSelectPushNotificationsToken,
  makeSelectUserOptedOutFromDailyPulse,
} from './selectors';

const selectToken = makeSelectPushNotificationsToken();
const selectAuthenticated = makeSelectAuthenticated();
const selectUid = makeSelectUserUid();
const selectDPStatus = makeSelectCurrentDPSubscriptionStatus();
const selectOptedOut = makeSelectUserOptedOutFromDailyPulse();

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

// The token sent with the last enlisting of this process, so a changed token is enlisted once.
let lastEnlistedToken: string | null = null;

export function* enlistPushTokenWorker(): SagaIterator {
  const token: string | null = yield select(selectToken);
  // Enlisting null would register nothing; the token is enlisted when it arrives.
  if (!token) {
    yield put(subscribeForPushNotificationsFailure(types.NO_TOKEN_MESSAGE));
    return;
  }
  lastEnlistedToken = token;
  const url = `${URL_XCS}${types.ENLIST_PATH}`;
  try {
    yield* withRequestMark(url, function* enlist(): SagaIterator {
      yield call(apiRequest, url, { method: 'POST', body: { token, os: IS_IOS ? 'ios' : 'android' }, emptyAnswer: true });
    });
    yield put(subscribeForPushNotificationsSuccess());
  } catch (error) {
    yield put(subscribeForPushNotificationsFailure(messageOf(error)));
  }
}

/** A token that arrives while signed in and differs from the one last enlisted is enlisted now. */
export function* enlistNewTokenWorker(action: UnknownAction): SagaIterator {
  const signedIn: boolean = yield select(selectAuthenticated);
  if (signedIn && typeof action.payload === 'string' && action.payload !== lastEnlistedToken) {
    yield put(subscribeForPushNotifications());
  }
}

export function* subscribeToDailyPulseWorker(): SagaIterator {
  const status: boolean | undefined = yield select(selectDPStatus);
  const uid: string | false = yield select(selectUid);
  const optedOut: boolean | null = yield select(selectOptedOut);
  if (status === true || optedOut === true) {
    yield put(subscribeToDailyPulseFailure(types.DP_SKIPPED_MESSAGE));
    return;
  }
  const url = `${URL_XCS}${types.SUBSCRIBE_PATH}`;
  try {
    yield* withRequestMark(url, function* subscribe(): SagaIterator {
      yield call(apiRequest, url, { method: 'POST', body: { tid: THREAD_IDS.dailyPulse }, emptyAnswer: true });
    });
    yield put(subscribeToDailyPulseSuccess(String(uid)));
  } catch (error) {
    yield put(subscribeToDailyPulseFailure(messageOf(error)));
  }
}

export function* unsubscribeFromDailyPulseWorker(): SagaIterator {
  const uid: string | false = yield select(selectUid);
  const url = `${URL_XCS}${types.UNSUBSCRIBE_PATH}`;
  try {
    yield* withRequestMark(url, function* unsubscribe(): SagaIterator {
      yield call(apiRequest, url, { method: 'POST', body: { tid: THREAD_IDS.dailyPulse }, emptyAnswer: true });
    });
    yield put(unsubscribeFromDailyPulseSuccess(String(uid)));
  } catch (error) {
    yield put(unsubscribeFromDailyPulseFailure(messageOf(error)));
  }
}

/** A notification pressed while signed in is kept for that user only, e.g. over a 401 clean-up. */
export function* keepPressedOwnerWorker(): SagaIterator {
  const signedIn: boolean = yield select(selectAuthenticated);
  const uid: string | false = yield select(selectUid);
  if (signedIn && typeof uid === 'string' && uid !== '') yield put(keepPushNotificationOwner(uid));
}

export function* rootPushNotificationsWatcher(): SagaIterator {
  yield all([
    takeLatest(types.SUBSCRIBE_FOR_PUSH_NOTIFICATIONS, enlistPushTokenWorker),
    takeLatest(types.SUBSCRIBE_TO_DAILY_PULSE, subscribeToDailyPulseWorker),
    takeLatest(types.UNSUBSCRIBE_FROM_DAILY_PULSE, unsubscribeFromDailyPulseWorker),
    takeEvery(types.REGISTER_PUSH_NOTIFICATION_TOKEN, enlistNewTokenWorker),
    takeEvery(types.PRESS_PUSH_NOTIFICATION, keepPressedOwnerWorker),
  ]);
}

/** Tests start each case without a token enlisted earlier in the process. */
export function resetEnlistedTokenForTests(): void {
  lastEnlistedToken = null;
}
