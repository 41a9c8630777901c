// Paged list answers of the web pages' lists: the page count an answer may carry and whether the
// page asked for lies within it.
import type { QueryValue } from './query';

/** An answer's page count: absent, null or a finite number. */
export function isOptionalPagesCount(value: unknown): value is number | null | undefined {
  return value === undefined || value === null || (typeof value === 'number' && Number.isFinite(value));
}

/** Page 1 (or no page) always counts, as does any page when the answer has no count; otherwise only up to the count. */
export function isPageInRange(page: QueryValue, pagesCount: number | null | undefined): boolean {
  if (page === undefined || Number(page) === 1 || typeof pagesCount !== 'number') return true;
  return !(Number(page) > pagesCount);
}
