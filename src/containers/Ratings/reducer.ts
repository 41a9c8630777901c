// The `ratings` slice: each item's rating by rating type and slug. Not persisted.
import { fromJS, Map } from 'immutable';

import { CLEAN_UP_USER_INFO, LOGOUT } from '@/config/actionTypes';
import { RATING_TYPES } from '@/config/constants';
import { isRecord } from '@/services/utils/isRecord';

import type { RatingsAction } from './actions';
import {
  DAILY_PULSE_FETCH_CURRENT_SUCCESS,
  RatingStage,
  SAVE_RATING_COMMENT,
  SAVE_RATING_COMMENT_ERROR,
  SAVE_RATING_COMMENT_SUCCESS,
  SAVE_RATING_MARK,
  SAVE_RATING_MARK_ERROR,
  SAVE_RATING_MARK_SUCCESS,
  SWITCH_TO_STAGE_TWO,
} from './constants';
import type { ItemRating, RatingsState, RatingTarget } from './types';

type SessionEndAction = { type: typeof LOGOUT | typeof CLEAN_UP_USER_INFO };

/**
 * Only the daily-pulse table exists from the start; a table for another rating type comes into
 * being with the first write to it.
 */
export const initialState: RatingsState = Map({ [RATING_TYPES.dailyPulse]: Map<string, ItemRating>() });

/**
 * Creates the record if it is missing and overwrites only the given fields. Merging `{ loading:
 * true }` into `{ mark: 1, stage: 2, loading: false }` keeps mark and stage.
 */
function merge(state: RatingsState, { type, slug }: RatingTarget, fields: Record<string, unknown>): RatingsState {
  return state.updateIn([type, slug], (record) => ((record as ItemRating | undefined) ?? Map<string, unknown>()).merge(fields)) as RatingsState;
}

export function ratingsReducer(state: RatingsState = initialState, action: RatingsAction | SessionEndAction): RatingsState {
  switch (action.type) {
    // The ratings are the signed-in user's own.
    case LOGOUT:
    case CLEAN_UP_USER_INFO:
      return initialState;
    case SAVE_RATING_MARK:
      // The mark is shown at once, before the service has confirmed it.
      return merge(state, action.payload, { mark: action.payload.mark, loading: true });
    case SAVE_RATING_MARK_SUCCESS:
      return merge(state, action.payload, { mark: action.payload.mark, stage: RatingStage.comment, loading: false });
    case SAVE_RATING_MARK_ERROR:
      // Null clears the mark shown in advance; an earlier mark is not restored. The stage stays as
      // it was.
      return merge(state, action.payload, { mark: null, loading: false });
    case SAVE_RATING_COMMENT:
      // The comment text is not stored yet, so an earlier comment stays in place until the answer.
      return merge(state, action.payload, { loading: true });
    case SAVE_RATING_COMMENT_SUCCESS:
      return merge(state, action.payload, { comment: action.payload.comment, stage: RatingStage.successful, loading: false });
    case SAVE_RATING_COMMENT_ERROR:
      return merge(state, action.payload, { comment: null, loading: false });
    case SWITCH_TO_STAGE_TWO:
      // Touches the stage alone; a mark or a running save's `loading` is left as it is.
      return merge(state, action.payload, { stage: RatingStage.comment });
    case DAILY_PULSE_FETCH_CURRENT_SUCCESS: {
      const item = action.payload;
      // An empty record means "no such item": there is no slug to file a rating under.
      if (!isRecord(item) || typeof item.slug !== 'string' || !item.slug) return state;
      // An item without a rating gets an empty record, which also clears whatever was held for it.
      // `fromJS` turns nested values into Immutable ones as well.
      const rating = isRecord(item.rating) ? (fromJS(item.rating) as ItemRating) : Map<string, unknown>();
      // Replaces the record instead of merging, so a local `stage` or `loading` that the loaded
      // rating lacks is gone afterwards.
      return state.setIn([RATING_TYPES.dailyPulse, item.slug], rating);
    }
    default:
      // Handing back the same reference tells subscribers that nothing has changed.
      return state;
  }
}
