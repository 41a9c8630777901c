import { test } from '../harness';

const SLIDES = ['All deine Chats.', 'Jeden Tag neue Inspiration.', 'Deine Meditationen.', 'Alle deine Kurse in einer App.'];

test('a first start shows the introduction, whose four slides lead on to the sign-in', async ({ page, screenshot }) => {
  await page.goto('/');
  const next = page.getByTestId('introduction-next-label');
  const skip = page.getByTestId('introduction-skip-label');

  await page.getByText(SLIDES[0], { exact: true }).waitFor({ state: 'visible' });
  await screenshot('introduction-first-slide');

  // Each press moves the carousel on; the footer follows once it has settled on the slide.
  for (const [index, text] of SLIDES.entries()) {
    if (index === 0) continue;
    await page.getByTestId('introduction-next').click();
    await page.locator(`[data-testid="pagination-dot-${index}"][aria-selected="true"]`).waitFor({ state: 'attached' });
    await page.getByText(text, { exact: true }).waitFor({ state: 'visible' });
  }
  await page.waitForFunction(
    () => document.querySelector('[data-testid="introduction-next-label"]')?.textContent === 'Go',
  );
  if ((await skip.textContent()) !== '') throw new Error('the skip control should be empty on the last slide');
  await screenshot('introduction-last-slide');

  await next.click();
  await page.getByTestId('introduction-screen').waitFor({ state: 'detached' });

  // Seen once per installation: a new start goes past it.
  await page.reload();
  await page.getByTestId('initial-screen').waitFor({ state: 'attached' });
  await page.waitForTimeout(500);
  if (await page.getByTestId('introduction-screen').count()) throw new Error('the introduction showed again');
});
