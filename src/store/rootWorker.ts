// The worker registry: every root worker starts at once, shared ones first, then the phone's own.
import { all, call, spawn, takeEvery, takeLatest, takeLeading } from 'redux-saga/effects';
import type { EffectMiddleware, SagaIterator } from 'redux-saga';

import { chatWatcher } from '@/containers/App/chatWorkers';
import { rootAppWatcher } from '@/containers/App/workers';
import { rootCampusWatcher } from '@/containers/Campus/workers';
import { rootCampusCourseWatcher } from '@/containers/CampusEditionPage/workers';
import { rootCourseNotesWatcher } from '@/containers/CourseNotes/workers';
import { rootCampusLibraryWatcher } from '@/containers/CampusLibrary/workers';
import { rootCampusOverviewWatcher } from '@/containers/CampusOverview/workers';
import { rootCategoriesWatcher } from '@/containers/Categories/workers';
import { checkoutWizardSagas } from '@/containers/CheckoutWizard/workers';
import { rootCourseWatcher } from '@/containers/CoursePage/workers';
import { rootDailyPulseWatcher } from '@/containers/DailyPulse/workers';
import { rootLiveEventsWatcher } from '@/containers/LiveEvents/workers';
import rootLibraryPageWatcher from '@/containers/CoursesPage/workers';
import { rootEventsWatcher } from '@/containers/EventsPage/workers';
import { rootExpertsWatcher } from '@/containers/Experts/workers';
import { rootGtmTrackerWatcher } from '@/containers/GtmTracker/workers';
import { rootGuardedRouteWatcher } from '@/containers/GuardedRoute/workers';
import { rootLessonPageWatcher } from '@/containers/LessonPage/workers';
import { rootLibraryWatcher } from '@/containers/Library/workers';
import { rootMarketingPageWatcher } from '@/containers/MarketingPage/workers';
import { rootMeetingWatcher } from '@/containers/Meeting/workers';
import { rootNewsWatcher } from '@/containers/NewsPage/workers';
import { rootNewsletterWatcher } from '@/containers/Newsletter/workers';
import { rootRatingWatcher } from '@/containers/Ratings/workers';
import { rootResendEmailWatcher } from '@/containers/ResendEmail/workers';
import { rootTvWatcher } from '@/containers/Tv/workers';
import { rootUpcomingEventsWatcher } from '@/containers/UpcomingEvents/workers';
import { rootSearchWatcher } from '@/containers/Search/workers';
import { rootAppVersionWatcher } from '@/native/AppVersion/workers';
import { rootImageUploadWatcher } from '@/native/ImageUpload/workers';
import { rootLessonDocumentsWatcher } from '@/native/LessonDocuments/workers';
import { rootLessonsWatcher } from '@/native/Lessons/workers';
import { rootNetInfoWatcher } from '@/native/NetInfo/workers';
import { rootMeditationsWatcher } from '@/native/Meditations/workers';
import { rootNotificationPreferencesWatcher } from '@/native/NotificationPreferences/workers';
import { rootPrivateConversationsWatcher } from '@/native/PrivateConversations/workers';
import { rootPushNotificationsWatcher } from '@/native/PushNotifications/workers';
import { rootLoginForNativeWatcher } from '@/native/Redirect/workers';
import { rootRoomsWatcher } from '@/native/Rooms/workers';
import { myRoomsWatcher } from '@/native/RoomsWebsockets/workers';
import { rootNativeRegisterWatcher } from '@/native/Register/workers';
import { rootPublicUserWatcher } from '@/native/User/workers';
import { clock } from '@/platform/clock';
import { sleep } from '@/platform/timer';
import { audioPlayerWorker } from '@/services/audio/playerWorker';

/**
 * A function and not a running iterator: a generator that has thrown is finished for good, so a
 * restart needs a fresh one from a new call.
 */
export type RootWorker = () => SagaIterator;

/** Root workers of the containers shared with the web client, in start order. */
export const sharedRootWorkers: RootWorker[] = [
  rootAppWatcher,
  chatWatcher,
  rootResendEmailWatcher,
  rootNewsletterWatcher,
  rootGtmTrackerWatcher,
  checkoutWizardSagas,
  rootCategoriesWatcher,
  rootExpertsWatcher,
  rootLibraryPageWatcher,
  rootCampusWatcher,
  rootCampusLibraryWatcher,
  rootSearchWatcher,
  rootLessonPageWatcher,
  rootMeetingWatcher,
  rootEventsWatcher,
  rootNewsWatcher,
  rootRatingWatcher,
  rootCampusOverviewWatcher,
  rootGuardedRouteWatcher,
  rootCourseWatcher,
  rootCampusCourseWatcher,
  rootCourseNotesWatcher,
  rootLibraryWatcher,
  rootTvWatcher,
  rootUpcomingEventsWatcher,
  rootMarketingPageWatcher,
  rootDailyPulseWatcher,
  rootLiveEventsWatcher,
];

/** The phone's own root workers, started after the shared ones. */
export const nativeRootWorkers: RootWorker[] = [
  rootLoginForNativeWatcher,
  rootPushNotificationsWatcher,
  rootImageUploadWatcher,
  rootPublicUserWatcher,
  rootAppVersionWatcher,
  rootNativeRegisterWatcher,
  rootNetInfoWatcher,
  rootLessonsWatcher,
  rootLessonDocumentsWatcher,
  rootNotificationPreferencesWatcher,
  rootPrivateConversationsWatcher,
  rootMeditationsWatcher,
  audioPlayerWorker,
  rootRoomsWatcher,
  myRoomsWatcher,
];

