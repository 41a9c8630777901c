/*
 * Checks that links leading out of the app open in a new tab while the app's own page stays as it
 * was. openedTab clicks and makes the checks on the opener and the app's address, expectStandIn
 * then compares the tab's address, heading and language, and the tests close the tab before going
 * on. One test walks the outside rows of the links menu, the other follows two links from a
 * half-filled registration form.
 */
import path from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { expect, test, type E2EPlatform } from '../fixtures';
import { loginPage, seedFreshDevice } from '../fixtures/signIn';

/**
 * Clicks an outside link and gives the tab it opened, once that tab shows a heading. The app's
 * page must stay where it was.
 */
async function openedTab(page: Page, link: Locator): Promise<Page> {
  const before = page.url();
  // Waiting starts together with the click; a wait begun after the click could miss the new tab's
  // event.
  const [tab] = await Promise.all([page.context().waitForEvent('page'), link.click()]);
  await tab.waitForLoadState();
  await expect(tab.locator('h1')).toBeVisible();
  // Without a handle on the app's window, the outside page can neither steer nor replace it.
  expect(await tab.evaluate(() => window.opener), 'the opener seen by the outside page').toBeNull();
  expect(page.url(), 'the app page address').toBe(before);
  return tab;
}

async function expectStandIn(tab: Page, url: string, heading: string): Promise<void> {
  // This address is compared once, without retries, so the tab must already have loaded, as
  // openedTab makes sure.
  expect(tab.url()).toBe(url);
  await expect(tab.locator('h1')).toHaveText(heading);
  await expect(tab.locator('html')).toHaveAttribute('lang', 'de');
}

/**
 * A function rather than a constant, because the base addresses come from the platform fixture,
 * which exists only inside a test. The experts row is the one built on DYNAMIC_APP_URL.
 */
const outsideRows = (platform: E2EPlatform) => [
  { label: 'FAQ', url: `${platform.urls.STATIC_APP_URL}/faq`, heading: 'Häufige Fragen' },
  { label: 'Unsere Expert:innen', url: `${platform.urls.DYNAMIC_APP_URL}/experten`, heading: 'Unsere Expert:innen' },
  { label: 'Nutzungsbedingungen', url: `${platform.urls.STATIC_APP_URL}/nutzungsbedingungen`, heading: 'Nutzungsbedingungen' },
  { label: 'Datenschutz', url: `${platform.urls.STATIC_APP_URL}/datenschutz`, heading: 'Datenschutz' },
  { label: 'Impressum', url: `${platform.urls.STATIC_APP_URL}/impressum`, heading: 'Impressum' },
];

test('every outside row of the links menu opens a stand-in page in a new tab and keeps the app', async ({ signedInPage: page, platform, saveScreenshot }) => {
  await page.getByTestId('header-menu-button').first().click();
  const links = page.getByTestId('links-screen');
  await expect(links).toBeVisible();

  // The rows run one after another on the same open menu: each turn needs the menu that the turn
  // before has left in place.
  for (const { label, url, heading } of outsideRows(platform)) {
    const tab = await openedTab(page, links.getByText(label, { exact: true }));
    await expectStandIn(tab, url, heading);
    // Taken from the new tab itself, so it has to happen before the tab is closed.
    if (label === 'FAQ') await tab.screenshot({ path: path.join(__dirname, '..', 'artifacts', 'outside-faq.png') });
    await tab.close();
    await expect(links, `the links menu after "${label}"`).toBeVisible();
  }
  await saveScreenshot('links-after-outside-pages');
});

test('the sign-up\'s terms and privacy links open in a new tab and keep the half-filled form', async ({ page, platform }) => {
  await seedFreshDevice(page);
  await page.goto('/');
  const frame = await loginPage(page);
  await frame.locator('#email').fill('neu.mitglied@example.test');
  await frame.getByText('Registrieren', { exact: true }).click();
  const registration = page.getByTestId('registration-screen');
  const password = registration.getByTestId('registration-password');
  await password.fill('halb-ausgefuellt');

  // Inside this loop path is the last part of the address and hides the imported module of the
  // same name.
  for (const [testId, path, heading] of [
    ['registration-terms-link', 'nutzungsbedingungen', 'Nutzungsbedingungen'],
    ['registration-privacy-link', 'datenschutz', 'Datenschutz'],
  ] as const) {
    const tab = await openedTab(page, registration.getByTestId(testId));
    await expectStandIn(tab, `${platform.urls.STATIC_APP_URL}/${path}`, heading);
    await tab.close();
    // The typed password serves as the probe: a form that was reloaded or built anew would have
    // lost it.
    await expect(password).toHaveValue('halb-ausgefuellt');
  }
});
