/** @jest-environment node */
// The coming events and upcoming courses against the local platform, signed in and signed out.
import type { Map as ImmutableMap } from 'immutable';

import { createPlatformStore, setupLocalPlatform } from '../localPlatform';

import { fetchUpcomingEvents } from '@/containers/UpcomingEvents';

setupLocalPlatform();

describe('upcoming events on the platform', () => {
  // The same lists are expected for both sessions; signing in must not change what is shown here.
  it.each([false, true])('signed in %p, the programme and the courses with their experts named', async (signedIn) => {
    const { store, recorder } = await createPlatformStore(signedIn);
    store.dispatch(fetchUpcomingEvents());
    // The success action carries the "OV/Tv/" prefix although its slice is upcomingEvents, so
    // waiting for a type named after the slice would time out.
    await recorder.waitFor('OV/Tv/FETCH_UPCOMING_EVENTS_SUCCESS');
    const slice = (store.getState().upcomingEvents as ImmutableMap<string, unknown>).toJS() as {
      loading: boolean;
      result: { list: { slug: string }[]; courses: { slug: string; experts: { slug: string; name: string }[] }[] };
    };
    expect(slice.loading).toBe(false);
    expect(slice.result.list.map((event) => event.slug)).toEqual(['abendmeditation-live', 'fragestunde-schlaf']);
    // Course slugs are paired with expert names, so a name attached to the wrong course fails, as
    // does a change in the order of the courses.
    expect(slice.result.courses.map((course) => [course.slug, course.experts.map((expert) => expert.name)])).toEqual([
      ['gelassen-im-job', ['Till Haberland']],
      ['yoga-fuer-den-abend', ['Ansel Vortrup']],
    ]);
  });
});
