// The thumbs rating of daily-pulse items: action types and the container's fixed values.
export const SAVE_RATING_MARK = 'OV/Rating/SAVE_RATING_MARK';
export const SAVE_RATING_MARK_SUCCESS = 'OV/Rating/SAVE_RATING_MARK_SUCCESS';
export const SAVE_RATING_MARK_ERROR = 'OV/Rating/SAVE_RATING_MARK_ERROR';
export const SAVE_RATING_COMMENT = 'OV/Rating/SAVE_RATING_COMMENT';
export const SAVE_RATING_COMMENT_SUCCESS = 'OV/Rating/SAVE_RATING_COMMENT_SUCCESS';
export const SAVE_RATING_COMMENT_ERROR = 'OV/Rating/SAVE_RATING_COMMENT_ERROR';
export const SWITCH_TO_STAGE_TWO = 'OV/Rating/SWITCH_TO_STAGE_TWO';

/** The daily pulse's item success; every loaded item writes its rating here. */
export { FETCH_CURRENT_SUCCESS as DAILY_PULSE_FETCH_CURRENT_SUCCESS } from '@/containers/DailyPulse';

export const RATING_MARK_PATH = '/api/v1/rating/mark';
export const RATING_COMMENT_PATH = '/api/v1/rating/comment';

/** Thumbs down and up, and back from the number to the name. */
export const MARK = Object.freeze({ down: 0, up: 1, 0: 'down', 1: 'up' } as const);

/** The stage of one rating, and back from the number to the name. */
export const RatingStage = Object.freeze({ comment: 2, successful: 3, 2: 'comment', 3: 'successful' } as const);

/** Icon names of the two thumbs buttons. */
export const THUMBS = Object.freeze({
  up: 'thumbs-up-outline',
  upClicked: 'thumbs-up',
  down: 'thumbs-down-outline',
  downClicked: 'thumbs-down',
} as const);
