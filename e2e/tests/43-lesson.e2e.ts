import { COURSES } from '../../dev/platform/coursesSeed';
import { LENA_TOKEN } from '../../dev/platform/seed';
import { expect, test } from '../fixtures';
import { clickWhenPointerReaches, tapToPlay } from '../fixtures/pointer';

const course = COURSES.find((candidate) => candidate.slug === 'atem-als-anker')!;
const [first, second] = course.lessons_by_sections[0].lessons;

async function storedProgress(api: string): Promise<Record<string, number>> {
  const answer = await fetch(`${api}/__control/progress`);
  return ((await answer.json()) as { progress: Record<string, number> }).progress;
}

test('a lesson plays from its stored progress, reports progress, opens its document and moves on', async ({ signedInPage: page, platform, saveScreenshot }) => {
  const api = platform.urls.URL_API;
  // Lena stopped half-way through the first lesson.
  const stored = await fetch(`${api}/api/v1/me/progress`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${LENA_TOKEN}` },
    body: JSON.stringify({ courseSlug: course.slug, lessonId: first.id, progress: 0.5 }),
  });
  expect(stored.status).toBe(204);
  const [progressKey] = Object.keys(await storedProgress(api));

  // Courses tab → course overview → the first lesson's card.
  await page.getByTestId('courses-screen').getByText(course.name, { exact: true }).first().click();
  const sections = page.getByTestId('lessonSections');
  await sections.scrollIntoViewIfNeeded();
  await sections.getByTestId('lessonSections-list-header-0').click();
  await sections.getByTestId(`lessonCard-${first.slug}-press`).click();

  const lesson = page.getByTestId('lessonScreen');
  await expect(lesson.getByTestId('lessonDetails-name')).toHaveText(first.name);
  const video = lesson.locator('video');
  await expect(video).toHaveCount(1);
  // The player resumes at the stored half of the clip once it knows the duration.
  await expect.poll(() => video.evaluate((node: HTMLVideoElement) => node.duration > 0 && node.currentTime / node.duration)).toBeGreaterThanOrEqual(0.45);
  await saveScreenshot('lesson');

  await lesson.getByTestId('timeMarks-toggle').click();
  await expect(lesson.getByTestId('timeMarks-row-1')).toContainText('Übung');
  await saveScreenshot('lesson-time-marks');

  // Playing reports the watched share: at once, or at the end of the screen's 20 s report window
  // when the resumed position was reported before the play.
  await tapToPlay(lesson.getByTestId('androidVideoPlayer'));
  await expect.poll(async () => (await storedProgress(api))[progressKey], { timeout: 30_000 }).not.toBe(0.5);

  // The document downloads with the session and opens in a new tab.
  const [viewer] = await Promise.all([page.waitForEvent('popup'), lesson.getByTestId('lessonDocument-0').click()]);
  expect(viewer.url()).toMatch(/^blob:/);
  await viewer.close();

  // The lesson buttons ignore presses while the video loads.
  const next = lesson.getByTestId('lessonNavigation-next');
  await expect(next).not.toHaveAttribute('aria-disabled', 'true');
  await clickWhenPointerReaches(next);
  await expect(lesson.getByTestId('lessonDetails-name')).toHaveText(second.name);
  await expect(lesson.locator('video')).toHaveCount(1);
  await expect(lesson.getByTestId('lessonNavigation-prev')).toBeVisible();
  await saveScreenshot('lesson-next');
});
