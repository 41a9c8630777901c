/*
 * Covers two ways from the courses tab: the course search, with and without a hit, and a campus
 * course with its sections, a lesson and its HTML library. The expected campus texts are read from
 * the seed, so they follow changes there, while the search texts are written out. The campus test
 * is one continuous walk in which each back button returns to the screen that the next step uses.
 */
import { CAMPUS_EDITIONS, CAMPUS_LIBRARY_BLOCK } from '../../dev/platform/campusSeed';
import { expect, test } from '../fixtures';

/**
 * Without an edition of this slug, the destructuring below throws while the module loads, before
 * any test here is registered.
 */
const amber = CAMPUS_EDITIONS.find((edition) => edition.slug === 'orvane-coaching-amber-edition')!;
const [firstModule, secondModule] = amber.lessons_by_sections;
// The HTML view's height until its page reports one.
const UNMEASURED_HTML_HEIGHT = 210;

test('a search from the courses tab finds a seeded course and tells when nothing is found', async ({ signedInPage: page, saveScreenshot }) => {
  await page.getByTestId('courses-screen').getByTestId('courses-search-entry-area').click();
  const search = page.getByTestId('courses-search-screen');
  await expect(search.getByText('Kurse suchen', { exact: true })).toBeVisible();
  const field = search.getByTestId('search-input');
  // Nothing has clicked the field, so the screen must focus it by itself on opening.
  await expect(field).toBeFocused();

  await field.fill('Atem');
  const hit = search.getByTestId('course-card-atem-als-anker');
  await expect(hit).toBeVisible();
  await expect(hit.getByText('Der Atem als Anker', { exact: true })).toBeVisible();
  await expect(hit.getByText('Mira Sonnleitner, Till Haberland', { exact: true })).toBeVisible();
  await saveScreenshot('courses-search-results');

  // Filling replaces the earlier term instead of adding to it, so the old hit has to disappear as
  // well.
  await field.fill('Xylophon');
  await expect(search.getByText('Leider hatte die Suche keine Treffer', { exact: true })).toBeVisible();
  await expect(hit).toHaveCount(0);
  await saveScreenshot('courses-search-no-hits');
});

test('a campus course opens with its lessons, one of them in the campus form, and the library shows its HTML', async ({ signedInPage: page, saveScreenshot }) => {
  await page.getByTestId('courses-screen').getByTestId(`campus-card-${amber.slug}`).click();
  const campus = page.getByTestId('campus-course-screen');
  await expect(campus.getByText(amber.name, { exact: true })).toBeVisible();
  await expect(campus.getByText(amber.subtitle, { exact: true })).toBeVisible();
  await expect(campus.getByText('Chat anzeigen', { exact: true })).toBeVisible();
  await saveScreenshot('campus-course');

  const sections = campus.getByTestId('lessonSections');
  // Type, name and title joined by single blanks, the way the section's title line is expected to
  // read.
  const heading = ({ section }: typeof firstModule) => `${section.type} ${section.name} ${section.title}`;
  await expect(sections.getByTestId('lessonSections-title-0')).toHaveText(heading(firstModule));
  await expect(sections.getByTestId('lessonSections-title-1')).toHaveText(heading(secondModule));
  // Section 1 is pressed before section 0, so the section pressed last is the one whose second
  // lesson is opened below.
  await sections.getByTestId('lessonSections-list-header-1').click();
  await expect(sections.getByTestId(`lessonCard-${secondModule.lessons[0].slug}`)).toContainText(secondModule.lessons[0].name);
  await sections.getByTestId('lessonSections-list-header-0').click();
  const lesson = firstModule.lessons[1];
  const card = sections.getByTestId(`lessonCard-${lesson.slug}`);
  await expect(card).toContainText(lesson.name);
  await saveScreenshot('campus-course-sections');

  await card.getByTestId(`lessonCard-${lesson.slug}-press`).click();
  await expect(page.getByTestId('lessonScreen').getByTestId('lessonDetails-name')).toHaveText(lesson.name);
  await saveScreenshot('campus-lesson');
  await page.getByTestId('lessonScreen').getByTestId('header-back-button').click();

  await campus.getByTestId('campus-link-library').click();
  const library = page.getByTestId('campus-library-screen');
  await expect(library).toBeVisible();
  // This only describes how to reach into the frame; the checks below look it up again and wait
  // until the HTML is there.
  const html = library.locator('iframe').contentFrame();
  await expect(html.getByRole('heading', { name: 'Leseliste' })).toBeVisible();
  await expect(html.getByText('Wochenplan zum Ausdrucken')).toBeVisible();
  // The view grows to the reported height of its content, down to the last line, past the height it starts with.
  const view = library.getByTestId('campus-library-html');
  const lastLine = html.getByText('Reflexionsfragen für den Abend');
  // Distance from the bottom of the last line up to the bottom of the view, both measured against
  // the main page's viewport. A view at 100 with height 600 ends at 700; a line at 640 with height
  // 20 ends at 660, leaving 40. At the starting height of 210 the same line would give 310 - 660 =
  // -350. A box that cannot be measured yet counts as -1, which keeps the poll below going.
  const roomBelowLastLine = async () => {
    const [box, line] = await Promise.all([view.boundingBox(), lastLine.boundingBox()]);
    return box && line ? box.y + box.height - (line.y + line.height) : -1;
  };
  await expect.poll(roomBelowLastLine).toBeGreaterThanOrEqual(0);
  // Needed beside the poll, since content short enough for the starting height would pass that one
  // without any growth.
  expect((await view.boundingBox())?.height).toBeGreaterThan(UNMEASURED_HTML_HEIGHT);
  // Looks at the seed, not the page: it ties the heading written out above to the seeded block.
  expect(CAMPUS_LIBRARY_BLOCK.content).toContain('Leseliste');
  await saveScreenshot('campus-library');

  // Back leads to the campus course, whose own link then goes on to the courses tab.
  await library.getByTestId('header-back-button').click();
  await campus.getByTestId('campus-link-courses').click();
  await expect(page.getByTestId('courses-screen')).toBeVisible();
});
