import { SAVE_INTRODUCTION_SEEN } from './constants';

export const saveIntroductionSeen = () => ({ type: SAVE_INTRODUCTION_SEEN });
