/*
 * Exercises the e-mail banner against a real test store, a faked service server and the device
 * storage, with the clock held at one instant. Most cases go through mountBanner, which sets up
 * the answers, renders the banner and waits for the user fetch to end; the cases about the fetch
 * itself build the store by hand to control its answer. The tests then check what is on screen,
 * which actions were recorded and what was stored. The last case calls the storage helpers
 * directly, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setClock } from '@/platform/clock';
import { deviceStorage } from '@/platform/storage';
import { recordActions } from '@/test/actionRecorder';
import { createTestStore, eventually } from '@/test/createTestStore';
import { anOwnUser } from '@/test/fixtures';
import { gate, setupServiceServer } from '@/test/serviceServer';
import { renderWithProviders } from '@/test/renderWithProviders';

import { EmailConfirmationBanner } from './EmailConfirmationBanner';
import { deleteBannerSeenTimestamp, EMAIL_BANNER_SEEN_KEY, isBannerSeenTimestampExpired, storeBannerSeenTimestamp } from './emailBannerSeen';

const services = setupServiceServer();
/**
 * The fixed present for every case, so stored times can be compared to the millisecond.
 */
const NOW = 1_750_000_000_000;
const EMAIL = 'lena@example.test';
const BANNER_TEXT = `Um alle Kursinhalte zu genießen, müssen wir deine E-Mail-Adresse, ${EMAIL}, bestätigen.`;

// The stored time outlives a single test, so it is removed first; otherwise the press in one case
// would hide the banner in the next.
beforeEach(async () => {
  setClock({ now: () => NOW });
  await deviceStorage.removeItem(EMAIL_BANNER_SEEN_KEY);
});
// Undoes the storage spies. A rejecting getItem or setItem left in place would change the outcome
// of the cases that follow.
afterEach(() => jest.restoreAllMocks());

/**
 * The verified flag goes into both the stored record and the server's answer, so the fetch
 * confirms the starting state instead of changing it.
 */
async function mountBanner({ signedIn = true, verified = false }: { signedIn?: boolean; verified?: boolean } = {}) {
  const recorder = recordActions();
  services.on('URL_API', 'GET /api/v1/me', { body: anOwnUser({ email: EMAIL, emailVerified: verified }) });
  services.on('URL_SSO', 'POST /api/v1/reconnect/true', { body: { jwt: 'token-renewed' } });
  services.on('URL_SSO', 'POST /api/v1/users/resend', { body: { sent: true } });
  const { store } = await createTestStore({ signedIn, record: { email: EMAIL, verified }, enhancer: recorder.enhancer });
  await renderWithProviders(<EmailConfirmationBanner />, { store });
  // The banner draws nothing while the profile loads, so checks have to wait until the fetch has
  // ended either way. A signed-out mount dispatches no fetch, and waiting for one would never
  // finish.
  if (signedIn) await act(() => recorder.waitFor(['OV/App/USER_FETCH_SUCCESS', 'OV/App/USER_FETCH_ERROR']));
  return { store, recorder };
}

