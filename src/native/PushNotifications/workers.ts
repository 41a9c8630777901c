// Requests to the push-subscription service: enlisting the device token for the signed-in
// user, and the daily-pulse subscription; each kind is latest-wins. A pressed notification is
// marked with the user it was pressed for.
import { all, put, takeEvery, takeLatest } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { URL_XCS } from '@/config/appConstants';
import { THREAD_IDS } from '@/config/constants';
import { makeSelectAuthenticated, makeSelectUserUid } from '@/containers/App';
import { IS_IOS } from '@/platform/env';
import { errorMessage } from '@/services/utils/requestErrors';
import { acceptAny, callApi, selectFrom, storeServices, withRequestMark } from '@/services/workers';

import {
  keepPushNotificationOwner,
  subscribeForPushNotifications,
  subscribeForPushNotificationsFailure,
  subscribeForPushNotificationsSuccess,
  subscribeToDailyPulseFailure,
  subscribeToDailyPulseSuccess,
  unsubscribeFromDailyPulseFailure,
  unsubscribeFromDailyPulseSuccess,
  type registerPushNotificationToken,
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

function* postToService(path: string, body: Record<string, unknown>): SagaIterator {
  const url = `${URL_XCS}${path}`;
  yield* withRequestMark(url, function* post(): SagaIterator {
    yield* callApi(url, { method: 'POST', body, emptyAnswer: true }, acceptAny);
  });
}

export function* enlistPushTokenWorker(): SagaIterator {
  const token = yield* selectFrom(selectToken);
  // Enlisting null would register nothing; the token is enlisted when it arrives.
  if (!token) {
    yield put(subscribeForPushNotificationsFailure(types.NO_TOKEN_MESSAGE));
    return;
  }
  const { pushEnlisting } = yield* storeServices();
  pushEnlisting.lastToken = token;
  try {
    yield* postToService(types.ENLIST_PATH, { token, os: IS_IOS ? 'ios' : 'android' });
    yield put(subscribeForPushNotificationsSuccess());
  } catch (error) {
    yield put(subscribeForPushNotificationsFailure(errorMessage(error)));
  }
}

/** A token that arrives while signed in and differs from the one last enlisted is enlisted now. */
export function* enlistNewTokenWorker(action: ReturnType<typeof registerPushNotificationToken>): SagaIterator {
  const signedIn = yield* selectFrom(selectAuthenticated);
  // Read now, not at the watcher's start: an enlisting in flight has already set it.
  const { pushEnlisting } = yield* storeServices();
  if (signedIn && action.payload !== pushEnlisting.lastToken) {
    yield put(subscribeForPushNotifications());
  }
}

export function* subscribeToDailyPulseWorker(): SagaIterator {
  const status = yield* selectFrom(selectDPStatus);
  const uid = yield* selectFrom(selectUid);
  const optedOut = yield* selectFrom(selectOptedOut);
  if (status === true || optedOut === true) {
    yield put(subscribeToDailyPulseFailure(types.DP_SKIPPED_MESSAGE));
    return;
  }
  try {
    yield* postToService(types.SUBSCRIBE_PATH, { tid: THREAD_IDS.dailyPulse });
    yield put(subscribeToDailyPulseSuccess(String(uid)));
  } catch (error) {
    yield put(subscribeToDailyPulseFailure(errorMessage(error)));
  }
}

export function* unsubscribeFromDailyPulseWorker(): SagaIterator {
  const uid = yield* selectFrom(selectUid);
  try {
    yield* postToService(types.UNSUBSCRIBE_PATH, { tid: THREAD_IDS.dailyPulse });
    yield put(unsubscribeFromDailyPulseSuccess(String(uid)));
  } catch (error) {
    yield put(unsubscribeFromDailyPulseFailure(errorMessage(error)));
  }
}

/** A notification pressed while signed in is kept for that user only, e.g. over a 401 clean-up. */
export function* keepPressedOwnerWorker(): SagaIterator {
  const signedIn = yield* selectFrom(selectAuthenticated);
  const uid = yield* selectFrom(selectUid);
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
