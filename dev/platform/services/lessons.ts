// URL_API routes of one course and one lesson, each with the caller's progress, and the progress
// report. Mounted after the list routes, so "featured" and "last" are no slugs.
import type { Express, Response } from 'express';

import { COURSES, type CourseRecord, type LessonRecord, type SectionRecord } from '../coursesSeed';
import { authenticate, callerUid } from '../http';
import type { PlatformState } from '../state';

/**
 * Reading and writing progress both build their key here, so the format must stay the same for
 * both: user "u1" and lesson 7 give "u1 7".
 */
const progressKey = (uid: string, lessonId: number) => `${uid} ${lessonId}`;

/**
 * Answers a copy, so the shared seed record never takes on one caller's progress. A lesson without
 * a report counts as 0.
 */
function withProgress(state: PlatformState, res: Response, lesson: LessonRecord) {
  return { ...lesson, progress: state.lessonProgress.get(progressKey(callerUid(res) ?? '', lesson.id)) ?? 0 };
}

/**
 * Only slug, name and progress go out; the remaining fields are gathered in `rest` because
 * withProgress needs the lesson's id.
 */
function sectionWithProgress(state: PlatformState, res: Response, section: SectionRecord) {
  return { section: section.section, lessons: section.lessons.map(({ slug, name, ...rest }) => ({ slug, name, progress: withProgress(state, res, { slug, name, ...rest }).progress })) };
}

function courseAnswer(state: PlatformState, res: Response, course: CourseRecord) {
  return { ...course, lessons_by_sections: course.lessons_by_sections.map((section) => sectionWithProgress(state, res, section)) };
}

const notFound = (res: Response) => res.status(404).json({ message: 'Not found' });

/**
 * Takes 12 as well as "12"; the progress route converts with Number() before it compares.
 */
const isLessonId = (value: unknown): value is number | string => (typeof value === 'number' && Number.isInteger(value)) || (typeof value === 'string' && /^\d+$/.test(value));

export function mountLessonRoutes(app: Express, state: PlatformState): void {
  const signedIn = authenticate(state, 'required');

  app.get('/api/v1/courses/:slug', signedIn, (req, res) => {
    const course = COURSES.find((candidate) => candidate.slug === req.params.slug);
    if (!course) return void notFound(res);
    res.json(courseAnswer(state, res, course));
  });

  app.get('/api/v1/courses/:slug/lessons/:lesson', signedIn, (req, res) => {
    const course = COURSES.find((candidate) => candidate.slug === req.params.slug);
    // Flattened over all sections, so the next and previous lesson can lie in a neighbouring
    // section.
    const lessons = course?.lessons_by_sections.flatMap((section) => section.lessons) ?? [];
    const index = lessons.findIndex((candidate) => candidate.slug === req.params.lesson);
    if (!course || index < 0) return void notFound(res);
    const lesson = lessons[index];
    // Found by object identity, which works because flatMap keeps the same lesson objects. The
    // cast holds since the lesson came out of one of these sections.
    const section = course.lessons_by_sections.find((candidate) => candidate.lessons.includes(lesson)) as SectionRecord;
    const { lessons_by_sections: _sections, ...courseFields } = course;
    // A missing neighbour leaves its key out instead of sending null: of three lessons, index 0
    // gets only next_lesson and index 2 only prev_lesson.
    res.json({
      course: courseFields,
      lesson: {
        ...withProgress(state, res, lesson),
        ...(index + 1 < lessons.length ? { next_lesson: { slug: lessons[index + 1].slug } } : {}),
        ...(index > 0 ? { prev_lesson: { slug: lessons[index - 1].slug } } : {}),
      },
      lessons_by_section: sectionWithProgress(state, res, section),
    });
  });

  app.put('/api/v1/me/progress', signedIn, (req, res) => {
    const { courseSlug, lessonId, progress } = (req.body ?? {}) as Record<string, unknown>;
    // Both bounds are allowed, so 0 and 1 are valid reports.
    if (typeof courseSlug !== 'string' || !isLessonId(lessonId) || typeof progress !== 'number' || !(progress >= 0 && progress <= 1)) {
      res.status(400).json({ message: 'courseSlug, lessonId and a progress from 0 to 1 are needed' });
      return;
    }
    const course = COURSES.find((candidate) => candidate.slug === courseSlug);
    // An unknown course gives undefined here too, so it ends in the same 404 as an unknown lesson.
    const lesson = course?.lessons_by_sections.flatMap((section) => section.lessons).find((candidate) => candidate.id === Number(lessonId));
    if (!lesson) return void notFound(res);
    // The latest report wins, even when it is lower than the stored one. The key uses the seed's
    // numeric id, so "07" and 7 share one entry.
    state.lessonProgress.set(progressKey(callerUid(res) ?? '', lesson.id), progress);
    res.status(204).end();
  });
}
