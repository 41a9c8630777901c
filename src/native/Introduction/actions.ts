/*
 * Builds the one action that marks the introduction as seen.
 */
import { SAVE_INTRODUCTION_SEEN } from './constants';

export const saveIntroductionSeen = () => ({ type: SAVE_INTRODUCTION_SEEN }) as const;

export type IntroductionAction = ReturnType<typeof saveIntroductionSeen>;
