// Records of the television page's slice `tv`.
import type { Map as ImmutableMap } from 'immutable';

export type TvState = ImmutableMap<string, unknown>;

/** The page's parameters as the content service sends them (`tvPageImage`, `featuredLiveEvent`, …). */
export type TvParams = Record<string, unknown>;
