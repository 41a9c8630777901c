// URL_API routes of the web client's pages beside the courses: events, news, meetings, ratings,
// the campus form of the live events and the content-block list.
import type { Express, NextFunction, Request, Response } from 'express';

import { authenticate, callerUid, isRecord } from '../http';
import type { PlatformState } from '../state';
import { CAMPUS_LIVE_EVENTS, CAMPUS_NOW, CONTENT_BLOCKS, EVENTS, MEETINGS, NEWS } from '../webPagesSeed';

/**
 * An empty value and a repeated key, which arrives as an array, both count as not sent.
 */
const text = (value: unknown): string | undefined => (typeof value === 'string' && value ? value : undefined);

/**
 * Reads a count from the query: "3" gives 3, while "0", "-1", "2.5", "abc" and a missing value
 * give the fallback. This keeps `page` from dividing by zero or slicing from a negative start.
 */
function positive(value: unknown, fallback: number): number {
  const number = Number(value);
  return Number.isInteger(number) && number > 0 ? number : fallback;
}

/**
 * Pages count from 1. With 3 items and 2 per page there are ceil(1.5) = 2 pages; page 2 takes
 * slice(2, 4), which holds one item, and is the last. A page beyond the end gives an empty list
 * marked as last, and so does an empty set, whose page count is 0.
 */
function page<T>(items: readonly T[], req: Request, perPage: number) {
  const itemsPerPage = positive(req.query.itemsPerPage, perPage);
  const current = positive(req.query.page, 1);
  const pagesCount = Math.ceil(items.length / itemsPerPage);
  return { list: items.slice((current - 1) * itemsPerPage, current * itemsPerPage), pages_count: pagesCount, is_last_page: current >= pagesCount };
}

/**
 * The presence of the key decides, not its value, so a bare `?campus` is enough. Other requests
 * leave this route before the token check.
 */
function campusOnly(req: Request, _res: Response, next: NextFunction): void {
  next(Object.hasOwn(req.query, 'campus') ? undefined : 'route');
}

