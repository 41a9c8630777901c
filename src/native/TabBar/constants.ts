export const SET_CURRENTLY_ACTIVE_TAB = 'OV/Native/SET_CURRENTLY_ACTIVE_TAB';

/** The tab highlighted at every launch and after the start-up clear. */
export const DEFAULT_ACTIVE_TAB = 'courses';
