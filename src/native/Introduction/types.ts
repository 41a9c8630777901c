/*
 * Types the introduction slice as an immutable map of flags.
 */
import type { Map } from 'immutable';

export type IntroductionState = Map<string, boolean>;
