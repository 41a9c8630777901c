/*
 * Changes the user's biography and checks the result twice, on the screen and in the request the
 * platform recorded. The fixture supplies the signed-in page, and the seeded user supplies the
 * values expected before the change.
 */
import { LENA } from '../../dev/platform/seed';
import { expect, test } from '../fixtures';

/**
 * Has to differ from the seeded biography, or finding it after the save would prove nothing.
 */
const NEW_BIO = 'Ich lerne gerade, jeden Abend zehn Minuten still zu sitzen.';

test('the profile screen shows the user and saves a new biography', async ({ signedInPage: page, platform, saveScreenshot }) => {
  await page.getByTestId('header-menu-button').first().click();
  await page.getByTestId('links-screen').getByText('Mein Profil', { exact: true }).click();

  const profile = page.getByTestId('user-info-screen');
  await expect(profile.getByTestId('user-info-email').getByText(LENA.email, { exact: true })).toBeVisible();
  await expect(profile.getByText(`${LENA.fn} ${LENA.ln}`, { exact: true })).toBeVisible();
  await expect(profile.getByText(LENA.bio, { exact: true })).toBeVisible();
  await saveScreenshot('profile');

  await profile.getByTestId('user-info-bio-edit').click();
  const input = profile.getByTestId('user-info-bio-input');
  await input.fill(NEW_BIO);
  await profile.getByTestId('user-info-bio-save').click();
  await expect(page.getByText('Benutzerdetails wurden erfolgreich aktualisiert', { exact: true })).toBeVisible();
  await expect(profile.getByText(NEW_BIO, { exact: true })).toBeVisible();

  await expect(async () => {
    // Takes the first recorded call to this path, so an earlier one in the same test would be
    // compared instead. Until a call is recorded, the check below fails and toPass retries.
    const saved = (await platform.control.accountCalls()).find((call) => call.path === '/api/v1/me');
    expect(saved, 'the saved biography at the platform').toBeDefined();
    // Compared as sent, key order included.
    expect(JSON.stringify(saved?.body)).toBe(JSON.stringify({ bio: NEW_BIO, fn: LENA.fn, ln: LENA.ln }));
  }).toPass();
});
