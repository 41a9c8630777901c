import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { loginPage, seedFreshDevice } from '../fixtures/signIn';

/** The browser's back button; the app's address must stay the same, as it never leaves the app. */
async function pressBack(page: Page): Promise<void> {
  const address = page.url();
  await page.goBack();
  expect(page.url(), 'the address after the back button').toBe(address);
}

test('the browser\'s back button goes one scene back and never leaves the app', async ({ signedInPage: page, saveScreenshot }) => {
  const tabBar = page.getByTestId('tab-bar');
  await page.getByTestId('header-menu-button').first().click();
  const links = page.getByTestId('links-screen');
  await links.getByText('Mein Profil', { exact: true }).click();
  const profile = page.getByTestId('user-info-screen');
  await expect(profile).toBeVisible();

  // The photo sheet closes first, as the phone's modal does on the back key.
  await profile.getByTestId('user-info-photo').click();
  const sheet = page.getByTestId('imagePickerSheet');
  await expect(sheet).toBeVisible();
  await pressBack(page);
  await expect(sheet).toHaveCount(0);
  await expect(profile).toBeVisible();

  await pressBack(page);
  await expect(profile).toHaveCount(0);
  await expect(links).toBeVisible();
  await saveScreenshot('back-to-links');

  await pressBack(page);
  await expect(links).toHaveCount(0);
  await expect(tabBar).toBeVisible();

  // Nothing left to go back to: the app stays, and the button works again after a new scene.
  await pressBack(page);
  await expect(tabBar).toBeVisible();
  await page.getByTestId('header-menu-button').first().click();
  await expect(links).toBeVisible();
  await pressBack(page);
  await expect(links).toHaveCount(0);
});

test('the login page keeps its half-typed form on the back button, as its scene ignores the back key', async ({ page }) => {
  await seedFreshDevice(page);
  await page.goto('/');
  const frame = await loginPage(page);
  await frame.locator('#email').fill('lena@example.test');
  await pressBack(page);
  await expect(page.getByTestId('login-web-view-screen')).toBeVisible();
  await expect(frame.locator('#email')).toHaveValue('lena@example.test');
});