export function mountWebPageRoutes(app: Express, state: PlatformState): void {
  const optional = authenticate(state, 'optional');
  const required = authenticate(state, 'required');
  const ratings = new Map<string, Record<string, unknown>>();

  app.get('/api/v1/events', optional, (req, res) => {
    const category = text(req.query.categories);
    const campus = Object.hasOwn(req.query, 'campus');
    // Compares for equality, so campus events appear only when `campus` is sent and the others
    // only when it is not.
    const events = EVENTS.filter((event) => event.campus === campus && (!category || event.categories.some((entry) => entry.slug === category)));
    // The seed order counts as ascending; the route reads no `sort` key.
    const sorted = req.query.direction === 'desc' ? [...events].reverse() : events;
    res.json(page(sorted, req, 8));
  });

  app.get('/api/v1/events/:slug', optional, (req, res) => {
    const event = EVENTS.find((candidate) => candidate.slug === req.params.slug);
    if (event) res.json(event);
    else res.status(404).json({ message: 'Not found' });
  });

  app.get('/api/v1/news', optional, (req, res) => {
    const category = text(req.query.categories);
    const expert = text(req.query.expert_slugs);
    const excluded = text(req.query.excluded);
    // Filters that were not sent let items through: an undefined `excluded` equals no slug, and
    // the other two are skipped. Those that were sent must all hold.
    const news = NEWS.filter(
      (item) =>
        item.slug !== excluded &&
        (!category || item.categories.some((entry) => entry.slug === category)) &&
        (!expert || item.expert_slugs.includes(expert)),
    );
    // Here the seed order counts as descending, the reverse of the events, so only "asc" turns it
    // round.
    const sorted = req.query.direction === 'asc' ? [...news].reverse() : news;
    // Renames `list` to `news` in the answer and keeps the paging fields as they are.
    const { list, ...paging } = page(sorted, req, 8);
    res.json({ news: list, ...paging });
  });

  app.get('/api/v1/news/:slug', optional, (req, res) => {
    const item = NEWS.find((candidate) => candidate.slug === req.params.slug);
    if (item) res.json(item);
    else res.status(404).json({ message: 'Not found' });
  });

  // `signedIn` is set by the route and not by the token, so a meeting that is not public answers
  // 403 on the public path even to a caller who sends a token.
  const meeting = (req: Request, res: Response, signedIn: boolean) => {
    if (!/^\d+$/.test(String(req.params.seq))) {
      res.status(400).json({ message: 'Bad request' });
      return;
    }
    // Compared as text, so "0101" does not find meeting 101. An unknown number answers 400, like a
    // malformed one.
    const found = MEETINGS.find((candidate) => String(candidate.seq) === req.params.seq);
    if (!found) res.status(400).json({ message: 'Unknown meeting' });
    else if (!found.is_public && !signedIn) res.status(403).json({ message: 'Forbidden' });
    else res.json(found);
  };
  app.get('/api/v1/user/meetings/:seq', required, (req, res) => meeting(req, res, true));
  app.get('/api/v1/pub/meetings/:seq', optional, (req, res) => meeting(req, res, false));

  // Builds the handler for one half of a rating. A mark must be the number 0 or 1, so the text "1"
  // is refused; a comment may be any text, even an empty one.
  const rate = (field: 'mark' | 'comment') => (req: Request, res: Response) => {
    const body: unknown = req.body;
    const valid =
      isRecord(body) &&
      typeof body.type === 'string' &&
      typeof body.slug === 'string' &&
      (field === 'mark' ? body.mark === 0 || body.mark === 1 : typeof body.comment === 'string');
    if (!valid) {
      res.status(400).json({ message: 'Bad request' });
      return;
    }
    const key = `${callerUid(res)}:${body.type}:${body.slug}`;
    // Merges into the stored entry so that mark and comment can arrive in separate calls. A mark
    // of 1 followed by a comment "x" leaves both; a repeated mark replaces the earlier one.
    // Spreading a missing entry adds nothing.
    ratings.set(key, { ...ratings.get(key), [field]: body[field] });
    res.status(204).end();
  };
  app.post('/api/v1/rating/mark', required, rate('mark'));
  app.post('/api/v1/rating/comment', required, rate('comment'));

  // Pages by the end of their last event: a page starts after the cursor sent.
  app.get('/api/v1/live-events', campusOnly, required, (req, res) => {
    const outdated = req.query.outdated === 'true';
    const cursor = text(req.query.lastEventDateEnd);
    const itemsPerPage = positive(req.query.itemsPerPage, 50);
    // Times are compared as text, which follows time only while all values share one format. An
    // event ending exactly at `CAMPUS_NOW` still counts as upcoming.
    const events = CAMPUS_LIVE_EVENTS.filter((event) => (outdated ? event.date_end < CAMPUS_NOW : event.date_end >= CAMPUS_NOW));
    // Past events run from the latest to the earliest, so the cursor comparison below changes
    // direction with them.
    const ordered = outdated ? [...events].reverse() : events;
    // The text "false" means no cursor, as on a first page. The comparison is strict, so the event
    // the cursor came from is not sent again.
    const after = cursor && cursor !== 'false' ? ordered.filter((event) => (outdated ? event.date_end < cursor : event.date_end > cursor)) : ordered;
    const list = after.slice(0, itemsPerPage);
    // The last page is judged on what remained before the cut: with 2 events left and 1 per page
    // it is false, and after the cursor moves on 1 is left and it is true. An empty list gives a
    // null cursor.
    res.json({ list, is_last_page: after.length <= itemsPerPage, last_event_date_end: list.at(-1)?.date_end ?? null });
  });

  app.get('/api/v1/content-blocks', optional, (_req, res) => {
    res.json({ list: CONTENT_BLOCKS });
  });
}
