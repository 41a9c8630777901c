// Warns once when the phone goes offline: a second report while the alert is open adds none.
import { all, call, takeEvery } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { internetConnectionMessages } from '@/config/appMessages';
import { alerts } from '@/platform/alert';
import { storeServices } from '@/services/workers';

import type { NetInfoAction } from './actions';
import { SET_IS_INTERNET_REACHABLE } from './constants';

export function* warnWhenOffline(action: NetInfoAction): SagaIterator {
  // null means the platform cannot tell yet, which is not offline.
  if (action.payload !== false) return;
  const { offlineAlert } = yield* storeServices();
  if (offlineAlert.showing) return;
  offlineAlert.showing = true;
  yield call([alerts, alerts.alert], internetConnectionMessages.errorHeader, internetConnectionMessages.errorDescription, [
    {
      text: 'Ok',
      onPress: () => {
        offlineAlert.showing = false;
      },
    },
  ]);
}

export function* rootNetInfoWatcher(): SagaIterator {
  yield all([takeEvery(SET_IS_INTERNET_REACHABLE, warnWhenOffline)]);
}
