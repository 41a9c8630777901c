import { expect, test } from '../fixtures';

// A device that has seen the introduction once: the persisted entry as the app writes it.
const introductionSeen = JSON.stringify({
  introduction: JSON.stringify({ isIntroductionSeenVersion2: true }),
  _persist: JSON.stringify({ version: 1, rehydrated: true }),
});

test('a first start passes the start-up scene to the introduction', async ({ page, saveScreenshot }) => {
  await page.goto('/');
  await expect(page.getByTestId('introduction-screen')).toBeVisible();
  await saveScreenshot('start-introduction');
});

test('signed out, the start-up scene passes to the login page', async ({ page, saveScreenshot }) => {
  await page.addInitScript((entry) => window.localStorage.setItem('root', entry), introductionSeen);
  await page.goto('/');
  await expect(page.getByTestId('login-web-view-screen')).toBeVisible();
  await saveScreenshot('start');
});
