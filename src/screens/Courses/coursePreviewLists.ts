// Which carousels the courses tab shows, in order: the last visited courses once there are any,
// the featured courses, then one per category.
import type { List } from 'immutable';
import { createSelector } from 'reselect';

import { courses as coursesMessages } from '@/config/appMessages';
import { makeSelectList, type Category, type CategoriesList } from '@/containers/Categories';

export const CoursePreviewListType = {
  CATEGORY: 'category',
  FEATURED: 'featured',
  LAST_VISITED: 'last_visited',
} as const;

export type CoursePreviewListKind = (typeof CoursePreviewListType)[keyof typeof CoursePreviewListType];

/** One carousel of the tab. */
export interface CoursePreviewListData {
  type: CoursePreviewListKind;
  header: string;
  categoryName: string;
  /** "last_visited", "featured" or the category's slug: the carousel's key and a category's key in the slice. */
  categorySlug: string;
}

export function prepareCoursesPreviewListItemsByCategory(categories?: readonly Category[] | null): CoursePreviewListData[] {
  return (categories ?? []).map((category) => ({
    type: CoursePreviewListType.CATEGORY,
    header: category.name,
    categoryName: category.name,
    categorySlug: category.slug,
  }));
}

const LAST_VISITED_LIST: CoursePreviewListData = Object.freeze({
  type: CoursePreviewListType.LAST_VISITED,
  header: coursesMessages.lastVisitedCourses,
  categoryName: coursesMessages.lastVisitedCourses,
  categorySlug: CoursePreviewListType.LAST_VISITED,
});

const FEATURED_LIST: CoursePreviewListData = Object.freeze({
  type: CoursePreviewListType.FEATURED,
  header: coursesMessages.featuredCourses,
  categoryName: coursesMessages.featuredCourses,
  categorySlug: CoursePreviewListType.FEATURED,
});

export function coursePreviewLists(categories: readonly Category[], hasLastVisited: boolean): CoursePreviewListData[] {
  return [...(hasLastVisited ? [LAST_VISITED_LIST] : []), FEATURED_LIST, ...prepareCoursesPreviewListItemsByCategory(categories)];
}

/** The carousels as choices of a select, in the tab's order. */
export function prepareCategories(
  categories: readonly Category[] | null | undefined,
  hasLastVisited: boolean,
): { label: string; value: string }[] | undefined {
  if (!categories) return undefined;
  return coursePreviewLists(categories, hasLastVisited).map((list) => ({ label: list.header, value: list.categorySlug }));
}

/** Where the carousel of `slug` stands among the descriptors, or -1. */
export function getItemIndex(lists: readonly CoursePreviewListData[], slug: string): number {
  return lists.findIndex((list) => list.categorySlug === slug);
}

function isCategory(value: unknown): value is Category {
  const record = value as Partial<Category> | null;
  return typeof record === 'object' && record !== null && typeof record.slug === 'string' && typeof record.name === 'string';
}

/** The held categories as plain records, made anew only when the list changes. */
export const makeSelectCategoryRecords = () =>
  createSelector(makeSelectList(), (list: CategoriesList | List<unknown>): readonly Category[] =>
    list.toArray().map((entry) => (entry && typeof entry === 'object' && 'toJS' in entry ? (entry as { toJS(): unknown }).toJS() : entry)).filter(isCategory),
  );
