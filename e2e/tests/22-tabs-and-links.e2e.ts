/*
 * Starts the app with a session already in browser storage instead of signing in, and checks how
 * it is drawn and how it ends. restoredSession() builds the stored values in Node, and an init
 * script writes them before the app's own scripts run. The first test watches the DOM for the
 * first content; the second goes through tabs, links menu and licenses to the logout, then reads
 * the stored session back.
 */
import { LENA, LENA_TOKEN } from '../../dev/platform/seed';
import { PERSIST_KEY, persistedEntry } from '../../src/store/persistence/persistedEntry';
import { expect, test } from '../fixtures';

// A session as an earlier launch left it: the persisted "root" entry and the token in the
// browser's stand-in for secure storage.
function restoredSession(): { key: string; root: string; token: string } {
  const userData = {
    uid: LENA.uid,
    uname: LENA.uname,
    email: LENA.email,
    fn: LENA.fn,
    ln: LENA.ln,
    isAuthenticated: true,
  };
  return {
    key: PERSIST_KEY,
    root: persistedEntry({ global: { userData }, introduction: { isIntroductionSeenVersion2: true } }),
    token: LENA_TOKEN,
  };
}

/**
 * In display order: each label is compared with the tab at the same index.
 */
const TAB_LABELS = ['Chats', 'Meditationen', 'Kurse', 'Tagesimpulse', 'Live'];
const ROWS = ['Mein Profil', 'FAQ', 'Unsere Expert:innen', 'Nutzungsbedingungen', 'Datenschutz', 'Impressum', 'Lizenzen', 'Ausloggen'];

// What the app first puts into the page's root: whether the tab bar is already in it.
declare global {
  // Optional because only the init script of the first test sets it.
  interface Window {
    firstDrawHasTabBar?: Promise<boolean>;
  }
}

test('a restored session is drawn in the first pass: the tab bar comes with the first nodes', async ({ page }) => {
  // The function runs in the page and cannot see variables of this file, so the session is passed
  // as an argument.
  await page.addInitScript(({ key, root, token }) => {
    window.localStorage.setItem(key, root);
    window.sessionStorage.setItem('velnora.session.jwtSig', token);
    window.firstDrawHasTabBar = new Promise((resolve) => {
      new MutationObserver((_, observer) => {
        // The init script runs before the root element exists, which is why the whole document is
        // observed and mutations are skipped until the root has a child. The callback runs after
        // the script that changed the DOM has finished, so everything inserted in that same pass
        // counts as the first draw.
        const appRoot = document.getElementById('root');
        if (!appRoot || appRoot.childElementCount === 0) return;
        observer.disconnect();
        resolve(document.querySelector('[data-testid="tab-bar"]') !== null);
      }).observe(document, { childList: true, subtree: true });
    });
  }, restoredSession());
  await page.goto('/');

  await expect(page.getByTestId('tab-bar')).toBeVisible();
  // A store made inside the first render, or a safe area that waits for its own measuring,
  // draws an empty frame first and the session one task later.
  expect(await page.evaluate(() => window.firstDrawHasTabBar)).toBe(true);
});

test('a restored session shows the tab bar and the links menu; logout returns to the start-up scene', async ({ page, platform, saveScreenshot }) => {
  const session = restoredSession();
  await page.addInitScript(({ key, root, token }) => {
    // Only on the first load: the logout below must not be undone by a reload.
    if (window.sessionStorage.getItem('e2e-seeded')) return;
    // sessionStorage survives a reload in the same tab, so the mark is found again on the second
    // load.
    window.sessionStorage.setItem('e2e-seeded', '1');
    window.localStorage.setItem(key, root);
    window.sessionStorage.setItem('velnora.session.jwtSig', token);
  }, session);
  await page.goto('/');

  const bar = page.getByTestId('tab-bar');
  await expect(bar).toBeVisible();
  const tabs = bar.getByRole('tab');
  for (const [index, label] of TAB_LABELS.entries()) await expect(tabs.nth(index).getByText(label, { exact: true })).toBeVisible();
  await saveScreenshot('tab-bar');

  await page.getByTestId('tab-meditations').click();
  // The tracking request is sent in the background and may arrive after the press, so the events
  // are fetched again until one matches.
  await expect(async () => {
    const events = await platform.control.trackerEvents();
    expect(events.map((event) => JSON.stringify(event.body)).join('\n'), 'the tracked tab press').toContain('"screen_name":"meditations"');
  }).toPass();

  // Searched inside this screen so that a button with the same test id on another tab's screen
  // cannot match.
  await page.getByTestId('meditations-screen').getByTestId('header-menu-button').click();
  const links = page.getByTestId('links-screen');
  await expect(links).toBeVisible();
  for (const row of ROWS) await expect(links.getByText(row, { exact: true })).toBeVisible();
  await saveScreenshot('links-menu');

  await links.getByText('Lizenzen', { exact: true }).click();
  const licenses = page.getByTestId('licenses-screen');
  await expect(licenses.getByTestId('license-0')).toBeVisible();
  await saveScreenshot('licenses');
  await licenses.getByTestId('header-back-button').click();
  // Waits until the licenses are gone before the menu beneath is pressed.
  await expect(licenses).toHaveCount(0);

  await links.getByText('Ausloggen', { exact: true }).click();
  await expect(page.getByTestId('initial-screen')).toBeAttached();
  await expect(bar).toHaveCount(0);
  await expect
    .poll(
      () =>
        page.evaluate(() => {
          // The entry is JSON within JSON: each slice is stored as a string of its own, as in
          // {"global":"{\"userData\":{…}}"}, so it takes two parses. A missing entry ends as
          // undefined, which is not false, and the poll goes on.
          const root = JSON.parse(window.localStorage.getItem('root') ?? '{}') as { global?: string };
          const global = JSON.parse(root.global ?? '{}') as { userData?: { isAuthenticated?: boolean } };
          return global.userData?.isAuthenticated;
        }),
      { message: 'the signed-out session written back' },
    )
    .toBe(false);
  await saveScreenshot('after-logout');
});
