import type { Locator, Page } from 'playwright-core';

import { waitUntil, test } from '../harness';
import { loginPage, seedFreshDevice } from '../fixtures/signIn';

const NEW_EMAIL = 'Neu.Mitglied@Example.test';

/** Asks for a sign-up of the new address on a fresh device; the returned registration screen is not yet waited for. */
async function startSignUp(page: Page): Promise<Locator> {
  await seedFreshDevice(page);
  await page.goto('/');
  const frame = await loginPage(page);
  await frame.locator('#email').fill(NEW_EMAIL);
  await frame.getByText('Registrieren', { exact: true }).click();
  return page.getByTestId('registration-screen');
}

test('a sign-up reaches the registration screen and creates the account', async ({ page, platform, screenshot }) => {
  const registration = await startSignUp(page);
  await registration.getByTestId('registration-email').getByText(NEW_EMAIL, { exact: true }).waitFor({ state: 'visible' });
  await registration.getByTestId('registration-password').fill('sicheres-passwort');
  await registration.getByTestId('registration-terms-checkbox').click();
  await registration.getByTestId('registration-newsletter-checkbox').click();
  await screenshot('registration');

  await registration.getByTestId('registration-form-submit').click();
  await page.getByTestId('tab-bar').waitFor({ state: 'visible' });

  const signUp = await waitUntil(
    async () => (await platform.control.accountCalls()).find((call) => call.path === '/api/v1/users/signup/user'),
    { message: 'the sign-up at the account service' },
  );
  const body = signUp.body as { email?: string; mailing?: string[]; agreeTerms?: boolean };
  if (body.email !== NEW_EMAIL.toLowerCase() || body.agreeTerms !== true || body.mailing?.join(',') !== 'all,daily-pulse') {
    throw new Error(`sign-up body: ${JSON.stringify(body)}`);
  }
});

test('the back chevron of the sign-up returns to the login page', async ({ page }) => {
  const registration = await startSignUp(page);
  await registration.waitFor({ state: 'visible' });
  await registration.getByTestId('header-back-button').click();
  await registration.waitFor({ state: 'detached' });
  await loginPage(page);
});
