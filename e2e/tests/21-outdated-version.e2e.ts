import { test } from '../harness';

test('a build below the server minimum shows the forced-update screen', async ({ page, platform, screenshot }) => {
  // The web preview counts as Android with build 1.
  await platform.control.setVersions({ minimumAndroidVersion: 999 });
  await page.goto('/');

  await page.getByText('Deine velnora app benötigt ein Update!', { exact: true }).waitFor({ state: 'visible' });
  await page.getByText('Du verwendest die Version: 1', { exact: true }).waitFor({ state: 'visible' });
  await page.getByText('Die neueste Version ist: 999', { exact: true }).waitFor({ state: 'visible' });
  await page.getByTestId('outdated-update-button').waitFor({ state: 'visible' });
  await screenshot('outdated-app-version');
});
