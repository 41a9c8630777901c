// Records of the ratings slice and its payloads.
import type { Map as ImmutableMap } from 'immutable';

export type RatingMark = 0 | 1;

/** Names the record: the rating type and the item's slug. */
export interface RatingTarget {
  type: string;
  slug: string;
}

export interface RatingMarkPayload extends RatingTarget {
  mark: RatingMark;
}

export interface RatingCommentPayload extends RatingTarget {
  comment: string;
}

/** One item's rating: `mark`, `stage`, `comment`, `loading`, as far as written. */
export type ItemRating = ImmutableMap<string, unknown>;

/** Rating type → item slug → rating. */
export type RatingsState = ImmutableMap<string, ImmutableMap<string, ItemRating>>;

/** What this container reads of a loaded daily-pulse item. */
export interface RatedItem {
  slug?: unknown;
  rating?: unknown;
  [field: string]: unknown;
}
