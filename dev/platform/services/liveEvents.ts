// URL_API routes of the live-events tab and the event screen: both lists by categories, the next
// page of one list after the end of its last event, and one event. Searches match names, texts
// and experts; visibility follows the request's tags. The home page's and the campus overview's
// forms of "/live-events" (no cursor, or the field `campus`) pass on to their routes.
import type { Express, NextFunction, Request, Response } from 'express';

import { authenticate, callerUid } from '../http';
import { LIVE_EVENTS, LIVE_EVENTS_PAGE_SIZE, LIVE_NOW, type LiveEventRecord } from '../liveEventsSeed';
import type { PlatformState } from '../state';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function allowedVisibility(req: Request, res: Response): Set<string> {
  const signedIn = callerUid(res) !== null;
  const sent = text(req.query.tags);
  const tags = sent ? sent.split(',') : signedIn ? ['bronze', 'user'] : ['bronze'];
  // Campus events only for signed-in callers that ask for them.
  return new Set(tags.filter((tag) => tag !== 'campus' || signedIn));
}

function matches(event: LiveEventRecord, all: string): boolean {
  const words = all.replace(/^\*|\*$/g, '').trim().toLowerCase();
  if (!words) return true;
  return [event.name, event.subtitle, event.description, ...event.experts.map((expert) => expert.name)].some((field) => field.toLowerCase().includes(words));
}

/** The events of one list the caller may see, in list order: coming soonest first, past latest first. */
function listOf(req: Request, res: Response, outdated: boolean): LiveEventRecord[] {
  const allowed = allowedVisibility(req, res);
  const all = text(req.query._all);
  const events = LIVE_EVENTS.filter((event) => allowed.has(event.visibility) && matches(event, all) && (event.date_end < LIVE_NOW) === outdated);
  return events.sort((a, b) => (outdated ? b.date_end.localeCompare(a.date_end) : a.date_end.localeCompare(b.date_end)));
}

function page(events: LiveEventRecord[]) {
  const list = events.slice(0, LIVE_EVENTS_PAGE_SIZE);
  return { list, is_last_page: events.length <= LIVE_EVENTS_PAGE_SIZE, last_event_date_end: list.at(-1)?.date_end ?? null };
}

function byCursor(req: Request, _res: Response, next: NextFunction): void {
  const cursor = text(req.query.lastEventDateEnd);
  next(!Object.hasOwn(req.query, 'campus') && cursor && cursor !== 'false' ? undefined : 'route');
}

export function mountLiveEventRoutes(app: Express, state: PlatformState): void {
  const required = authenticate(state, 'required');
  const optional = authenticate(state, 'optional');

  const byCategories = (req: Request, res: Response) =>
    void res.json({ future: page(listOf(req, res, false)), outdated: page(listOf(req, res, true)) });
  app.get('/api/v1/live-events/by-categories', required, byCategories);
  app.get('/api/v1/pub/live-events/by-categories', optional, byCategories);

  const nextPage = (req: Request, res: Response) => {
    const outdated = req.query.outdated === 'true';
    const cursor = text(req.query.lastEventDateEnd);
    res.json(page(listOf(req, res, outdated).filter((event) => (outdated ? event.date_end < cursor : event.date_end > cursor))));
  };
  app.get('/api/v1/live-events', byCursor, required, nextPage);
  app.get('/api/v1/pub/live-events', byCursor, optional, nextPage);

  const one = (req: Request, res: Response) => {
    const event = LIVE_EVENTS.find((candidate) => candidate.slug === req.params.slug);
    if (!event) return void res.status(404).json({ message: 'Not found', code: 'not-found' });
    const allowed = allowedVisibility(req, res);
    if (event.visibility === 'campus' && !(req.query.campus === 'true' && allowed.has('campus'))) {
      return void res.status(403).json({ message: 'Forbidden', code: 'campus-premium' });
    }
    if (event.visibility === 'user' && callerUid(res) === null) return void res.status(403).json({ message: 'Forbidden' });
    res.json(event);
  };
  app.get('/api/v1/live-events/:slug', required, one);
  app.get('/api/v1/pub/live-events/:slug', optional, one);
}
