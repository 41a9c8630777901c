import type { Locator } from '@playwright/test';

import { expect, test } from '../fixtures';

/**
 * The room names in the order the list shows them, top to bottom: the list recycles its rows, so
 * after an update in place the page's element order is not the order on screen.
 */
const roomNames = (list: Locator) =>
  list
    .locator('[data-testid^="room-list-item-"][data-testid$="-alias"]')
    .evaluateAll((names) =>
      names
        .map((name) => ({ top: name.getBoundingClientRect().top, text: name.textContent ?? '' }))
        .sort((a, b) => a.top - b.top)
        .map((name) => name.text),
    );

test('the my-rooms tab lists the rooms, a new group joins it, and live messages reach it also across a dropped connection', async ({
  signedInPage: page,
  platform,
  saveScreenshot,
}) => {
  await page.getByTestId('tab-myRooms').click();
  const tab = page.getByTestId('my-rooms-screen');
  const list = tab.getByTestId('my-rooms-list');
  await expect(list.getByText('Morgenmeditation', { exact: true })).toBeVisible();
  await expect(list.getByText('Yoga am Abend', { exact: true })).toBeVisible();
  await expect(list.getByText('Besser schlafen', { exact: true })).toBeVisible();
  await saveScreenshot('my-rooms');

  // The plus button opens the menu; its entry opens the creation form.
  await tab.getByTestId('plus-button').click();
  await expect(tab.getByTestId('all-rooms-button')).toBeVisible();
  await saveScreenshot('my-rooms-menu');
  await tab.getByTestId('create-room-button').click();
  const form = page.getByTestId('create-room-screen');
  await expect(form.getByTestId('create-room-name')).toBeVisible();
  await form.getByTestId('create-room-name').fill('Stille am Sonntag');
  await form.getByTestId('create-room-description').fill('Eine Stunde gemeinsames Schweigen, jeden Sonntag.');
  await saveScreenshot('create-room');
  await form.getByTestId('create-room-form-submit').click();

  // Back on the list, reloaded with the new room and the service's creation marker worded for it.
  await expect(tab).toBeVisible();
  const created = list.locator('[data-testid$="-alias"]', { hasText: 'Stille am Sonntag' });
  await expect(created).toBeVisible();
  await expect(list.getByText('Die Gruppe wurde erstellt.').first()).toBeVisible();
  await expect(tab.getByTestId('room-menu')).toHaveCount(0);
  await saveScreenshot('my-rooms-created');

  // A live message moves its room to the top with an unread count (the live channel was opened
  // when the rooms first loaded, long before the creation above ended).
  expect(await platform.control.sendRoomMessage('raum-yoga-am-abend', 'Heute Abend Rückenübungen?', 'u-2004')).toBeGreaterThan(0);
  await expect.poll(() => roomNames(list).then((names) => names[0])).toBe('Yoga am Abend');
  await expect(list.getByTestId('room-list-item-raum-yoga-am-abend-preview')).toHaveText('Heute Abend Rückenübungen?');
  await expect(list.getByTestId('room-list-item-raum-yoga-am-abend-unread')).toBeVisible();
  await saveScreenshot('my-rooms-live-message');

  // A message sent right after the drop, well within the client's reconnection delay, reaches no live
  // connection; it shows once the client has reconnected and read its rooms again.
  expect(await platform.control.dropSockets()).toBeGreaterThan(0);
  expect(await platform.control.sendRoomMessage('raum-besser-schlafen', 'Wer war heute beim Body-Scan?', 'u-2003')).not.toBeNull();
  await expect(list.getByTestId('room-list-item-raum-besser-schlafen-preview')).toHaveText('Wer war heute beim Body-Scan?');
  await expect.poll(() => roomNames(list).then((names) => names[0])).toBe('Besser schlafen');
  await saveScreenshot('my-rooms-after-reconnect');
});
