/*
 * Checks the carousels of the courses tab for the signed-in member, then scrolls to the end for
 * the sleep category. Each carousel is found by its own test id and its texts are looked up only
 * inside it, so the same title in another carousel cannot satisfy a check.
 */
import { expect, test } from '../fixtures';

test('the courses tab shows the campus, last visited, featured and category carousels', async ({ signedInPage: page, saveScreenshot }) => {
  const tab = page.getByTestId('courses-screen');
  await expect(tab).toBeVisible();

  const campus = tab.getByTestId('campus-courses');
  await expect(campus.getByText('Campus Kurse', { exact: true })).toBeVisible();
  // The member's editions in edition order.
  await expect(campus.getByTestId(/^campus-card-orvane-coaching-[a-z]+-edition$/)).toHaveCount(3);
  await expect(campus.getByText('Orvane Coaching – Amber Edition', { exact: true })).toBeVisible();

  const lastVisited = tab.getByTestId('course-list-last_visited');
  await expect(lastVisited.getByText('Zuletzt angesehene Kurse', { exact: true })).toBeVisible();
  await expect(lastVisited.getByText('Stress loslassen in sieben Schritten', { exact: true })).toBeVisible();

  const featured = tab.getByTestId('course-list-featured');
  await expect(featured.getByText('Empfohlene Kurse', { exact: true })).toBeVisible();
  // Attached asks only that the element is in the DOM, so the check holds wherever the card stands
  // in its carousel.
  await expect(featured.getByText('Der Atem als Anker', { exact: true })).toBeAttached();

  const mindfulness = tab.getByTestId('course-list-achtsamkeit');
  await expect(mindfulness.getByText('Achtsamkeit', { exact: true })).toBeAttached();
  await expect(mindfulness.getByText('Achtsam durch den Tag', { exact: true })).toBeAttached();
  // Category courses carry their experts' names.
  await expect(mindfulness.getByText('Mira Sonnleitner, Till Haberland', { exact: true })).toBeAttached();
  await expect(tab.getByTestId('course-list-schlaf').getByText('Endlich durchschlafen', { exact: true })).toBeAttached();
  await saveScreenshot('courses-tab');

  // The tab scrolls inside its own container, so that node is scrolled, not the window. The
  // browser caps the offset at the largest possible one, which makes the full scroll height a jump
  // to the end.
  await tab.getByTestId('courses-scroll').evaluate((node) => node.scrollTo(0, node.scrollHeight));
  await expect(tab.getByTestId('course-list-schlaf').getByText('Besser schlafen', { exact: true })).toBeVisible();
  await saveScreenshot('courses-tab-categories');
});
