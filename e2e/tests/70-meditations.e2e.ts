import type { Locator } from '@playwright/test';

import { MEDITATIONS } from '../../dev/platform/meditationsSeed';
import { expect, test } from '../fixtures';

/** The seconds a "-mm:ss" remaining-time text stands for. */
async function secondsLeft(remaining: Locator): Promise<number> {
  const text = (await remaining.textContent()) ?? '';
  const match = /^-?(\d+):(\d+)$/.exec(text.trim());
  if (!match) throw new Error(`not a remaining time: "${text}"`);
  return Number(match[1]) * 60 + Number(match[2]);
}

test('the meditations grid opens a meditation that plays, pauses, jumps and shows its time left', async ({ signedInPage: page, saveScreenshot }) => {
  const [first] = MEDITATIONS;
  const last = MEDITATIONS[MEDITATIONS.length - 1];
  await page.getByTestId('tab-meditations').click();
  const tab = page.getByTestId('meditations-screen');
  const firstTile = tab.getByTestId(`meditation-tile-${first.slug}`);
  await expect(firstTile.getByText(first.name, { exact: true })).toBeVisible();
  await expect(firstTile.getByText('00:04 min', { exact: true })).toBeVisible();
  // The first page does not fill the grid: the next pages follow until the last one, whose odd
  // count leaves an invisible cell.
  await expect(tab.getByTestId(`meditation-tile-${last.slug}`)).toBeVisible();
  await expect(tab.getByTestId('meditation-tile-placeholder')).toHaveCount(MEDITATIONS.length % 2);
  await saveScreenshot('meditations-grid');

  await firstTile.click();
  const player = page.getByTestId('meditation-screen');
  await expect(player.getByTestId('header-title')).toHaveText('Meditation');
  await expect(player.getByTestId('meditation-title')).toHaveText(first.name);
  await expect(player.getByTestId('meditation-download-start')).toBeVisible();
  const toggle = player.getByTestId('meditation-toggle');
  const remaining = player.getByTestId('meditation-remaining');
  await expect(toggle).toHaveAttribute('aria-label', 'Abspielen');
  await expect(remaining).toHaveText('-00:04');
  await saveScreenshot('meditation-player');

  // It plays from the local platform's file server: the toggle turns to pause and the time left goes down.
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-label', 'Pause');
  await expect.poll(() => secondsLeft(remaining), { message: 'the time left goes down while it plays' }).toBeLessThan(4);
  await saveScreenshot('meditation-playing');

  // Paused, it stays where it was.
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-label', 'Abspielen');
  const paused = await secondsLeft(remaining);
  expect(paused).toBeGreaterThan(1);
  await expect(remaining).toHaveText(`-00:0${paused}`);

  // Forward by 15 s on a 4 s meditation stops a second before the end, playing on.
  await player.getByTestId('meditation-forward').click();
  await expect(toggle).toHaveAttribute('aria-label', 'Pause');
  await expect.poll(() => secondsLeft(remaining), { message: 'the jump forward' }).toBeLessThanOrEqual(1);
  await saveScreenshot('meditation-after-forward');

  // Back goes to the start and plays; then it plays to its end.
  await player.getByTestId('meditation-back').click();
  await expect.poll(() => secondsLeft(remaining), { message: 'the jump back' }).toBeGreaterThanOrEqual(3);
  await expect(remaining).toHaveText('00:00', { timeout: 10_000 });
  await expect(toggle).toHaveAttribute('aria-label', 'Abspielen');
  await saveScreenshot('meditation-ended');

  await player.getByTestId('header-back-button').click();
  await expect(firstTile).toBeVisible();
});
