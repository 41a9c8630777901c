// Creators of the rating saves; successes and errors carry their request's payload unchanged.
import {
  type DAILY_PULSE_FETCH_CURRENT_SUCCESS,
  SAVE_RATING_COMMENT,
  SAVE_RATING_COMMENT_ERROR,
  SAVE_RATING_COMMENT_SUCCESS,
  SAVE_RATING_MARK,
  SAVE_RATING_MARK_ERROR,
  SAVE_RATING_MARK_SUCCESS,
  SWITCH_TO_STAGE_TWO,
} from './constants';
import type { RatedItem, RatingCommentPayload, RatingMarkPayload, RatingTarget } from './types';

/**
 * The payload does double duty: its `type` and `slug` name the record to change, and `mark` is the
 * value the reducer shows before the answer arrives.
 */
export const saveRatingMark = (payload: RatingMarkPayload) => ({ type: SAVE_RATING_MARK, payload }) as const;
export const saveRatingMarkSuccess = (payload: RatingMarkPayload) => ({ type: SAVE_RATING_MARK_SUCCESS, payload }) as const;
/**
 * Carries the payload of the failed save, not the reason for the failure, because the reducer
 * needs `type` and `slug` to find the record whose mark it clears.
 */
export const saveRatingMarkError = (payload: RatingMarkPayload) => ({ type: SAVE_RATING_MARK_ERROR, payload }) as const;
export const saveRatingComment = (payload: RatingCommentPayload) => ({ type: SAVE_RATING_COMMENT, payload }) as const;
/**
 * The comment enters the state from this payload; `saveRatingComment` itself only sets `loading`.
 */
export const saveRatingCommentSuccess = (payload: RatingCommentPayload) => ({ type: SAVE_RATING_COMMENT_SUCCESS, payload }) as const;
export const saveRatingCommentError = (payload: RatingCommentPayload) => ({ type: SAVE_RATING_COMMENT_ERROR, payload }) as const;
/**
 * Needs no mark, so the comment stage can be reached without a save.
 */
export const switchToStageTwo = (payload: RatingTarget) => ({ type: SWITCH_TO_STAGE_TWO, payload }) as const;

/**
 * The daily pulse's success action is added by hand because its creator belongs to another
 * container. Its payload is loosely typed, may be null or absent, and is checked by the reducer at
 * run time.
 */
export type RatingsAction =
  | ReturnType<
      | typeof saveRatingMark
      | typeof saveRatingMarkSuccess
      | typeof saveRatingMarkError
      | typeof saveRatingComment
      | typeof saveRatingCommentSuccess
      | typeof saveRatingCommentError
      | typeof switchToStageTwo
    >
  | { type: typeof DAILY_PULSE_FETCH_CURRENT_SUCCESS; payload?: RatedItem | null };
