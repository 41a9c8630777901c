// URL_API routes of the courses tab's lists: the categories, the courses of a category (signed in
// and signed out), the featured and the last visited courses, each paged with `list` and
// `is_last_page`. Mounted ahead of the single-course routes, so "featured" and "last" are no slugs.
import type { Express, Request, Response } from 'express';

import {
  COURSE_CARDS,
  COURSE_CATEGORIES,
  COURSE_LIST_PAGE_SIZE,
  FEATURED_COURSES,
  LAST_VISITED_COURSES,
  type CourseCardRecord,
} from '../courseListsSeed';
import { authenticate, callerUid } from '../http';
import type { PlatformState } from '../state';

/** The page asked for: 1 without a parameter, null when it is no whole number from 1. */
function pageOf(req: Request): number | null {
  const raw = req.query.page;
  if (raw === undefined) return 1;
  if (typeof raw !== 'string' || !/^[1-9]\d*$/.test(raw)) return null;
  return Number(raw);
}

function answerPage(req: Request, res: Response, cards: readonly CourseCardRecord[]): void {
  const page = pageOf(req);
  if (page === null) {
    res.status(400).json({ message: 'page must be a whole number from 1' });
    return;
  }
  const start = (page - 1) * COURSE_LIST_PAGE_SIZE;
  res.json({ list: cards.slice(start, start + COURSE_LIST_PAGE_SIZE), is_last_page: start + COURSE_LIST_PAGE_SIZE >= cards.length });
}

function categoryCourses(req: Request, res: Response): void {
  const category = req.query.categories;
  if (category !== undefined && typeof category !== 'string') {
    res.status(400).json({ message: 'categories must be one slug' });
    return;
  }
  const cards = category ? COURSE_CARDS.filter((candidate) => candidate.categories.includes(category)) : COURSE_CARDS;
  answerPage(req, res, cards);
}

export function mountCourseListRoutes(app: Express, state: PlatformState): void {
  const optional = authenticate(state, 'optional');

  app.get('/api/v1/categories', optional, (_req, res) => {
    res.json(COURSE_CATEGORIES);
  });
  app.get('/api/v1/courses', authenticate(state, 'required'), categoryCourses);
  app.get('/api/v1/pub/courses', optional, categoryCourses);
  app.get('/api/v1/courses/featured', optional, (req, res) => answerPage(req, res, FEATURED_COURSES));
  // Nobody signed in has visited nothing.
  app.get('/api/v1/courses/last', optional, (req, res) => answerPage(req, res, LAST_VISITED_COURSES[callerUid(res) ?? ''] ?? []));
}
