import { expect, test } from '../fixtures';

const SLIDES = ['All deine Chats.', 'Jeden Tag neue Inspiration.', 'Deine Meditationen.', 'Alle deine Kurse in einer App.'];

test('a first start shows the introduction, whose four slides lead on to the sign-in', async ({ page, saveScreenshot }) => {
  await page.goto('/');
  const next = page.getByTestId('introduction-next-label');
  const skip = page.getByTestId('introduction-skip-label');

  await expect(page.getByText(SLIDES[0], { exact: true })).toBeVisible();
  await saveScreenshot('introduction-first-slide');

  // Each press moves the carousel on; the footer follows once it has settled on the slide.
  for (const [index, text] of SLIDES.entries()) {
    if (index === 0) continue;
    await page.getByTestId('introduction-next').click();
    await expect(page.getByTestId(`pagination-dot-${index}`)).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText(text, { exact: true })).toBeVisible();
  }
  await expect(next).toHaveText('Go');
  await expect(skip).toHaveText('');
  await saveScreenshot('introduction-last-slide');

  await next.click();
  await expect(page.getByTestId('introduction-screen')).toHaveCount(0);
  await expect(page.getByTestId('login-web-view-screen')).toBeVisible();

  // Seen once per installation: a new start goes past it, straight to the login page.
  await page.reload();
  await expect(page.getByTestId('initial-screen')).toBeAttached();
  await expect(page.getByTestId('login-web-view-screen')).toBeVisible();
  await expect(page.getByTestId('introduction-screen')).toHaveCount(0);
});
