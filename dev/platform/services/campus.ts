// URL_API routes of the campus: the "?campus" forms of the course list and of a course, and the
// content blocks. Mounted ahead of the other course routes; requests without "campus" pass on.
import type { Express, NextFunction, Request, Response } from 'express';

import { CAMPUS_EDITIONS, CAMPUS_LIBRARY_BLOCK, CAMPUS_SEATS, type CampusEditionRecord } from '../campusSeed';
import { authenticate, callerUid } from '../http';
import type { PlatformState } from '../state';

const CONTENT_BLOCKS: Readonly<Record<string, object>> = { [CAMPUS_LIBRARY_BLOCK.slug]: CAMPUS_LIBRARY_BLOCK };

const isCampusForm = (req: Request): boolean => Object.hasOwn(req.query, 'campus');

function campusOnly(req: Request, _res: Response, next: NextFunction): void {
  // 'route' leaves this route's handlers for the next route of the same path.
  next(isCampusForm(req) ? undefined : 'route');
}

const seatsOf = (res: Response) => CAMPUS_SEATS[callerUid(res) ?? ''] ?? {};

/** A list entry: the course card with what the caller holds of it. */
function listEntry(edition: CampusEditionRecord, seat: { is_unlocked: boolean; suspended: boolean }) {
  const { slug, name, subtitle, visibility, preview_image_url, experts } = edition;
  return { slug, name, subtitle, visibility, preview_image_url, experts, ...seat };
}

/** Answers 403 with the campus code when the caller holds no usable seat of the edition. */
function refuseSeat(res: Response, edition: CampusEditionRecord): boolean {
  const seat = seatsOf(res)[edition.slug];
  const code = !seat?.is_unlocked ? 'campus-premium' : seat.suspended ? 'campus-suspended' : null;
  if (code) res.status(403).json({ code });
  return code !== null;
}

export function mountCampusRoutes(app: Express, state: PlatformState): void {
  const signedIn = authenticate(state, 'required');

  app.get('/api/v1/courses', campusOnly, signedIn, (_req, res) => {
    const seats = seatsOf(res);
    res.json(CAMPUS_EDITIONS.filter((edition) => seats[edition.slug]).map((edition) => listEntry(edition, seats[edition.slug])));
  });

  app.get('/api/v1/courses/:slug', campusOnly, signedIn, (req, res) => {
    const edition = CAMPUS_EDITIONS.find((candidate) => candidate.slug === req.params.slug);
    if (!edition) {
      res.status(404).json({ message: 'Not found' });
      return;
    }
    if (refuseSeat(res, edition)) return;
    res.json(edition);
  });

  app.get('/api/v1/courses/:slug/lessons/:lesson', campusOnly, signedIn, (req, res) => {
    const edition = CAMPUS_EDITIONS.find((candidate) => candidate.slug === req.params.slug);
    const lessons = edition?.lessons_by_sections.flatMap((section) => section.lessons) ?? [];
    const index = lessons.findIndex((candidate) => candidate.slug === req.params.lesson);
    if (!edition || index < 0) {
      res.status(404).json({ message: 'Not found' });
      return;
    }
    if (refuseSeat(res, edition)) return;
    const lesson = lessons[index];
    const section = edition.lessons_by_sections.find((candidate) => candidate.lessons.includes(lesson));
    const { lessons_by_sections: _sections, ...course } = edition;
    res.json({
      course,
      lesson: {
        ...lesson,
        description: `<p>${lesson.name}: Impulse und eine Übung für die Woche.</p>`,
        documents: [],
        player: { url: `/media/campus/${lesson.slug}.mp4`, time_marks: [] },
        ...(index + 1 < lessons.length ? { next_lesson: { slug: lessons[index + 1].slug } } : {}),
        ...(index > 0 ? { prev_lesson: { slug: lessons[index - 1].slug } } : {}),
      },
      lessons_by_section: section,
    });
  });

  app.get('/api/v1/content-blocks/:slug', authenticate(state, 'optional'), (req, res) => {
    const block = CONTENT_BLOCKS[String(req.params.slug)];
    if (!block) {
      res.status(404).json({ message: 'Not found' });
      return;
    }
    res.json(block);
  });
}
