/** @jest-environment node */
// The web lesson fetch against the local platform's lesson route, which asks for a session.
import type { Map as ImmutableMap } from 'immutable';

import { createPlatformStore, setupLocalPlatform, webRoutes } from '../localPlatform';

import { fetchCurrent } from '@/containers/LessonPage';

setupLocalPlatform();

/**
 * Converts the slice to plain objects. Optional fields in the cast allow for the state before a
 * lesson is loaded, when lesson is an empty object.
 */
const lessonSlice = (state: unknown) => (state as { lesson: ImmutableMap<string, unknown> }).lesson.toJS() as {
  loading: { lessonData: boolean };
  error: { lessonData: string | null };
  results: { lessonData: { course: { slug?: string }; lesson: { name?: string; nextLesson?: { slug: string } }; lessonsBySection: { lessons?: unknown[] } } };
};

describe('web lesson page on the platform', () => {
  it('signed in stores the lesson, its course and its section', async () => {
    const { store, recorder } = await createPlatformStore(true);
    store.dispatch(fetchCurrent({ course: 'atem-als-anker', lesson: 'wie-der-atem-wirkt' }));
    await recorder.waitFor('OV/LessonPage/FETCH_CURRENT_SUCCESS');
    const { loading, results } = lessonSlice(store.getState());
    expect(loading.lessonData).toBe(false);
    expect(results.lessonData.course.slug).toBe('atem-als-anker');
    // The next lesson is part of the stored lesson, so going forward needs no look into the
    // section.
    expect(results.lessonData.lesson).toMatchObject({ name: 'Wie der Atem wirkt', nextLesson: { slug: 'die-bauchatmung' } });
    expect(results.lessonData.lessonsBySection.lessons).toHaveLength(2);
  });

  // The signed-out row asks for a lesson that exists, so only the missing session can refuse it.
  // Its route carries the lesson's own path in "umleitung", to return there after signing in; an
  // unknown lesson carries no way back.
  it.each([
    ['signed out, the refused request leads to the sign-in with the way back', false, 'wie-der-atem-wirkt', '/einloggen/email-eingeben?umleitung=/kurs/atem-als-anker/wie-der-atem-wirkt'],
    ['an unknown lesson leads to the not-found page', true, 'keine-solche-lektion', '/not-found'],
  ])('%s', async (_case, signedIn, lesson, route) => {
    const { store, recorder } = await createPlatformStore(signedIn);
    store.dispatch(fetchCurrent({ course: 'atem-als-anker', lesson }));
    await recorder.waitFor('OV/LessonPage/FETCH_CURRENT_ERROR');
    expect(webRoutes(recorder)).toEqual([route]);
    const { loading, error, results } = lessonSlice(store.getState());
    // The empty lesson shows that a failed request stores no partial data, and loading has to end
    // on failure too.
    expect({ loading: loading.lessonData, lesson: results.lessonData.lesson }).toEqual({ loading: false, lesson: {} });
    expect(typeof error.lessonData).toBe('string');
  });
});
