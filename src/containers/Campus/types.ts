// A course of the campus list and the campus slice.
import type { CampusEditionSlug, CampusVariant } from './constants';

/** A course of the campus list as the content service sends it; fields beyond those named are carried along. */
export interface CampusCourseAnswer {
  slug: string;
  name?: string;
  previewImageUrl?: string;
  experts?: readonly { name: string; [field: string]: unknown }[];
  [field: string]: unknown;
}

/** A course of the campus list with its edition. */
export interface CampusCourse extends CampusCourseAnswer {
  slug: CampusEditionSlug;
  variant: CampusVariant;
}

/** The `campus` slice: a plain record, each field absent until first written. */
export interface CampusState {
  readonly courses?: readonly CampusCourse[];
  readonly isEnrolled?: boolean;
  /** The error of the last failed load. */
  readonly error?: unknown;
}

export type CampusUpdate = Pick<CampusState, 'courses' | 'isEnrolled'>;
