/*
 * Types the slice as a one-key immutable Map, whose `get` may still yield undefined.
 */
import type { Map } from 'immutable';

export type MenuState = Map<'menuOpened', boolean>;
