// Records of the library item page's slice `library`.
import type { Map as ImmutableMap } from 'immutable';

export type LibraryState = ImmutableMap<string, unknown>;

/** A media file as the content service sends it; `categories` holds slugs, or records once named. */
export type LibraryItem = Record<string, unknown>;
