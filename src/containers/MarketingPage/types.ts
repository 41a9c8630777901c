// Records of the home page's slice `marketingPage`.
import type { Map as ImmutableMap } from 'immutable';

export type MarketingPageState = ImmutableMap<string, unknown>;

/** A content block as the content service sends it; only its `slug` is read. */
export type ContentBlock = Record<string, unknown> & { slug?: unknown };

/** The content blocks keyed by their alias ("homepage-0", "homepage-claim", …). */
export type ContentBlocks = Record<string, ContentBlock>;
