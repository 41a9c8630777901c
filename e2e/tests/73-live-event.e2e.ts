/*
 * Opens different kinds of event from the live tab and checks what each one shows: a recording as
 * a video, a running stream as a nested provider frame, an outside event as an image with a
 * button, and a campus call as a description without links. Requests to the provider's site are
 * answered and recorded inside the first test, so the player's address can be compared without
 * reaching that site. The event screen's locator is reused after each return to the tab.
 */
import { COURSES } from '../../dev/platform/coursesSeed';
import { CAMPUS_LINK_BUTTONS, LIVE_STREAM } from '../../dev/platform/liveEventsSeed';
import { expect, test } from '../fixtures';
import { tapToPlay } from '../fixtures/pointer';

// The bundle's default player site of the live-stream provider; this machine cannot reach it, so
// the provider's page is answered here and only the frame's address is checked.
const PROVIDER = 'https://player.livestream.example';
/**
 * Compared as a whole string with both the frame's src and the recorded request, so the order of
 * the query parameters counts too.
 */
const PLAYER = `${PROVIDER}/accounts/${LIVE_STREAM.account}/events/${LIVE_STREAM.event}/player?autoPlay=true&enableInfoAndActivity=true&height=1280&mute=false&width=640`;

test('a past event plays its recording, the event streaming now shows the provider frame, an outside event its call to join', async ({ signedInPage: page, saveScreenshot }) => {
  const providerPages: string[] = [];
  // Registered before any event is opened, so that the frame's first request is already caught.
  await page.route(`${PROVIDER}/**`, async (route) => {
    providerPages.push(route.request().url());
    await route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Livestream</title><p id="provider">Livestream</p>' });
  });

  await page.getByTestId('tab-liveEvents').click();
  const tab = page.getByTestId('live-events-screen');
  await tab.getByTestId('live-events-outdated').getByTestId('live-event-card-winterruhe-meditation').click();

  const event = page.getByTestId('liveEventScreen');
  await expect(event.getByTestId('liveEvent-name')).toHaveText('Winterruhe');
  await expect(event.getByTestId('liveEvent-subtitle')).toHaveText('Meditation für dunkle Tage');
  await expect(event.getByTestId('liveEvent-experts')).toHaveText('Mira Sonnleitner');
  await expect(event.getByTestId('liveEvent-time')).toHaveText('Beginn: 04 Feb 2027 18:00 - 19:00 Uhr');
  await expect(event.getByTestId('liveEvent-category-0')).toHaveText('Achtsamkeit');
  await expect(event.getByTestId('livestreamVideoPlayer')).toHaveCount(0);
  const video = event.locator('video');
  await expect(video).toHaveCount(1);
  // The pattern leaves the host open but is anchored at the end, so a query string after ".mp4"
  // would not match.
  await expect(video).toHaveAttribute('src', new RegExp(`/media/courses/${COURSES[0].slug}/winterruhe-meditation-aufzeichnung\\.mp4$`));
  await tapToPlay(event.getByTestId('liveEvent-recording'));
  await saveScreenshot('live-event-recording');

  await event.getByTestId('header-back-button').click();
  await tab.getByTestId('live-events-future').getByTestId('live-event-card-nachtmeditation-live').click();
  await expect(event.getByTestId('liveEvent-name')).toHaveText('Nachtmeditation live');
  await expect(event.locator('video')).toHaveCount(0);
  // Two frames lie inside each other: the app's web view holds a document, and that document holds
  // the provider's iframe. The text checked below sits in the inner one, which the route above has
  // filled.
  const stream = event.frameLocator('iframe[title="livestreamVideoPlayer-webView"]').locator('iframe#iframeTV1');
  await expect(stream).toHaveAttribute('src', PLAYER);
  await expect(stream).toHaveAttribute('allowfullscreen', 'true');
  await expect(stream.contentFrame().locator('#provider')).toHaveText('Livestream');
  // This comparison does not retry; it relies on the frame text awaited just before. A single
  // entry means the player was requested once, so a frame that loaded again would fail here.
  expect(providerPages).toEqual([PLAYER]);
  await saveScreenshot('live-event-stream');

  // An event on an outside site shows its image and the call to join, never a player.
  await event.getByTestId('header-back-button').click();
  await tab.getByTestId('live-events-search').fill('Gelassen');
  await tab.getByTestId('live-event-card-gelassen-im-paar-live').click();
  await expect(event.getByTestId('liveEvent-name')).toHaveText('Gelassen als Paar');
  await expect(event.getByTestId('liveEvent-previewImage')).toBeVisible();
  await expect(event.getByTestId('liveEventBanner-button')).toHaveText('Jetzt teilnehmen');
  await expect(event.locator('video')).toHaveCount(0);
  await expect(event.getByTestId('livestreamVideoPlayer')).toHaveCount(0);
  await saveScreenshot('live-event-outside');
});

test('a campus call shows its description without the edition link buttons of the web page', async ({ signedInPage: page, saveScreenshot }) => {
  await page.getByTestId('tab-liveEvents').click();
  const tab = page.getByTestId('live-events-screen');
  await tab.getByTestId('live-events-search').fill('Live-Call Januar');
  await tab.getByTestId('live-event-card-campus-live-januar').click();

  const event = page.getByTestId('liveEventScreen');
  await expect(event.getByTestId('liveEvent-name')).toHaveText('Live-Call Januar: Ankommen');
  // The description is drawn in a frame of its own, which locators on the event screen do not
  // enter by themselves.
  const description = event.getByTestId('liveEvent-description').locator('iframe').contentFrame();
  // Waiting for this text shows that the frame has loaded, without which the zero counts below
  // would prove nothing.
  await expect(description.getByText('Wir schauen gemeinsam auf das Thema des Monats')).toBeVisible();
  // The seeded description ends with these buttons; the preview's settings name them.
  expect(CAMPUS_LINK_BUTTONS.join('')).toContain('Amber Edition');
  // The counts cover the whole description, so a link or bold text anywhere else in it would fail
  // as well.
  await expect(description.getByRole('link')).toHaveCount(0);
  await expect(description.locator('b')).toHaveCount(0);
  await saveScreenshot('live-event-campus');
});
