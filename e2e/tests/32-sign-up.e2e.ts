/*
 * Drives a sign-up from the login page's frame through the registration form to the tab bar, then
 * checks which request reached the account service. The tests share startSignUp, which seeds the
 * device before it navigates and hands back a locator that has not been waited for, so each test
 * does its own waiting. The first two tests differ in whether an address is typed before the
 * sign-up is asked for; the last one goes back instead of submitting.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { loginPage, seedFreshDevice } from '../fixtures/signIn';

const NEW_EMAIL = 'Neu.Mitglied@Example.test';

/** Asks for a sign-up of the new address on a fresh device; the returned registration screen is not yet waited for. */
async function startSignUp(page: Page, typed = NEW_EMAIL): Promise<Locator> {
  await seedFreshDevice(page);
  await page.goto('/');
  const frame = await loginPage(page);
  // Filling with an empty string leaves the field empty, which is how the second test asks for a
  // sign-up without an address.
  await frame.locator('#email').fill(typed);
  await frame.getByText('Registrieren', { exact: true }).click();
  return page.getByTestId('registration-screen');
}

test('a sign-up reaches the registration screen and creates the account', async ({ page, platform, saveScreenshot }) => {
  const registration = await startSignUp(page);
  await expect(registration.getByTestId('registration-email').getByText(NEW_EMAIL, { exact: true })).toBeVisible();
  await registration.getByTestId('registration-password').fill('sicheres-passwort');
  await registration.getByTestId('registration-terms-checkbox').click();
  await registration.getByTestId('registration-newsletter-checkbox').click();
  await saveScreenshot('registration');

  await registration.getByTestId('registration-form-submit').click();
  await expect(page.getByTestId('tab-bar')).toBeVisible();

  // The recorded calls are fetched anew on each retry, so a sign-up that is not yet recorded only
  // leads to another round.
  await expect(async () => {
    const signUp = (await platform.control.accountCalls()).find((call) => call.path === '/api/v1/users/signup/user');
    expect(signUp, 'the sign-up at the account service').toBeDefined();
    // Further fields of the body are ignored, but the mailing array must match in full, both
    // entries in this order.
    expect(signUp?.body).toMatchObject({ email: NEW_EMAIL.toLowerCase(), agreeTerms: true, mailing: ['all', 'daily-pulse'] });
  }).toPass();
});

test('a sign-up asked for before typing an address asks for it on the registration screen', async ({ page, platform, saveScreenshot }) => {
  const registration = await startSignUp(page, '');
  const email = registration.getByTestId('registration-email-input');
  await expect(email).toBeVisible();
  await registration.getByTestId('registration-password').fill('sicheres-passwort');
  await registration.getByTestId('registration-terms-checkbox').click();
  // Password and terms are already filled in, so the address is the one thing this test has left
  // out when the error shows.
  await registration.getByTestId('registration-form-submit').click();
  await expect(registration.getByTestId('registration-form-error')).toHaveText('Es sind nicht alle Pflichtfelder angegeben.');

  // The blanks around the address must not reach the service: the request below has to carry it
  // trimmed and in lower case.
  await email.fill(` ${NEW_EMAIL} `);
  await saveScreenshot('registration-without-address');
  await registration.getByTestId('registration-form-submit').click();
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await expect(async () => {
    const signUp = (await platform.control.accountCalls()).find((call) => call.path === '/api/v1/users/signup/user');
    expect(signUp?.body).toMatchObject({ email: NEW_EMAIL.toLowerCase(), agreeTerms: true });
  }).toPass();
});

test('the back chevron of the sign-up returns to the login page', async ({ page }) => {
  const registration = await startSignUp(page);
  await expect(registration).toBeVisible();
  await registration.getByTestId('header-back-button').click();
  await expect(registration).toHaveCount(0);
  await loginPage(page);
});
