/** @jest-environment node */
// The course page against the local platform's course routes.
import { createPlatformStore, setupLocalPlatform, webRoutes } from '../localPlatform';

import {
  fetchCourse,
  makeSelectCourseProposal,
  makeSelectCurrentCourseName,
  makeSelectCurrentIsLoading,
  makeSelectCurrentLessonsBySections,
  resetCourseProgress,
} from '@/containers/CoursePage';

setupLocalPlatform();

/**
 * Converts the Immutable sections to plain objects and joins their lessons into one list, keeping
 * the order of sections and of lessons within them.
 */
const lessonsOf = (sections: unknown) => (sections as { toJS(): { lessons: { slug: string; progress?: number }[] }[] }).toJS().flatMap((section) => section.lessons);

describe('course page on the platform', () => {
  // The progress tells the two answers apart: signed out the field is absent, signed in it is 0
  // for a lesson not begun. toBe compares strictly, so 0 does not pass for undefined.
  it.each([
    ['signed out, the public course with its lessons', false, undefined],
    ['signed in, the course with the user\'s progress of each lesson', true, 0],
  ])('%s', async (_case, signedIn, progress) => {
    const { store, recorder } = await createPlatformStore(signedIn);
    store.dispatch(fetchCourse('atem-als-anker', {}));
    await recorder.waitFor('OV/CoursePage/FETCH_COURSE_SUCCESS');
    const state = store.getState();
    expect(makeSelectCurrentCourseName()(state)).toBe('Der Atem als Anker');
    // The proposals are an Immutable collection, so they are counted by size, not by length.
    expect((makeSelectCourseProposal()(state) as { size: number }).size).toBe(4);
    const lessons = lessonsOf(makeSelectCurrentLessonsBySections()(state));
    expect(lessons.map((lesson) => lesson.slug)).toContain('die-bauchatmung');
    expect(lessons[0].progress).toBe(progress);
    expect(makeSelectCurrentIsLoading()(state)).toBe(false);
  });

  it('an unknown course ends in the error and the not-found page', async () => {
    const { store, recorder } = await createPlatformStore(false);
    store.dispatch(fetchCourse('kein-solcher-kurs', {}));
    const failure = await recorder.waitFor('OV/CoursePage/FETCH_COURSE_ERROR');
    expect(failure.error).toBe('Not Found');
    // The failure has two effects, the error action and one navigation; the empty name below shows
    // that no course was stored.
    expect(webRoutes(recorder)).toEqual(['/not-found']);
    expect(makeSelectCurrentCourseName()(store.getState())).toBe('');
  });

  it('a progress reset reloads the course and reports success', async () => {
    const { store, recorder } = await createPlatformStore(true);
    // No course is fetched beforehand, so the name found in the store at the end can only come
    // from the reload that the reset sets off.
    store.dispatch(resetCourseProgress({ slug: 'atem-als-anker' }));
    await recorder.waitFor('OV/CoursePage/FETCH_COURSE_SUCCESS');
    // The messages are read as soon as the reload has succeeded, so the success message has to be
    // out by then. The full list also rules out an additional error message.
    expect(recorder.ofType('OV/App/GROWLER_OPEN').map((action) => action.message)).toEqual(['Erfolgreich aktualisiert.']);
    expect(makeSelectCurrentCourseName()(store.getState())).toBe('Der Atem als Anker');
  });
});
