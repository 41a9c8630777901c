/** @jest-environment node */
// Meeting details against the local platform's public and members' meeting routes.
import { createPlatformStore, setupLocalPlatform, webRoutes } from '../localPlatform';

import { fetchMeetingDetails } from '@/containers/Meeting';

setupLocalPlatform();

/**
 * Turns the Immutable slice into a plain object. The data field is null as long as no meeting is
 * stored, which the failure cases below check.
 */
const meetingSlice = (state: unknown) => (state as { meeting: { toJS(): unknown } }).meeting.toJS() as { loading: boolean; data: Record<string, unknown> | null };

describe('meeting details on the platform', () => {
  // Meeting 102 belongs to members and 101 is public. The flag is used twice, for the store's
  // session and in the fetch itself, so the two agree in each row.
  it.each([
    ['signed in, a members\' meeting', true, 102, 'Campus-Call: Zielbild'],
    ['signed out, a public meeting', false, 101, 'Offene Fragerunde mit Mira Sonnleitner'],
  ])('%s is stored', async (_case, isAuthenticated, seq, title) => {
    const { store, recorder } = await createPlatformStore(isAuthenticated);
    store.dispatch(fetchMeetingDetails({ isAuthenticated, seq }));
    await recorder.waitFor('OV/App/FETCH_MEETING_DETAILS_SUCCESS');
    // The slice is compared as a whole, while objectContaining leaves the meeting free to carry
    // more fields than seq and title.
    expect(meetingSlice(store.getState())).toEqual({ loading: false, data: expect.objectContaining({ seq, title }) });
  });

  it('signed out, a members\' meeting leads to the sign-in page with the way back', async () => {
    const { store, recorder } = await createPlatformStore(false);
    store.dispatch(fetchMeetingDetails({ isAuthenticated: false, seq: 102 }));
    await recorder.waitFor('OV/App/FETCH_MEETING_DETAILS_ERROR');
    // Number 102 is the meeting a signed-in member gets above. Here the sign-in page is opened
    // instead, and umleitung carries the path that leads back to the meeting afterwards.
    expect(recorder.ofType('OV/CheckoutWizard/OPEN_CHECKOUT_PAGE').map(({ payload, meta }) => [payload, meta])).toEqual([
      ['/einloggen/email-eingeben', { umleitung: '/meeting/102' }],
    ]);
    // Loading ends and no data is stored, so the page is not left waiting after the redirect.
    expect(meetingSlice(store.getState())).toEqual({ loading: false, data: null });
  });

  it('an unknown meeting leads to the not-found page', async () => {
    const { store, recorder } = await createPlatformStore(true);
    // The caller is signed in, so the missing meeting is the reason for the failure and the
    // not-found page is expected instead of the sign-in page.
    store.dispatch(fetchMeetingDetails({ isAuthenticated: true, seq: 999 }));
    await recorder.waitFor('OV/App/FETCH_MEETING_DETAILS_ERROR');
    expect(webRoutes(recorder)).toEqual(['/not-found']);
    expect(meetingSlice(store.getState())).toEqual({ loading: false, data: null });
  });
});
