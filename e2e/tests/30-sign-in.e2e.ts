/*
 * Follows a session from the login page to the logout. The first test starts on a fresh device,
 * signs in through the login page, confirms the call at the account service and reloads to see
 * that the session was stored. The second gets a page that is already signed in from its fixture
 * and logs out.
 */
import { expect, test } from '../fixtures';
import { loginPage, signInThroughLoginPage, seedFreshDevice } from '../fixtures/signIn';

test('a new install signs in through the login page and reaches the tab bar', async ({ page, platform, saveScreenshot }) => {
  await seedFreshDevice(page);
  await page.goto('/');
  const frame = await loginPage(page);
  await expect(frame.getByText('Registrieren', { exact: true })).toBeVisible();
  await saveScreenshot('login');

  await signInThroughLoginPage(page);
  await expect(page.getByTestId('login-web-view-screen')).toHaveCount(0);
  const calls = await platform.control.accountCalls();
  expect(
    calls.map((call) => call.path),
    'the page signed in at the account service',
  ).toContain('/api/v1/auth');
  // The session outlives a reload: the start-up scene goes straight to the tab bar.
  await page.reload();
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await expect(page.getByTestId('login-web-view-screen'), 'no login page after the reload').toHaveCount(0);
});

test('logging out returns to the login page', async ({ signedInPage: page }) => {
  // Takes the first match, since a click on a locator that matches several elements fails in
  // Playwright.
  await page.getByTestId('header-menu-button').first().click();
  const links = page.getByTestId('links-screen');
  await links.getByText('Ausloggen', { exact: true }).click();
  await expect(page.getByTestId('tab-bar')).toHaveCount(0);
  const frame = await loginPage(page);
  await expect(frame.locator('#email'), 'the login page kept no address').toHaveValue('');
});