// A root worker that fails is started again, so one broken answer never stops a whole feature.
// A worker that keeps failing pauses before its next start instead of spinning, and is never
// given up for the rest of the process.
export const FAILURE_WINDOW_MS = 10_000;
/**
 * Counts the failure just caught, so the fifth within the window is the one that pauses.
 */
export const MAX_FAILURES_IN_WINDOW = 5;
/**
 * A worker that fails at once on each start thus gets five tries, then 10 s of rest, then five
 * more.
 */
export const RESTART_PAUSE_MS = 10_000;

/**
 * `__DEV__` is false in release builds, so nothing is printed there. For a thrown value that is no
 * Error the kind is its `typeof`, such as "string".
 */
function warnFailed(name: string, error: unknown): void {
  // The worker's name and the error's kind only: a message may carry an action's data.
  if (__DEV__) console.warn(`Root worker "${name}" failed (${error instanceof Error ? error.name : typeof error}); starting it again`);
}

function supervise(worker: RootWorker): RootWorker {
  const name = worker.name || 'anonymous';
  return function* supervised(): SagaIterator {
    // Kept per supervised worker, so one that fails often does not use up the tries of another.
    let failures: number[] = [];
    for (;;) {
      try {
        // `call` waits for the worker and for all it has forked, so an error in an attached fork
        // arrives in this catch as well. Work it has spawned is detached and does not.
        yield call(worker);
        // A worker that ends normally has done its job and is not started again.
        return;
      } catch (error) {
        warnFailed(name, error);
        const now = clock.now();
        // Old failures are dropped before counting. With failures at 0, 3, 6, 9 and 12 s, the one
        // at 0 is out of the window at 12 s and four remain, so there is no pause. One exactly 10
        // s old no longer counts.
        failures = [...failures.filter((at) => now - at < FAILURE_WINDOW_MS), now];
        if (failures.length >= MAX_FAILURES_IN_WINDOW) {
          // Blocks only this worker's loop. Its takes are gone during the pause, so actions
          // dispatched meanwhile do not reach it.
          yield call(sleep, RESTART_PAUSE_MS);
          // Gives a full set of tries after the pause. Otherwise failures still within the window
          // could send the worker back into the pause after a single new one.
          failures = [];
        }
      }
    }
  };
}

/**
 * The three helpers return fork effects whose `fn` is a function internal to redux-saga, and that
 * function is the only way to tell them from an ordinary fork. The effects built here are never
 * yielded; only their `fn` is read. A redux-saga release that builds these effects differently
 * would break the recognition, so check this set when upgrading.
 */
const TAKE_HELPERS = new Set<unknown>(
  [takeEvery, takeLatest, takeLeading].map((helper) => helper('', function* none(): SagaIterator {}).payload.fn),
);

type TakeWorker = (...args: unknown[]) => SagaIterator | unknown;

function isolated(worker: TakeWorker): TakeWorker {
  return function* isolatedWorker(...args: unknown[]): SagaIterator {
    try {
      // The arguments are passed through unchanged, those given to the helper first and the action
      // last. Because of `call`, cancelling the wrapper cancels the worker, so `takeLatest` still
      // stops the previous run.
      yield call(worker, ...args);
    } catch (error) {
      // The error ends here: the watcher goes on taking, and `supervise` neither sees nor counts
      // it. The action that failed is not tried again.
      warnFailed(worker.name || 'anonymous', error);
    }
  };
}

/**
 * Runs each worker that `takeEvery`, `takeLatest` or `takeLeading` starts within its own error
 * boundary: a worker that throws then no longer aborts its watcher, which would cancel its
 * siblings' running requests.
 */
export const isolateTakeWorkers: EffectMiddleware = (next) => (effect: unknown) => {
  // Effects of all kinds pass through here, also those nested in `all`. `next` has to be called
  // exactly once for each, or the saga that yielded it would hang.
  if (!isTakeHelperFork(effect)) {
    next(effect);
    return;
  }
  const [pattern, worker, ...rest] = effect.payload.args;
  // A copy, so the caller's effect stays as it was. The spreads carry over the remaining fields,
  // among them the mark by which redux-saga recognises an effect. Only the worker, the second
  // argument, is exchanged.
  next({ ...effect, payload: { ...effect.payload, args: [pattern, isolated(worker as TakeWorker), ...rest] } });
};

interface ForkEffect {
  type: 'FORK';
  payload: { fn: unknown; args: unknown[] };
}

/**
 * Sagas may yield anything, also promises, null or undefined, hence the careful steps. A plain
 * `fork(worker)` does not match, since its `fn` is the worker itself; an error there still aborts
 * the parent. The same holds for the forks of already wrapped workers, so none is wrapped twice.
 */
function isTakeHelperFork(effect: unknown): effect is ForkEffect {
  if (typeof effect !== 'object' || effect === null) return false;
  const candidate = effect as Partial<ForkEffect>;
  return (
    candidate.type === 'FORK' &&
    TAKE_HELPERS.has(candidate.payload?.fn) &&
    Array.isArray(candidate.payload?.args) &&
    typeof candidate.payload.args[1] === 'function'
  );
}

export function createRootWorker(workers: RootWorker[]): RootWorker {
  return function* rootWorker(): SagaIterator {
    // `spawn` detaches each worker, so no failure reaches a sibling or this saga, which `fork`
    // would allow. It does not wait either: the root worker is done once all are started, and the
    // workers live on without it.
    yield all(workers.map((worker) => spawn(supervise(worker))));
  };
}

/**
 * The order of the two spreads is the start order, and each worker runs up to its first wait
 * before the next one begins.
 */
export const rootWorker = createRootWorker([...sharedRootWorkers, ...nativeRootWorkers]);
