import { PERSIST_KEY, persistedEntry } from '../../src/store/persistence/persistedEntry';
import { expect, test } from '../fixtures';

// A device that has seen the introduction once: the persisted entry as the app writes it.
const introductionSeen = persistedEntry({ introduction: { isIntroductionSeenVersion2: true } });

test('a first start passes the start-up scene to the introduction', async ({ page, saveScreenshot }) => {
  await page.goto('/');
  await expect(page.getByTestId('introduction-screen')).toBeVisible();
  // The page names its language, so the browser neither offers a translation nor reads it as English.
  await expect(page.locator('html')).toHaveAttribute('lang', 'de');
  await saveScreenshot('start-introduction');
});

test('signed out, the start-up scene passes to the login page', async ({ page, saveScreenshot }) => {
  await page.addInitScript(({ key, entry }) => window.localStorage.setItem(key, entry), { key: PERSIST_KEY, entry: introductionSeen });
  await page.goto('/');
  await expect(page.getByTestId('login-web-view-screen')).toBeVisible();
  await saveScreenshot('start');
});
