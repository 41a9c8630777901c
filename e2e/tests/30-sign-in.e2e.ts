import { waitUntil, test } from '../harness';
import { loginPage, signInThroughLoginPage, startSignedIn, seedFreshDevice } from '../fixtures/signIn';

test('a new install signs in through the login page and reaches the tab bar', async ({ page, platform, screenshot }) => {
  await seedFreshDevice(page);
  await page.goto('/');
  const frame = await loginPage(page);
  await frame.getByText('Registrieren', { exact: true }).waitFor({ state: 'visible' });
  await screenshot('login');

  await signInThroughLoginPage(page);
  await page.getByTestId('login-web-view-screen').waitFor({ state: 'detached' });
  const calls = await platform.control.accountCalls();
  if (!calls.some((call) => call.path === '/api/v1/auth')) throw new Error('the page never signed in at the account service');
  // The session outlives a reload: the start-up scene goes straight to the tab bar.
  await page.reload();
  await page.getByTestId('tab-bar').waitFor({ state: 'visible' });
  await waitUntil(async () => (await page.getByTestId('login-web-view-screen').count()) === 0, { message: 'no login page after the reload' });
});

test('logging out returns to the login page', async ({ page }) => {
  await startSignedIn(page);
  await page.getByTestId('header-menu-button').first().click();
  const links = page.getByTestId('links-screen');
  await links.getByText('Ausloggen', { exact: true }).click();
  await page.getByTestId('tab-bar').waitFor({ state: 'detached' });
  const frame = await loginPage(page);
  if ((await frame.locator('#email').inputValue()) !== '') throw new Error('the login page kept the last address');
});
