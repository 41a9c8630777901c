// Tag-manager events of a sign-up and of a sent chat message, labelled from the `gtmTracker` slice.
import type { SagaIterator } from 'redux-saga';
import { all, call, takeLatest } from 'redux-saga/effects';

import { CHAT_SENT } from '@/config/appConstants';
import { REGISTER_SUCCESS } from '@/containers/CheckoutWizard';
import { selectFrom } from '@/services/workers';
import { GTMDataLayerPush } from '@/services/tagManager/dataLayer';
import { buildMessageSentEvent, buildRegistrationEvent } from '@/services/tagManager/events';

import { makeSelectGtmMessageIsPrivate, makeSelectGtmRegistrationCourseName } from './selectors';

/**
 * Made once per module, so successive events share each selector's memoized result.
 */
const selectCourseName = makeSelectGtmRegistrationCourseName();
const selectIsPrivate = makeSelectGtmMessageIsPrivate();

/**
 * The course name comes from the slice, not from the action. Hiding a modal before the sign-up
 * succeeds therefore resets it to the default label.
 */
export function* pushRegistrationGaEvent(): SagaIterator {
  const courseName = yield* selectFrom(selectCourseName);
  yield call(GTMDataLayerPush, buildRegistrationEvent(courseName));
}

/**
 * Reads the flag when the message is sent: a message is labelled by the last flag set before it,
 * and later changes do not affect it.
 */
export function* pushMessageSentGaEvent(): SagaIterator {
  const isPrivate = yield* selectFrom(selectIsPrivate);
  yield call(GTMDataLayerPush, buildMessageSentEvent(isPrivate));
}

/**
 * Each action type has its own `takeLatest`, so a sent message cannot cancel a sign-up event under
 * way.
 */
export function* rootGtmTrackerWatcher(): SagaIterator {
  yield all([takeLatest(REGISTER_SUCCESS, pushRegistrationGaEvent), takeLatest(CHAT_SENT, pushMessageSentGaEvent)]);
}
