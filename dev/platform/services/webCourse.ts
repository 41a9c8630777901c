// URL_API routes of the web client's course, lesson-note, library, television and home pages.
// Mounted ahead of the course list and lesson routes; forms those handle pass on.
import type { Express, NextFunction, Request, Response } from 'express';

import { COURSES } from '../coursesSeed';
import { authenticate, callerUid, isRecord } from '../http';
import type { PlatformState } from '../state';
import { HOME_CONTENT_BLOCKS, HOME_LIVE_EVENTS, MEDIA_FILES, TODAY_DAILY_PULSE, TV_PARAMS, UPCOMING_COURSES, UPCOMING_EVENTS } from '../webCourseSeed';

/**
 * Returns the response, which is why handlers write `return void notFound(res)`: they stop there
 * and still return nothing.
 */
const notFound = (res: Response) => res.status(404).json({ message: 'Not found' });

/**
 * Guards one route by its query. Passing 'route' to `next` skips the rest of that route's handlers
 * and lets Express try the next matching route; undefined carries on with the same route.
 */
const when = (test: (req: Request) => boolean) => (req: Request, _res: Response, next: NextFunction) => next(test(req) ? undefined : 'route');
/**
 * A query key sent once arrives as a string and a repeated one as an array. `?list=a` gives ['a'],
 * `?list=a&list=b` gives ['a', 'b'], and a missing key gives [].
 */
const listOf = (value: unknown): string[] => (Array.isArray(value) ? value.map(String) : typeof value === 'string' ? [value] : []);

export function mountWebCourseRoutes(app: Express, state: PlatformState): void {
  const optional = authenticate(state, 'optional');
  const required = authenticate(state, 'required');
  // Kept in this closure and not in `state`, so the notes belong to one mounting of the routes.
  const notes = new Map<string, string>();
  // Joins uid, course slug and lesson slug, so two users' notes on the same lesson stay apart.
  const noteKey = (res: Response, req: Request) => `${callerUid(res) ?? ''} ${req.params.course} ${req.params.lesson}`;

  app.get('/api/v1/pub/courses/:slug', optional, (req, res) => {
    const course = COURSES.find((candidate) => candidate.slug === req.params.slug);
    if (!course) return void notFound(res);
    res.json(course);
  });

  // Removes the caller's entries for one course. Other users' progress and other courses stay, and
  // a course without recorded progress also answers 204.
  app.put('/api/v1/me/progress/reset', required, (req, res) => {
    const slug = isRecord(req.body) ? req.body.slug : undefined;
    const course = COURSES.find((candidate) => candidate.slug === slug);
    if (!course) return void notFound(res);
    const prefix = `${callerUid(res) ?? ''} `;
    // Builds the keys in the "uid lessonId" form of `state.lessonProgress`. For uid "u1" and
    // lessons 11 and 12 the set holds "u1 11" and "u1 12".
    const ids = new Set(course.lessons_by_sections.flatMap((section) => section.lessons.map((lesson) => `${prefix}${lesson.id}`)));
    for (const key of [...state.lessonProgress.keys()]) if (ids.has(key)) state.lessonProgress.delete(key);
    res.status(204).end();
  });

  // The lesson has to belong to the named course; a lesson slug from another course does not
  // count.
  const lessonExists = (req: Request) =>
    COURSES.some((course) => course.slug === req.params.course && course.lessons_by_sections.some((section) => section.lessons.some((lesson) => lesson.slug === req.params.lesson)));
  // POST and PATCH share this handler and differ only in the status: both store the note, whether
  // or not one was there. The lesson is checked before the text, so an unknown lesson answers 404
  // even with a bad note.
  const saveNote = (status: number) => (req: Request, res: Response) => {
    const note = isRecord(req.body) ? req.body.note : undefined;
    if (!lessonExists(req)) return void notFound(res);
    // An empty text is accepted, and so is one of exactly 10,000 characters; 10,001 is refused.
    if (typeof note !== 'string' || note.length > 10_000) return void res.status(400).json({ message: 'note must be a text' });
    notes.set(noteKey(res, req), note);
    res.status(status).json({ note });
  };
  app.post('/api/v1/course-notes/:course/:lesson', required, saveNote(201));
  app.patch('/api/v1/course-notes/:course/:lesson', required, saveNote(200));
  app.delete('/api/v1/course-notes/:course/:lesson', required, (req, res) => {
    // `delete` on a Map returns false when the key was absent, so a second deletion answers 404.
    // An unknown lesson ends the same way, as it can have no note.
    if (!notes.delete(noteKey(res, req))) return void notFound(res);
    res.status(204).end();
  });

  const mediaFile = (req: Request, res: Response) => {
    const item = MEDIA_FILES.find((candidate) => candidate.slug === req.params.slug);
    if (!item) return void notFound(res);
    res.json(item);
  };
  app.get('/api/v1/mediaFiles/:slug', required, mediaFile);
  app.get('/api/v1/pub/mediaFiles/:slug', optional, mediaFile);

  app.get('/api/v1/tv', optional, (_req, res) => void res.json(TV_PARAMS));
  app.get('/api/v1/upcoming', optional, (_req, res) => void res.json(UPCOMING_EVENTS));
  const upcoming = when((req) => req.query.upcoming === 'true');
  const upcomingCourses = (req: Request, res: Response) => {
    // Sorts a copy, since `sort` and the later `reverse` work in place and would reorder the
    // shared seed. The dates are ISO texts of one format, so text order is time order.
    const ordered = [...UPCOMING_COURSES].sort((a, b) => a.published.localeCompare(b.published));
    res.json({ list: req.query.direction === 'desc' ? ordered.reverse() : ordered, is_last_page: true });
  };
  // The query guard stands before the token check, so a request for the ordinary course list
  // passes on without being answered 401 here.
  app.get('/api/v1/courses', upcoming, required, upcomingCourses);
  app.get('/api/v1/pub/courses', upcoming, optional, upcomingCourses);

  // The home page's forms; the campus form of the live events and other block lists pass on.
  const paged = when((req) => req.query.withPaging === 'true' && !Object.hasOwn(req.query, 'campus'));
  const liveEvents = (_req: Request, res: Response) => void res.json({ list: HOME_LIVE_EVENTS, is_last_page: true, last_event_date_end: HOME_LIVE_EVENTS.at(-1)?.date_end });
  app.get('/api/v1/live-events', paged, required, liveEvents);
  app.get('/api/v1/pub/live-events', paged, optional, liveEvents);
  // One slug with this prefix is enough to handle the whole request here. Without a list, or with
  // other slugs only, the request passes on.
  const homeBlocks = when((req) => listOf(req.query.list).some((slug) => slug.startsWith('homepage-')));
  app.get('/api/v1/content-blocks', homeBlocks, optional, (req, res) => {
    const wanted = listOf(req.query.list);
    // Blocks come in seed order, not in the order asked for, and unknown slugs are left out
    // without an error.
    res.json({ list: HOME_CONTENT_BLOCKS.filter((block) => wanted.includes(block.slug)) });
  });
  app.get('/api/v1/daily-pulses/today', required, (_req, res) => void res.json(TODAY_DAILY_PULSE));

}
