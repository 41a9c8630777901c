/*
 * Raises the platform's minimum Android version to 999 before the page opens, so that the start
 * already meets it. The update screen must then name 1 as the running version and 999 as the
 * newest.
 */
import { expect, test } from '../fixtures';

test('a build below the server minimum shows the forced-update screen', async ({ page, platform, saveScreenshot }) => {
  // The web preview counts as Android with build 1.
  await platform.control.setVersions({ minimumAndroidVersion: 999 });
  await page.goto('/');

  await expect(page.getByText('Deine velnora app benötigt ein Update!', { exact: true })).toBeVisible();
  await expect(page.getByText('Du verwendest die Version: 1', { exact: true })).toBeVisible();
  await expect(page.getByText('Die neueste Version ist: 999', { exact: true })).toBeVisible();
  await expect(page.getByTestId('outdated-update-button')).toBeVisible();
  await saveScreenshot('outdated-app-version');
});
