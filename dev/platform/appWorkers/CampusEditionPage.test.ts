/** @jest-environment node */
// The campus edition against the local platform's campus course route and Lena's seats.
import type { Map as ImmutableMap } from 'immutable';

import { createPlatformStore, setupLocalPlatform, webRoutes } from '../localPlatform';

import { fetchCampusCourseAction } from '@/containers/CampusEditionPage';

setupLocalPlatform();

/**
 * The slice is an Immutable map, so it is converted to plain objects before comparison. The cast
 * lists just the fields read here and is not checked at run time.
 */
const editionSlice = (state: unknown) =>
  (state as { campusCourse: ImmutableMap<string, unknown> }).campusCourse.toJS() as { loading: { current: boolean }; errors: { current: unknown }; current: Record<string, unknown> };

describe('campus edition on the platform', () => {
  it('stores the edition the user holds a seat of', async () => {
    const { store, recorder } = await createPlatformStore(true);
    store.dispatch(fetchCampusCourseAction({ courseSlug: 'orvane-coaching-amber-edition' }));
    // Dispatching does not wait for the request, so the state is read only after the success
    // action has been recorded.
    await recorder.waitFor('OVK/CampusEditionPage/FETCH_COURSE_SUCCESS');
    const { loading, current } = editionSlice(store.getState());
    expect(loading.current).toBe(false);
    expect(current).toMatchObject({ slug: 'orvane-coaching-amber-edition', roomId: 'room-campus-amber' });
    expect(current.lessonsBySections).not.toEqual([]);
  });

  // The first three rows are signed in and differ only in the edition asked for: a suspended or
  // missing seat leads back to the campus, an unknown slug to the not-found page. The last row
  // repeats the slug that succeeds above, so the missing session is its only cause of failure.
  it.each([
    ['a suspended seat leads to the campus', true, 'orvane-coaching-coral-edition', ['/campus']],
    ['an edition without a seat leads to the campus', true, 'orvane-coaching-indigo-edition', ['/campus']],
    ['an unknown edition leads to the not-found page', true, 'keine-edition', ['/not-found']],
    ['signed out, the refused request leads to the not-found page', false, 'orvane-coaching-amber-edition', ['/not-found']],
  ])('%s', async (_case, signedIn, courseSlug, routes) => {
    const { store, recorder } = await createPlatformStore(signedIn);
    store.dispatch(fetchCampusCourseAction({ courseSlug }));
    const failure = await recorder.waitFor('OVK/CampusEditionPage/FETCH_COURSE_ERROR');
    // Comparing the whole list also rules out a second navigation after the first.
    expect(webRoutes(recorder)).toEqual(routes);
    const { loading, errors, current } = editionSlice(store.getState());
    // The stored error is compared with the one the failure action carried, so no wording is fixed
    // here. The empty name shows that no course reached the store.
    expect({ loading: loading.current, error: errors.current, name: current.name }).toEqual({ loading: false, error: failure.error, name: '' });
  });
});
