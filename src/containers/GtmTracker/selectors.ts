/*
 * Reads the sign-up course name and the private-chat flag from the tag-manager slice. The
 * selectors build on `selectGtmTracker`, which copes with either kind of root and a missing slice,
 * and they turn malformed values into defaults, so event builders get a string and a boolean.
 */
import { isImmutable } from 'immutable';
import { createSelector } from 'reselect';

import { EVENT_LABEL_NO_COURSE } from '@/services/tagManager/constants';

import { initialState } from './reducer';
import type { GtmTrackerState } from './types';

/** The `gtmTracker` slice; reads a plain or an immutable root alike. */
export function selectGtmTracker(root: unknown): GtmTrackerState {
  // An immutable root has to be read with `get`; plain property access would find no slice and
  // silently return the initial state.
  if (isImmutable(root)) {
    return ((root as unknown as { get(key: string): unknown }).get('gtmTracker') as GtmTrackerState | undefined) ?? initialState;
  }
  return (root as { gtmTracker?: GtmTrackerState } | undefined)?.gtmTracker ?? initialState;
}

/**
 * A second name for the same function, not a copy.
 */
export const GtmTrackerDataState = selectGtmTracker;

export const makeSelectGtmRegistrationData = () =>
  createSelector(selectGtmTracker, (slice) => slice.get('registration') as GtmTrackerState);

export const makeSelectGtmRegistrationCourseName = () =>
  createSelector(makeSelectGtmRegistrationData(), (registration) => {
    const name = registration?.getIn(['meta', 'courseName']);
    // A missing or non-string name becomes the "No Course" label.
    return typeof name === 'string' ? name : EVENT_LABEL_NO_COURSE;
  });

/**
 * Strict comparison, so a missing or merely truthy value counts as a group chat.
 */
export const makeSelectGtmMessageIsPrivate = () =>
  createSelector(selectGtmTracker, (slice) => slice.getIn(['message', 'isPrivate']) === true);
