import { RESET_PAGES } from './constants';

/** The room lists' page counters back to 1; the links screen's logout sends it. */
export const resetPages = () => ({ type: RESET_PAGES }) as const;

export type RoomsAction = ReturnType<typeof resetPages>;
