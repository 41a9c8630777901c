import { waitUntil, test } from '../harness';
import { startSignedIn } from '../fixtures/signIn';
import { LENA } from '../../dev/platform/seed';

const NEW_BIO = 'Ich lerne gerade, jeden Abend zehn Minuten still zu sitzen.';

test('the profile screen shows the user and saves a new biography', async ({ page, platform, screenshot }) => {
  await startSignedIn(page);
  await page.getByTestId('header-menu-button').first().click();
  await page.getByTestId('links-screen').getByText('Mein Profil', { exact: true }).click();

  const profile = page.getByTestId('user-info-screen');
  await profile.getByTestId('user-info-email').getByText(LENA.email, { exact: true }).waitFor({ state: 'visible' });
  await profile.getByText(`${LENA.fn} ${LENA.ln}`, { exact: true }).waitFor({ state: 'visible' });
  await profile.getByText(LENA.bio, { exact: true }).waitFor({ state: 'visible' });
  await screenshot('profile');

  await profile.getByTestId('user-info-bio-edit').click();
  const input = profile.getByTestId('user-info-bio-input');
  await input.fill(NEW_BIO);
  await profile.getByTestId('user-info-bio-save').click();
  await page.getByText('Benutzerdetails wurden erfolgreich aktualisiert', { exact: true }).waitFor({ state: 'visible' });
  await profile.getByText(NEW_BIO, { exact: true }).waitFor({ state: 'visible' });

  const saved = await waitUntil(
    async () => (await platform.control.accountCalls()).find((call) => call.path === '/api/v1/me'),
    { message: 'the saved biography at the platform' },
  );
  const body = JSON.stringify(saved.body);
  if (body !== JSON.stringify({ bio: NEW_BIO, fn: LENA.fn, ln: LENA.ln })) throw new Error(`saved ${body}`);
});
