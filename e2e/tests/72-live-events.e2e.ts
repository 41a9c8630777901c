/*
 * Checks the live tab's sections of coming and past events, the paging of the past carousel, the
 * search field and the way into an event. The steps share one tab and build on each other: the
 * search is filled, replaced and finally cleared, which brings the past section back before a card
 * is opened.
 */
import { expect, test } from '../fixtures';

test('the live tab shows coming and past events, pages a carousel and searches', async ({ signedInPage: page, saveScreenshot }) => {
  await page.getByTestId('tab-liveEvents').click();
  const tab = page.getByTestId('live-events-screen');
  const future = tab.getByTestId('live-events-future');
  const outdated = tab.getByTestId('live-events-outdated');
  await expect(future.getByText('Demnächst live', { exact: true })).toBeVisible();
  await expect(outdated.getByText('Letzte Beiträge', { exact: true })).toBeVisible();
  // The event streaming now ends first, so it leads the coming ones.
  const live = future.getByTestId('live-event-card-nachtmeditation-live');
  await expect(live.getByText('Nachtmeditation live', { exact: true })).toBeVisible();
  await expect(live.getByTestId('live-event-card-nachtmeditation-live-day')).toHaveText('28 Feb 27');
  await expect(live.getByTestId('live-event-card-nachtmeditation-live-time')).toHaveText('22:30 Uhr');
  await expect(outdated.getByTestId('live-event-card-winterruhe-meditation')).toBeVisible();
  // This event is not there yet, so its later appearance can only come from the page that the
  // scroll loads.
  await expect(outdated.getByTestId('live-event-card-abendmeditation-live')).toHaveCount(0);
  await saveScreenshot('live-events-tab');

  // Coming to rest on the last past event loads the next page into the carousel.
  const carousel = outdated.getByTestId('live-events-outdated-carousel');
  await carousel.evaluate((element) => {
    // The browser limits the offset to the scroll range: content 1000 wide in a view of 400 ends
    // at 600. Setting an offset that is already reached fires no scroll event, so one is
    // dispatched by hand as well.
    element.scrollLeft = element.scrollWidth;
    element.dispatchEvent(new Event('scroll'));
  });
  const next = outdated.getByTestId('live-event-card-abendmeditation-live');
  // Exactly one card also rules out a page that was appended twice.
  await expect(next).toHaveCount(1);
  await next.scrollIntoViewIfNeeded();
  await expect(next.getByText('Abendmeditation live', { exact: true })).toBeVisible();
  await saveScreenshot('live-events-next-page');

  const search = tab.getByTestId('live-events-search');
  await search.fill('schlaf');
  // This card may show without a search too; the missing cards checked next are what prove the
  // filter.
  await expect(future.getByTestId('live-event-card-schlaf-live-workshop')).toBeVisible();
  await expect(future.getByTestId('live-event-card-fragestunde-achtsamkeit')).toHaveCount(0);
  await expect(outdated).toHaveCount(0);
  await saveScreenshot('live-events-search');

  await search.fill('zzzq');
  await expect(tab.getByText('Leider hatte die Suche keine Treffer', { exact: true })).toBeVisible();
  await saveScreenshot('live-events-no-results');

  await search.fill('');
  await expect(outdated.getByTestId('live-event-card-winterruhe-meditation')).toBeVisible();
  await future.getByTestId('live-event-card-nachtmeditation-live').click();
  await expect(page.getByTestId('liveEventScreen').getByTestId('liveEvent-name')).toHaveText('Nachtmeditation live');
});
