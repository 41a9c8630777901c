/*
 * Follows one seeded course from the courses tab to its overview, through joining it, and on to
 * its second lesson. The expected names, headings and experts are taken from the seed, and the
 * same entry supplies the slugs for the card lookups. The steps build on each other: the available
 * card must be seen before it is pressed, and the section must be pressed before its lesson card
 * is used.
 */
import { COURSES } from '../../dev/platform/coursesSeed';
import { expect, test } from '../fixtures';

const course = COURSES.find((candidate) => candidate.slug === 'atem-als-anker')!;
const [firstSection] = course.lessons_by_sections;
/**
 * The leading comma skips the first lesson, so this is the entry at index 1.
 */
const [, secondLesson] = firstSection.lessons;

test('a course opens from the courses tab with its sections and enrolment card, and a lesson card opens the lesson', async ({
  signedInPage: page,
  saveScreenshot,
}) => {
  const tab = page.getByTestId('courses-screen');
  await expect(tab).toBeVisible();
  await saveScreenshot('course-overview-courses-tab');
  // A course may stand in several carousels, and a click on a locator with more than one match
  // fails, so the first match is taken.
  await tab.getByText(course.name, { exact: true }).first().click();

  const overview = page.getByTestId('courseOverviewScreen');
  await expect(overview.getByTestId('courseOverview-name')).toHaveText(course.name);
  await expect(overview.getByTestId('courseOverview-subtitle')).toHaveText(course.subtitle);
  // Experts are expected in seed order, joined by a comma and a blank, as in "Mira Sonnleitner,
  // Till Haberland".
  await expect(overview.getByTestId('courseOverview-experts')).toHaveText(course.experts.map((expert) => expert.name).join(', '));
  // The trailer plays in the overview's player.
  await expect(overview.getByTestId('courseOverview-teaser').locator('video')).toHaveCount(1);
  // The member must not be enrolled yet at this point; only then does the enrolled state below
  // show the effect of the press.
  await expect(overview.getByTestId('courseSubscription-available')).toContainText('Verfügbar');
  await saveScreenshot('course-overview');

  // Joining tells the success once the change went through, and the card turns to enrolled.
  await overview.getByTestId('courseSubscription-card').click();
  // Looked up on the whole page, so the message need not be part of the overview screen.
  await expect(page.getByText(`Gratuliere, du nimmst an ${course.name} teil. Finden wir toll`, { exact: true })).toBeVisible();
  await expect(overview.getByTestId('courseSubscription-enrolled')).toContainText('Du bist angemeldet.');
  // Enrolled users find the details behind a link.
  await expect(overview.getByTestId('courseOverview-showMoreInfo')).toBeVisible();
  await saveScreenshot('course-overview-enrolled');

  const sections = overview.getByTestId('lessonSections');
  await sections.scrollIntoViewIfNeeded();
  await expect(sections.getByText('Lektionen', { exact: true })).toBeVisible();
  const heading = `${firstSection.section.type} ${firstSection.section.name} ${firstSection.section.title}`;
  await expect(sections.getByTestId('lessonSections-title-0')).toHaveText(heading);
  await sections.getByTestId('lessonSections-list-header-0').click();
  const card = sections.getByTestId(`lessonCard-${secondLesson.slug}`);
  await expect(card).toContainText(secondLesson.name);
  // Presence in the DOM is enough for the references.
  await expect(overview.getByText('velnora Referenzen', { exact: true })).toBeAttached();
  await saveScreenshot('course-overview-sections');

  // The press area inside the card has its own test id, built from the card's id with the suffix
  // -press.
  await card.getByTestId(`lessonCard-${secondLesson.slug}-press`).click();
  const lesson = page.getByTestId('lessonScreen');
  await expect(lesson.getByTestId('lessonDetails-name')).toHaveText(secondLesson.name);
  await saveScreenshot('course-overview-lesson');
});
