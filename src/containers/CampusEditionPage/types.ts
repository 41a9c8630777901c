// Records of the campus edition page's slice `campusCourse`.
import type { Map as ImmutableMap } from 'immutable';

export type CampusCourseState = ImmutableMap<string, unknown>;

export interface FetchCampusCoursePayload {
  courseSlug: string;
  meta?: Record<string, unknown>;
}

export interface UpdateCourseSlugPayload {
  courseSlug: string;
}
