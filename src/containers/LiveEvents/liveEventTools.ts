// Pure helpers of the live events, for the workers and the screens: the visibility tags of a
// request, the file server's addresses, the description filter and the parent campus course.
import { URL_FILES } from '@/config/appConstants';
import { DEFAULT_VISIBILITY, PRODUCTS_GROUPS, TAGS, TAGS_VISIBILITY } from '@/config/constants';
import { CampusCourseSlug, sortCampusCoursesBySlug, type CampusCourse } from '@/containers/Campus';

import { HARDCODED_CAMPUS_COURSE_LINK_SNIPPETS } from './constants';

/** The user's tags that count as visibility tags, each once; none known gives the default. */
export function normalizeUserTags(tags?: readonly unknown[] | null): string[] {
  if (!Array.isArray(tags)) return [...DEFAULT_VISIBILITY];
  const known: readonly string[] = TAGS_VISIBILITY;
  return [...new Set(tags.filter((tag): tag is string => typeof tag === 'string' && known.includes(tag)))];
}

export interface RequestTagsInput {
  userTags?: readonly unknown[] | null;
  withCampus?: boolean;
  isAuthenticated?: boolean;
}

/** The value of the `tags` query field; none for a signed-out request outside the campus. */
export function getRequestTags({ userTags, withCampus, isAuthenticated }: RequestTagsInput): string | undefined {
  const tags = [TAGS.bronze, ...normalizeUserTags(userTags)];
  if (withCampus) return [...tags, TAGS.campus].join(',');
  return isAuthenticated ? tags.join(',') : undefined;
}

/**
 * The file server's address of a path the content service sent; empty for anything that would
 * lead off the file server (another host, a scheme, no leading "/").
 */
export function liveEventFileUrl(path: unknown, base: string = URL_FILES): string {
  if (typeof path !== 'string' || !path.startsWith('/') || path.startsWith('//') || path.includes('\\')) return '';
  try {
    const url = new URL(`${base}${path}`);
    const root = new URL(base);
    return url.origin === root.origin && url.href.startsWith(root.href.replace(/\/$/, '')) ? url.href : '';
  } catch {
    return '';
  }
}

/** The description without the fixed edition link buttons: the first occurrence of each, in order. */
export function filterHardcodedCampusCourseLinkButtons(
  html: string | null | undefined,
  snippets: readonly string[] = HARDCODED_CAMPUS_COURSE_LINK_SNIPPETS,
): string {
  if (typeof html !== 'string') return '';
  return snippets.reduce((text, snippet) => {
    if (!snippet) return text;
    const at = text.indexOf(snippet);
    return at < 0 ? text : text.slice(0, at) + text.slice(at + snippet.length);
  }, html);
}

const SLUG_OF_GROUP: Readonly<Record<string, string>> = Object.freeze({
  [PRODUCTS_GROUPS.amber]: CampusCourseSlug.Amber,
  [PRODUCTS_GROUPS.coral]: CampusCourseSlug.Coral,
  [PRODUCTS_GROUPS.indigo]: CampusCourseSlug.Indigo,
});

/** The campus course of the highest edition among the event's groups; none when no course fits. */
export function getParentCampusCourseForLiveEventProductGroups({
  courses,
  groups,
}: {
  courses?: readonly CampusCourse[] | null;
  groups?: readonly string[] | null;
}): CampusCourse | undefined {
  const slugs = new Set((groups ?? []).filter((group) => Object.hasOwn(SLUG_OF_GROUP, group)).map((group) => SLUG_OF_GROUP[group]));
  return sortCampusCoursesBySlug((courses ?? []).filter((course) => slugs.has(course.slug))).at(-1);
}
