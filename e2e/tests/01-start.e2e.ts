import { test } from '../harness';

// A device that has seen the introduction once: the persisted entry as the app writes it.
const introductionSeen = JSON.stringify({
  introduction: JSON.stringify({ isIntroductionSeenVersion2: true }),
  _persist: JSON.stringify({ version: 1, rehydrated: true }),
});

test('a first start passes the start-up scene to the introduction', async ({ page, screenshot }) => {
  await page.goto('/');
  await page.getByTestId('introduction-screen').waitFor({ state: 'visible' });
  await screenshot('start-introduction');
});

test('signed out, the start-up scene passes to the login page', async ({ page, screenshot }) => {
  await page.addInitScript((entry) => window.localStorage.setItem('root', entry), introductionSeen);
  await page.goto('/');
  await page.getByTestId('login-web-view-screen').waitFor({ state: 'visible' });
  await screenshot('start');
});