describe('EmailConfirmationBanner', () => {
  // The stored value is the time until which the banner stays away. Reaching it exactly already
  // counts as expired, and so does a value that cannot be read as a number; only a time still
  // ahead hides the banner.
  it.each([
    ['nothing stored', null, true],
    ['a stored time in the past', String(NOW - 1), true],
    ['the stored time reached exactly', String(NOW), true],
    ['a stored time an hour ahead', String(NOW + 3_600_000), false],
    ['a stored value that is no number', 'kaputt', true],
  ])('unconfirmed and signed in, with %s (stored: %s): shown %s', async (_case, stored, shown) => {
    if (stored !== null) await deviceStorage.setItem(EMAIL_BANNER_SEEN_KEY, stored);
    await mountBanner();
    if (shown) expect(await screen.findByText(BANNER_TEXT)).toBeOnTheScreen();
    else await eventually(() => expect(screen.queryByTestId('email-confirmation-banner')).toBeNull());
    // Checks the button's text in both directions: present when the banner is expected, absent
    // when it is not.
    expect(screen.queryByText('Jetzt Bestätigungslink senden') !== null).toBe(shown);
  });

  it('stays hidden for a confirmed user, a signed-out user and when the flag cannot be read', async () => {
    // A plain spy still calls the real storage. Its count grows by one per mount, which is why the
    // waits below expect 1, 2 and 3 calls.
    const read = jest.spyOn(deviceStorage, 'getItem');
    await mountBanner({ verified: true });
    await eventually(() => expect(read).toHaveBeenCalled());
    expect(screen.queryByTestId('email-confirmation-banner')).toBeNull();
    await screen.unmount();

    const { recorder } = await mountBanner({ signedIn: false });
    // The stored time is read even when nobody is signed in, so it is the missing sign-in that
    // keeps the banner hidden here.
    await eventually(() => expect(read).toHaveBeenCalledTimes(2));
    expect(screen.queryByTestId('email-confirmation-banner')).toBeNull();
    expect(recorder.types('OV/App/USER_FETCH')).toEqual([]);
    await screen.unmount();

    // A read that fails keeps the banner hidden, unlike an unreadable stored value, which lets it
    // show.
    read.mockRejectedValue(new Error('storage broken'));
    await mountBanner();
    await eventually(() => expect(read).toHaveBeenCalledTimes(3));
    expect(screen.queryByTestId('email-confirmation-banner')).toBeNull();
  });

  it('hides while the own record loads, and for good once it reports the address confirmed', async () => {
    // Holds back the server's answer until open is called, so the loading state can be observed.
    const held = gate();
    const recorder = recordActions();
    services.on('URL_API', 'GET /api/v1/me', async () => {
      await held.promise;
      return { body: anOwnUser({ email: EMAIL, emailVerified: true }) };
    });
    services.on('URL_SSO', 'POST /api/v1/reconnect/true', { body: { jwt: 'token-renewed' } });
    // The store starts with an unconfirmed address while the server will report it confirmed. The
    // first check below therefore rests on the loading state, the second on the fetched record.
    const { store } = await createTestStore({ signedIn: true, record: { email: EMAIL, verified: false }, enhancer: recorder.enhancer });
    await renderWithProviders(<EmailConfirmationBanner />, { store });
    await act(() => services.waitForRequest('URL_API', 'GET /api/v1/me'));
    expect(screen.queryByTestId('email-confirmation-banner')).toBeNull();
    held.open();
    await act(() => recorder.waitFor('OV/App/USER_FETCH_SUCCESS'));
    expect(screen.queryByTestId('email-confirmation-banner')).toBeNull();
  });

  it('shows once the own record failed to load, from the held unconfirmed record', async () => {
    const recorder = recordActions();
    // The failed fetch ends the loading but leaves the unconfirmed record in place, which is all
    // the banner needs to show.
    services.on('URL_API', 'GET /api/v1/me', { status: 500, body: { message: 'kaputt' } });
    const { store } = await createTestStore({ signedIn: true, record: { email: EMAIL, verified: false }, enhancer: recorder.enhancer });
    await renderWithProviders(<EmailConfirmationBanner />, { store });
    await act(() => recorder.waitFor('OV/App/USER_FETCH_ERROR'));
    expect(await screen.findByText(BANNER_TEXT)).toBeOnTheScreen();
  });

  it('a press stores now plus an hour, hides the banner and sends one resend with the address', async () => {
    const { recorder } = await mountBanner();
    const button = await screen.findByTestId('email-confirmation-banner-button');
    await fireEvent.press(button);
    // The second press must add nothing: the recorded list below has to hold exactly one resend
    // action.
    await fireEvent.press(button);
    await act(() => recorder.waitFor('OV/App/USER_RESEND_EMAIL'));
    expect(screen.queryByTestId('email-confirmation-banner')).toBeNull();
    // The stored time is 1750000000000 + 3600000 = 1750003600000, the end of the quiet hour and
    // not the moment of the press.
    expect(await deviceStorage.getItem(EMAIL_BANNER_SEEN_KEY)).toBe(String(NOW + 3_600_000));
    expect(recorder.ofType('OV/App/USER_RESEND_EMAIL')).toEqual([{ type: 'OV/App/USER_RESEND_EMAIL', payload: EMAIL }]);
    const sent = await services.waitForRequest('URL_SSO', 'POST /api/v1/users/resend');
    expect(sent.body).toMatchObject({ email: EMAIL });
  });

  it('a failed write still hides the banner and sends the resend', async () => {
    // The component awaits the write before it hides and sends, so a rejection that reached it
    // would stop both. This case pins that the failure stays inside the storage helper.
    jest.spyOn(deviceStorage, 'setItem').mockRejectedValue(new Error('full'));
    const { recorder } = await mountBanner();
    await fireEvent.press(await screen.findByTestId('email-confirmation-banner-button'));
    await act(() => recorder.waitFor('OV/App/USER_RESEND_EMAIL'));
    expect(screen.queryByTestId('email-confirmation-banner')).toBeNull();
  });

  it('removing the stored time lets the banner show at once; a failed removal is ignored', async () => {
    await storeBannerSeenTimestamp();
    expect(await isBannerSeenTimestampExpired()).toBe(false);
    await deleteBannerSeenTimestamp();
    expect(await isBannerSeenTimestampExpired()).toBe(true);

    await storeBannerSeenTimestamp();
    // The removal resolves although the storage refuses it; the time stored just before remains,
    // so the final check still reports it as not expired.
    jest.spyOn(deviceStorage, 'removeItem').mockRejectedValue(new Error('locked'));
    await expect(deleteBannerSeenTimestamp()).resolves.toBeUndefined();
    expect(await isBannerSeenTimestampExpired()).toBe(false);
  });
});
