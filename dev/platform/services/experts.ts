// URL_API routes of the experts: the German list (all of them, or one page sorted by name) and
// one expert, each signed in and signed out.
import type { Express, Request, Response } from 'express';

import { EXPERTS, EXPERTS_PAGE_SIZE, type ExpertRecord } from '../expertsSeed';
import { authenticate } from '../http';
import type { PlatformState } from '../state';

/**
 * SortKey is derived from this list, and expertsList checks the query against it, so a key added
 * here is accepted at once; it must name a text field, because sorted() calls localeCompare on it.
 */
const SORT_KEYS = ['name', 'slug'] as const;
type SortKey = (typeof SORT_KEYS)[number];

function badRequest(res: Response, message: string): void {
  res.status(400).json({ message });
}

/**
 * Express parses a repeated parameter into an array, which fails here; a missing one passes.
 */
const oneText = (value: unknown): value is string | undefined => value === undefined || typeof value === 'string';

/**
 * Sorts a copy, since sort() works in place and EXPERTS is shared by all requests. German
 * collation places "Ä" beside "A" instead of after "Z".
 */
function sorted(sort: SortKey, direction: 'asc' | 'desc'): ExpertRecord[] {
  const order = direction === 'asc' ? 1 : -1;
  return [...EXPERTS].sort((a, b) => order * a[sort].localeCompare(b[sort], 'de'));
}

function expertsList(req: Request, res: Response): void {
  const { page, sort = 'name', direction = 'asc' } = req.query;
  if (!oneText(page) || !oneText(sort) || !oneText(direction)) {
    badRequest(res, 'page, sort and direction are single values');
    return;
  }
  // This check has to come before sorted(), as the cast to SortKey below relies on it.
  if (!(SORT_KEYS as readonly string[]).includes(sort) || (direction !== 'asc' && direction !== 'desc')) {
    badRequest(res, 'sort is name or slug, direction asc or desc');
    return;
  }
  const pagesCount = Math.ceil(EXPERTS.length / EXPERTS_PAGE_SIZE);
  const list = sorted(sort as SortKey, direction);
  // Without a page the whole list comes, as the app asks for it.
  if (page === undefined) {
    res.json({ list, pages_count: pagesCount });
    return;
  }
  if (!/^[1-9]\d*$/.test(page)) {
    badRequest(res, 'page must be a whole number from 1');
    return;
  }
  // With a page size of 10, page 3 would start at index 20. A page past the end answers an empty
  // list, not an error.
  const start = (Number(page) - 1) * EXPERTS_PAGE_SIZE;
  res.json({ list: list.slice(start, start + EXPERTS_PAGE_SIZE), pages_count: pagesCount });
}

function oneExpert(req: Request, res: Response): void {
  const found = EXPERTS.find((candidate) => candidate.slug === req.params.slug);
  if (found) res.json(found);
  else res.status(404).json({ message: 'Not found' });
}

export function mountExpertRoutes(app: Express, state: PlatformState): void {
  const optional = authenticate(state, 'optional');
  app.get('/api/v1/pub/experts/de', optional, expertsList);
  app.get('/api/v1/pub/experts/de/:slug', optional, oneExpert);
  app.get('/api/v1/experts/de/:slug', authenticate(state, 'required'), oneExpert);
}
