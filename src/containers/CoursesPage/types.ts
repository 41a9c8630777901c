// Records of the courses tab's lists, as the content service sends them (camel-cased) and as the
// slice keeps them.
import type { List, Map as ImmutableMap, RecordOf } from 'immutable';

import type { FilterOption } from '@/config/filters';
import type { Category, ExpertEntry } from '@/services/utils/types';

/** A course as every course card shows it. */
export interface CoursePreviewItem {
  slug: string;
  name: string;
  previewImageUrl?: string;
  expertSlugs?: string | readonly string[] | null;
  /** "campus" marks a course of the campus. */
  visibility?: string;
  /** Filled by the app for the categories' courses and search results. */
  experts?: ExpertEntry[];
  [field: string]: unknown;
}

/** What the three list calls answer; further fields pass through unread. */
export interface CourseListAnswer {
  list: CoursePreviewItem[];
  isLastPage: boolean;
  [field: string]: unknown;
}

export type CategoryListAnswer = Category[];

/** One page of a list as its success action carries it: the answer plus the page asked for. */
export interface CourseListPagePayload extends CourseListAnswer {
  page: number;
}

export interface CourseListPageFields {
  list: List<CoursePreviewItem>;
  /** The last page asked for, from 1; 0 before any load. */
  page: number;
  isLastPage: boolean;
}

export type CourseListPage = RecordOf<CourseListPageFields>;

export type CoursesByCategory = ImmutableMap<string, CourseListPage>;

export interface FetchInitialDataPayload {
  courses: CoursesByCategory;
  categories: FilterOption[];
}

export interface FetchCoursesPayload {
  page: number;
  /** One category's slug. */
  categories: string;
}

export interface FetchCoursesSuccessFields extends CourseListPagePayload {
  category: string;
}

export interface CoursesPageLoadingFields {
  courses: boolean;
  featuredCourses: boolean;
}

export interface CoursesPageResultsFields {
  courses: CoursesByCategory;
  featuredCourses: CourseListPage;
  lastVisitedCourses: CourseListPage;
  categories: List<FilterOption>;
}

export interface CoursesPageFields {
  loading: RecordOf<CoursesPageLoadingFields>;
  /** The message of the last failed category page, else false. */
  errors: string | false;
  results: RecordOf<CoursesPageResultsFields>;
  currentCategory: string;
}

export type CoursesPageState = RecordOf<CoursesPageFields>;
