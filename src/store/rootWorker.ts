// The worker registry: every root worker starts at once, shared ones first, then the phone's own.
import { all, call, spawn } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { rootAppWatcher } from '@/containers/App/workers';
import { checkoutWizardSagas } from '@/containers/CheckoutWizard/workers';
import { rootGtmTrackerWatcher } from '@/containers/GtmTracker/workers';
import { rootNewsletterWatcher } from '@/containers/Newsletter/workers';
import { rootResendEmailWatcher } from '@/containers/ResendEmail/workers';
import { rootAppVersionWatcher } from '@/native/AppVersion/workers';
import { rootImageUploadWatcher } from '@/native/ImageUpload/workers';
import { rootPushNotificationsWatcher } from '@/native/PushNotifications/workers';
import { rootLoginForNativeWatcher } from '@/native/Redirect/workers';
import { rootNativeRegisterWatcher } from '@/native/Register/workers';
import { rootPublicUserWatcher } from '@/native/User/workers';

export type RootWorker = () => SagaIterator;

/** Root workers of the containers shared with the web client, in start order. */
export const sharedRootWorkers: RootWorker[] = [
  rootAppWatcher,
  rootResendEmailWatcher,
  rootNewsletterWatcher,
  rootGtmTrackerWatcher,
  checkoutWizardSagas,
];

/** The phone's own root workers, started after the shared ones. */
export const nativeRootWorkers: RootWorker[] = [
  rootLoginForNativeWatcher,
  rootPushNotificationsWatcher,
  rootImageUploadWatcher,
  rootPublicUserWatcher,
  rootAppVersionWatcher,
  rootNativeRegisterWatcher,
];

// A root worker that fails is started again, so one broken answer never stops a whole feature;
// the bound keeps a worker that fails at once from spinning forever.
const MAX_RESTARTS = 20;

function supervise(worker: RootWorker): RootWorker {
  return function* supervised(): SagaIterator {
    for (let attempt = 0; attempt <= MAX_RESTARTS; attempt += 1) {
      try {
        yield call(worker);
        return;
      } catch {
        // Start it again and let it wait for its next action.
      }
    }
  };
}

export function createRootWorker(workers: RootWorker[]): RootWorker {
  return function* rootWorker(): SagaIterator {
    yield all(workers.map((worker) => spawn(supervise(worker))));
  };
}

export const rootWorker = createRootWorker([...sharedRootWorkers, ...nativeRootWorkers]);
