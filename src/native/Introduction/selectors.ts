/*
 * Tells whether the introduction was completed; a missing slice or flag counts as not seen.
 */
import { createSelector } from 'reselect';

import { initialState } from './reducer';
import type { IntroductionState } from './types';

export const selectIntroduction = (root: { introduction?: IntroductionState }): IntroductionState =>
  root.introduction ?? initialState;

export const makeSelectIsIntroductionSeen = () =>
  createSelector(selectIntroduction, (slice) => slice.get('isIntroductionSeenVersion2') === true);
