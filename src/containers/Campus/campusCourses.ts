// The editions of a campus list: their variants and their order.
import { clock } from '@/platform/clock';

import {
  CAMPUS_STORE_CACHE_MS,
  campusCourseVariantsBySlug,
  campusCourseWeightsBySlug,
  campusCourseWeightsByVariant,
  UNKNOWN_CAMPUS_COURSE_SLUG,
  type CampusEditionSlug,
  type CampusVariant,
} from './constants';
import type { CampusCourse, CampusCourseAnswer } from './types';

export function isCampusCourseSlug(slug: unknown): slug is CampusEditionSlug {
  return typeof slug === 'string' && Object.hasOwn(campusCourseVariantsBySlug, slug);
}

export function getCampusCourseVariantForSlug(slug: string): CampusVariant {
  if (!isCampusCourseSlug(slug)) throw new Error(`${UNKNOWN_CAMPUS_COURSE_SLUG}${slug}`);
  return campusCourseVariantsBySlug[slug];
}

export function transformCourseToCampusCourse(course: CampusCourseAnswer): CampusCourse {
  const variant = getCampusCourseVariantForSlug(course.slug);
  return { ...course, slug: course.slug as CampusEditionSlug, variant };
}

export function transformCampusCoursesToMap(courses?: readonly CampusCourse[] | null): Partial<Record<CampusVariant, CampusCourse>> {
  const map: Partial<Record<CampusVariant, CampusCourse>> = {};
  for (const course of courses ?? []) map[course.variant] = course;
  return map;
}

// Both sorts give a sorted copy: the list a screen passes is usually the stored one, which only
// the reducer may change (a list reordered in place is a change no selector would notice).
export function sortCampusCoursesBySlug(courses: readonly CampusCourse[] = []): CampusCourse[] {
  return [...courses].sort((a, b) => campusCourseWeightsBySlug[a.slug] - campusCourseWeightsBySlug[b.slug]);
}

export function sortCampusCoursesByCustomWeight(courses: readonly CampusCourse[] = []): CampusCourse[] {
  return [...courses].sort((a, b) => campusCourseWeightsByVariant[a.variant] - campusCourseWeightsByVariant[b.variant]);
}

export function isCampusStoreCacheToUse(time = 0): boolean {
  return clock.now() - time <= CAMPUS_STORE_CACHE_MS;
}
