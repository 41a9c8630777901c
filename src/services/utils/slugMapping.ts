// Display records for the category and expert slugs of list and course answers.
import type { Category, ExpertEntry, ExpertItem, KnownExpert } from './types';

/**
 * Turns null, undefined and any other non-array into an empty list, so the mappers can search and
 * map without checks of their own.
 */
const listOf = <T>(value: readonly T[] | null | undefined): readonly T[] => (Array.isArray(value) ? value : []);

/**
 * The result follows `slugs` in order and length: a repeated slug gives a repeated entry, and an
 * unknown one uses the slug as its name.
 */
export function mapSlugsToCategories(slugs?: readonly string[] | null, categories?: readonly Category[] | null): Category[] {
  return listOf(slugs).map((slug) => {
    const known = listOf(categories).find((category) => category?.slug === slug);
    return known ? { slug: known.slug, name: known.name } : { slug, name: slug };
  });
}

/** Sets the item's `experts`, and with the lessons flag the names of its lessons' experts. */
export function mapExpertsSlugsToExpertsNames(
  item: ExpertItem | null | undefined,
  slugs?: string | readonly string[] | null,
  experts?: readonly KnownExpert[] | null,
  withLessons = false,
): void {
  if (!item || typeof item !== 'object') return;
  const given = typeof slugs === 'string' ? [slugs] : listOf(slugs);
  const entries: ExpertEntry[] = given.map((slug) => {
    const known = listOf(experts).find((expert) => expert?.slug === slug);
    return known
      ? { slug, name: known.name, avatarImageUrl: known.avatarImageUrl, shortDescription: known.shortDescription }
      : { slug, name: slug };
  });
  item.experts = entries;
  if (!withLessons || !Array.isArray(item.lessons)) return;
  for (const lesson of item.lessons) {
    if (!lesson?.expertUser) continue;
    // Searches the entries just built, not `experts`, so a lesson's slug is replaced only if that
    // slug was also given for the item. Any other lesson keeps its slug.
    const entry = entries.find((expert) => expert.slug === lesson.expertUser);
    if (entry) lesson.expertUser = entry.name;
  }
}
