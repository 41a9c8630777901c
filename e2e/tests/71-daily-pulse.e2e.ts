/*
 * Follows one user from the daily pulse tab into the current item, where a comment is posted, then
 * back and through the archive to an older item. Both items open in the same screen, so one
 * locator serves for both and resolves to whichever is shown at that moment. The final check looks
 * for the comment posted in the first half, so the order of the two halves matters. The expected
 * dates are literals: the card has to show 01.03.2026 on whatever day the test runs.
 */
import { expect, test } from '../fixtures';

const COMMENT = 'Heute beim Warten an der Ampel innegehalten.';

test("today's daily pulse takes a comment, and the archive opens an older item", async ({ signedInPage: page, saveScreenshot }) => {
  await page.getByTestId('tab-dailyPulse').click();
  const tab = page.getByTestId('daily-pulse-screen');
  await expect(tab.getByTestId('daily-pulse-card-title')).toHaveText('Innehalten');
  await expect(tab.getByTestId('daily-pulse-card-date')).toHaveText('01.03.2026');
  await saveScreenshot('daily-pulse-tab');

  await tab.getByTestId('daily-pulse-card').click();
  const item = page.getByTestId('daily-pulse-single-screen');
  await expect(item.getByTestId('header-title')).toHaveText('Aktueller Tagesimpuls');
  await expect(item.getByTestId('daily-pulse-single-title')).toHaveText('Innehalten');
  await expect(item.getByText('Kommentare', { exact: true })).toBeVisible();
  // The comments show once the item's page has loaded.
  await expect(item.getByText('Drei Atemzüge vor dem Frühstück, das tat gut.')).toBeVisible();
  await item.getByTestId('message-input').fill(COMMENT);
  await item.getByTestId('send-button').click();
  await expect(item.getByText(COMMENT, { exact: true })).toBeVisible();
  // This check retries, so the field may be emptied a little after the comment appears.
  await expect(item.getByTestId('message-input')).toHaveValue('');
  await saveScreenshot('daily-pulse-item-comment');

  await item.getByTestId('header-back-button').click();
  await expect(tab.getByTestId('daily-pulse-card-title')).toHaveText('Innehalten');
  await tab.getByTestId('daily-pulse-see-all').click();
  const list = page.getByTestId('daily-pulse-list-screen');
  await expect(list.getByTestId('header-title')).toHaveText('Alle Tagesimpulse');
  const row = list.getByTestId('daily-pulse-row-langsam-essen');
  await expect(row.getByText('27.02.2026', { exact: true })).toBeVisible();
  await expect(row.getByText('Langsam essen', { exact: true })).toBeVisible();
  await saveScreenshot('daily-pulse-list');

  await row.click();
  await expect(item.getByTestId('daily-pulse-single-title')).toHaveText('Langsam essen');
  await expect(item.getByTestId('daily-pulse-single-date')).toHaveText('27.02.2026');
  // This item's own comment is awaited first: on a list still empty, the zero count below would
  // pass without proving anything.
  await expect(item.getByText('Schöner Impuls, danke!')).toBeVisible();
  // Today's comment belongs to today's room only.
  await expect(item.getByText(COMMENT, { exact: true })).toHaveCount(0);
  await saveScreenshot('daily-pulse-archive-item');
});
