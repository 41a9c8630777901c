import { waitUntil, test } from '../harness';
import { LENA, LENA_TOKEN } from '../../dev/platform/seed';

// A session as an earlier launch left it: the persisted "root" entry and the token in the
// browser's stand-in for secure storage.
function restoredSession(): { root: string; token: string } {
  const userData = {
    uid: LENA.uid,
    uname: LENA.uname,
    email: LENA.email,
    fn: LENA.fn,
    ln: LENA.ln,
    isAuthenticated: true,
  };
  return {
    root: JSON.stringify({
      global: JSON.stringify({ userData }),
      introduction: JSON.stringify({ isIntroductionSeenVersion2: true }),
      _persist: JSON.stringify({ version: 1, rehydrated: true }),
    }),
    token: LENA_TOKEN,
  };
}

const TAB_LABELS = ['Chats', 'Meditationen', 'Kurse', 'Tagesimpulse', 'Live'];
const ROWS = ['Mein Profil', 'FAQ', 'Unsere Expert:innen', 'Nutzungsbedingungen', 'Datenschutz', 'Impressum', 'Lizenzen', 'Ausloggen'];

test('a restored session shows the tab bar and the links menu; logout returns to the start-up scene', async ({ page, platform, screenshot }) => {
  const session = restoredSession();
  await page.addInitScript(({ root, token }) => {
    // Only on the first load: the logout below must not be undone by a reload.
    if (window.sessionStorage.getItem('e2e-seeded')) return;
    window.sessionStorage.setItem('e2e-seeded', '1');
    window.localStorage.setItem('root', root);
    window.sessionStorage.setItem('velnora.session.jwtSig', token);
  }, session);
  await page.goto('/');

  const bar = page.getByTestId('tab-bar');
  await bar.waitFor({ state: 'visible' });
  const tabs = bar.getByRole('tab');
  for (const [index, label] of TAB_LABELS.entries()) await tabs.nth(index).getByText(label, { exact: true }).waitFor({ state: 'visible' });
  await screenshot('tab-bar');

  await page.getByTestId('tab-meditations').click();
  await waitUntil(
    async () => (await platform.control.trackerEvents()).some((event) => JSON.stringify(event.body).includes('"screen_name":"meditations"')),
    { message: 'the tracked tab press' },
  );

  await page.getByTestId('tab-scene-meditations').getByTestId('header-menu-button').click();
  const links = page.getByTestId('links-screen');
  await links.waitFor({ state: 'visible' });
  for (const row of ROWS) await links.getByText(row, { exact: true }).waitFor({ state: 'visible' });
  await screenshot('links-menu');

  await links.getByText('Lizenzen', { exact: true }).click();
  const licenses = page.getByTestId('licenses-screen');
  await licenses.getByTestId('license-0').waitFor({ state: 'visible' });
  await screenshot('licenses');
  await licenses.getByTestId('header-back-button').click();
  await licenses.waitFor({ state: 'detached' });

  await links.getByText('Ausloggen', { exact: true }).click();
  await page.getByTestId('initial-screen').waitFor({ state: 'attached' });
  await bar.waitFor({ state: 'detached' });
  await waitUntil(
    () =>
      page.evaluate(() => {
        const root = JSON.parse(window.localStorage.getItem('root') ?? '{}') as { global?: string };
        const global = JSON.parse(root.global ?? '{}') as { userData?: { isAuthenticated?: boolean } };
        return global.userData?.isAuthenticated === false;
      }),
    { message: 'the signed-out session written back' },
  );
  await screenshot('after-logout');
});
