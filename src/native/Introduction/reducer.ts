// The persisted `introduction` slice: whether the introduction was completed once on this device.
import { Map } from 'immutable';

import type { IntroductionAction } from './actions';
import { SAVE_INTRODUCTION_SEEN } from './constants';
import type { IntroductionState } from './types';

export const initialState: IntroductionState = Map({ isIntroductionSeenVersion2: false });

export function introductionReducer(state: IntroductionState = initialState, action: IntroductionAction): IntroductionState {
  return action.type === SAVE_INTRODUCTION_SEEN ? state.set('isIntroductionSeenVersion2', true) : state;
}
