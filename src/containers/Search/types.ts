// Records of the course search: the answer as the content service sends it and the slice.
import type { RecordOf } from 'immutable';

import type { CoursePreviewItem } from '@/containers/CoursesPage';

/** One group of hits; the courses search asks for a single group. */
export interface SearchResultGroup {
  data?: CoursePreviewItem[];
  [field: string]: unknown;
}

export interface SearchAnswer {
  data: SearchResultGroup[];
  count?: number;
  [field: string]: unknown;
}

export interface SearchFilterFields {
  lang: string;
  q: string;
  sort: string | null;
}

export interface SearchFields {
  loading: RecordOf<{ results: boolean }>;
  errors: RecordOf<{ results: string | false }>;
  filter: RecordOf<SearchFilterFields>;
  /** The groups of the last answer, as the server sent them. */
  results: readonly SearchResultGroup[];
}

/** The `search` slice. Not persisted. */
export type SearchState = RecordOf<SearchFields>;
