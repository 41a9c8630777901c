// URL_API routes of the course search: "/api/v1/search/<q>" for members and "/api/v1/pub/search/<q>"
// for everyone, optionally "?type=courses". The answer holds one group of course cards.
import type { Express, Request, Response } from 'express';

import { authenticate } from '../http';
import { SEARCH_INDEX } from '../searchSeed';
import type { PlatformState } from '../state';

const MIN_QUERY_LENGTH = 3;
const RESULT_TYPES = new Set(['courses']);

function answerSearch(req: Request, res: Response, signedIn: boolean): void {
  const type = req.query.type;
  // A missing type is fine. A repeated one arrives as an array and is refused like an unknown one.
  if (type !== undefined && (typeof type !== 'string' || !RESULT_TYPES.has(type))) {
    res.status(400).json({ message: 'type must be "courses"' });
    return;
  }
  // Trimmed before the length is checked, so "  ab " counts as 2 characters and is refused.
  const q = String(req.params.q).trim().toLowerCase();
  if (q.length < MIN_QUERY_LENGTH) {
    res.status(400).json({ message: 'Missing query' });
    return;
  }
  // Matches any part of a text: "oga" finds "Yoga". The keywords are not lowercased here, so the
  // index has to hold them in lower case. Entries for members only are left out of the public
  // search.
  const hits = SEARCH_INDEX.filter(
    (entry) => (signedIn || !entry.membersOnly) && [entry.card.name.toLowerCase(), ...entry.keywords].some((text) => text.includes(q)),
  ).map((entry) => entry.card);
  // The group is present even without hits, with an empty list and a count of 0.
  res.json({ data: [{ type: 'courses', data: hits }], count: hits.length });
}

export function mountSearchRoutes(app: Express, state: PlatformState): void {
  app.get('/api/v1/search/:q', authenticate(state, 'required'), (req, res) => answerSearch(req, res, true));
  app.get('/api/v1/pub/search/:q', (req, res) => answerSearch(req, res, false));
}
