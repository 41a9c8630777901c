import type { Dialog, Locator, Page } from '@playwright/test';

import { SEEDED_CHAT_ROOM } from '../../dev/platform/chatSeed';
import { solidPng } from '../../dev/platform/picture';
import { JONAS } from '../../dev/platform/seed';
import { expect, test } from '../fixtures';
import { JONAS_CREDENTIALS, signedInPageInNewContext } from '../fixtures/signIn';

// The room's first message after its creation, three pages back.
const OLDEST_MESSAGE = 'Willkommen in der Morgenmeditation! Wir starten morgen um sieben.';
const PRIVATE_CONVERSATION = 'privat-lena-jonas';
const PICKED = { name: 'Sonnenaufgang.png', mimeType: 'image/png', buffer: solidPng(640, 480, [250, 180, 60]) };

/** Opens the seeded room's chat from the my-rooms tab. */
async function openRoomChat(page: Page): Promise<Locator> {
  await page.getByTestId('tab-myRooms').click();
  await page.getByTestId('my-rooms-screen').getByTestId(`room-list-item-${SEEDED_CHAT_ROOM}`).click();
  const chat = page.getByTestId('room-screen');
  await expect(chat.getByText('Bin dabei, bis gleich 🙏', { exact: true })).toBeVisible();
  return chat;
}

/** A finger drawn sideways across the element, as the phone's touch events report it. */
async function swipe(page: Page, target: Locator, dx: number): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the swiped element is not laid out');
  const y = box.y + box.height / 2;
  const x = box.x + 20;
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let step = 1; step <= 8; step += 1) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + (dx * step) / 8, y }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/**
 * Scrolls the chat's scroller to one end. On the web the chat runs upright: the newest end is at
 * the bottom (the greatest offset), the older end at offset 0.
 */
async function scrollListTo(list: Locator, end: 'newest' | 'oldest'): Promise<void> {
  // Half a screen at a time, each step with its own scroll event, as a finger moves the list.
  for (;;) {
    const moved = await list.evaluate(
      (scroller, toNewest) =>
        new Promise<boolean>((resolve) => {
          const target = toNewest ? scroller.scrollHeight - scroller.clientHeight : 0;
          if (Math.abs(scroller.scrollTop - target) < 1) return resolve(false);
          const step = Math.sign(target - scroller.scrollTop) * Math.min(Math.abs(target - scroller.scrollTop), scroller.clientHeight / 2);
          scroller.addEventListener('scroll', () => requestAnimationFrame(() => resolve(true)), { once: true });
          scroller.scrollTop += step;
          return undefined;
        }),
      end === 'newest',
    );
    if (!moved) return;
  }
}

/** A finger held on the element until `whileHeld` is done or has failed, then lifted. */
async function touchHold(page: Page, target: Locator, whileHeld: () => Promise<void>): Promise<void> {
  // A raw touch lands where the element is now: bring it on screen first, as a user scrolls to it.
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('the held element is not laid out');
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }] });
    try {
      await whileHeld();
    } finally {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    }
  } finally {
    await cdp.detach();
  }
}

// A gesture begun while the list still settles after a new message is cancelled by that scroll,
// as on a phone; it is drawn again until what it does shows, each try waiting this long for it.
const GESTURE_TRY_MS = 3000;

async function send(chat: Locator, text: string): Promise<void> {
  await chat.getByTestId('message-input').fill(text);
  await chat.getByTestId('send-button').click();
}

/** The bubble of the message showing exactly this text. */
const bubbleOf = (chat: Locator, text: string) =>
  chat.locator('[data-testid="message-bubble"]').filter({ has: chat.page().getByTestId('message-text').getByText(text, { exact: true }) });

/** Every row that shows the text: a message lost or shown twice changes the count. */
const rowsWith = (chat: Locator, text: string) => chat.getByTestId('message-text').getByText(text, { exact: true });

test('two members chat live: text, thread reply, quote, older pages, deletion, a picture, and nothing lost or doubled across a dropped connection', async ({
  signedInPage: lena,
  browser,
  platform,
  saveScreenshot,
}) => {
  const jonas = await signedInPageInNewContext(browser, JONAS_CREDENTIALS);
  const jonasErrors: string[] = [];
  jonas.on('pageerror', (error) => jonasErrors.push(error.message));
  const shotOf = (page: Page, name: string) => page.screenshot({ path: `e2e/artifacts/${name}.png` });

  try {
    const lenaChat = await openRoomChat(lena);
    const jonasChat = await openRoomChat(jonas);
    await saveScreenshot('chat-room');

    // A text from Lena reaches Jonas live.
    await send(lenaChat, 'Guten Morgen, ich sitze heute im Garten.');
    await expect(rowsWith(jonasChat, 'Guten Morgen, ich sitze heute im Garten.')).toHaveCount(1);
    await expect(rowsWith(lenaChat, 'Guten Morgen, ich sitze heute im Garten.')).toHaveCount(1);

    // "Antworten" on Jonas's message: Lena's reply goes into its thread.
    await bubbleOf(lenaChat, 'Bin dabei, bis gleich 🙏').getByTestId('reply-button').click();
    await expect(lenaChat.getByTestId('reply-bar')).toBeVisible();
    await saveScreenshot('chat-reply-bar');
    await send(lenaChat, 'Schön, dass du dabei bist!');
    await expect(lenaChat.getByTestId('reply-bar')).toHaveCount(0);
    await expect(rowsWith(jonasChat, 'Schön, dass du dabei bist!')).toHaveCount(1);
    // Drawn as a reply: no "Antworten" of its own.
    await expect(bubbleOf(jonasChat, 'Schön, dass du dabei bist!').getByTestId('reply-button')).toHaveCount(0);

    // A swipe on Miriam's message quotes it.
    const quoted = bubbleOf(lenaChat, 'Guten Morgen zusammen! Heute mit Fokus auf den Atem.');
    await expect(async () => {
      await swipe(lena, quoted, 120);
      await expect(lenaChat.getByTestId('quote-bar')).toBeVisible({ timeout: GESTURE_TRY_MS });
    }).toPass();
    await send(lenaChat, 'Genau, Fokus auf den Atem.');
    await expect(lenaChat.getByTestId('quote-bar')).toHaveCount(0);
    const quoteAtJonas = bubbleOf(jonasChat, 'Genau, Fokus auf den Atem.').getByTestId('message-quote');
    await expect(quoteAtJonas).toContainText('Guten Morgen zusammen! Heute mit Fokus auf den Atem.');
    await expect(quoteAtJonas.getByTestId('quote-author')).toHaveText('Miriam Hofer');
    await shotOf(jonas, 'chat-live-at-second-user');

    // Jonas scrolls up: older pages come in, each message once.
    await expect(rowsWith(jonasChat, OLDEST_MESSAGE)).toHaveCount(0);
    const list = jonasChat.getByTestId('chat-list-list');
    // Each scroll to the older end asks for one page, up to the room's first. Each turn starts
    // from the newest end, so it is a move of its own and not a nudge at the older end.
    let reachedStart = false;
    for (let turn = 0; turn < 5 && !reachedStart; turn += 1) {
      const olderPage = jonas.waitForResponse((response) => response.url().includes('/api/v1/announcements?') && response.url().includes('maxDate='));
      await scrollListTo(list, 'newest');
      await scrollListTo(list, 'oldest');
      const answer = (await (await olderPage).json()) as { messages: { is_last_page: boolean } };
      reachedStart = answer.messages.is_last_page;
    }
    expect(reachedStart, 'paged back to the room’s first message').toBe(true);
    await expect(async () => {
      await scrollListTo(list, 'oldest');
      await expect(rowsWith(jonasChat, OLDEST_MESSAGE)).toHaveCount(1, { timeout: 1000 });
    }).toPass();
    await shotOf(jonas, 'chat-older-pages');
    // Back at the newest end, where live messages come in; the list draws only what is near.
    await scrollListTo(list, 'newest');
    await expect(rowsWith(jonasChat, 'Genau, Fokus auf den Atem.')).toHaveCount(1);

    // Lena deletes her own text with a long press and the confirmation. The finger rests on the
    // text: the bubble's middle can be its "Antworten", whose own press would take the touch.
    const ownText = bubbleOf(lenaChat, 'Guten Morgen, ich sitze heute im Garten.').getByTestId('message-text');
    const confirmations: string[] = [];
    const acceptDialog = (dialog: Dialog) => {
      confirmations.push(dialog.message());
      void dialog.accept();
    };
    lena.on('dialog', acceptDialog);
    await expect(async () => {
      const confirmation = lena.waitForEvent('dialog', { timeout: GESTURE_TRY_MS });
      await touchHold(lena, ownText, async () => {
        await confirmation;
      });
    }).toPass();
    lena.off('dialog', acceptDialog);
    expect(confirmations).toEqual([expect.stringContaining('Möchtest du die Nachricht löschen?')]);
    await expect(rowsWith(lenaChat, 'Guten Morgen, ich sitze heute im Garten.')).toHaveCount(0);
    await expect(rowsWith(lenaChat, 'Diese Nachricht wurde gelöscht.')).toHaveCount(1);
    await saveScreenshot('chat-deleted');

    // Lena sends a picture: picked through the file input, uploaded, shown in both chats.
    await lenaChat.getByTestId('camera-button').click();
    const chooser = lena.waitForEvent('filechooser');
    await lena.getByTestId('imagePickerSheet-gallery').click();
    await (await chooser).setFiles(PICKED);
    await expect(lenaChat.getByTestId('image-bar-thumbnail')).toBeVisible();
    await send(lenaChat, 'Sonnenaufgang über dem Garten');
    await expect(rowsWith(jonasChat, 'Sonnenaufgang über dem Garten')).toHaveCount(1);
    const picture = bubbleOf(jonasChat, 'Sonnenaufgang über dem Garten').getByTestId('markdown-image-picture').locator('img');
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => (img.complete ? img.naturalWidth : 0)), { message: 'the sent picture, loaded' })
      .toBeGreaterThan(0);
    await saveScreenshot('chat-picture-sent');
    await shotOf(jonas, 'chat-picture-received');

    // The connections drop: a message sent meanwhile by a third member comes in once in both
    // chats when they are back, and Lena's next one, sent right then, also shows once.
    expect(await platform.control.dropSockets()).toBeGreaterThan(0);
    expect(await platform.control.sendRoomMessage(SEEDED_CHAT_ROOM, 'Wer sitzt morgen mit?', 'u-2002')).not.toBeNull();
    await expect(rowsWith(lenaChat, 'Wer sitzt morgen mit?')).toHaveCount(1);
    await send(lenaChat, 'Ich bin morgen wieder dabei.');
    for (const chat of [lenaChat, jonasChat]) {
      await expect(rowsWith(chat, 'Wer sitzt morgen mit?')).toHaveCount(1);
      await expect(rowsWith(chat, 'Ich bin morgen wieder dabei.')).toHaveCount(1);
    }
    // Live again: the next message also shows once.
    await send(jonasChat, 'Dann bis morgen um sieben.');
    for (const chat of [lenaChat, jonasChat]) {
      await expect(rowsWith(chat, 'Dann bis morgen um sieben.')).toHaveCount(1);
      await expect(rowsWith(chat, 'Wer sitzt morgen mit?')).toHaveCount(1);
      await expect(rowsWith(chat, 'Ich bin morgen wieder dabei.')).toHaveCount(1);
      await expect(rowsWith(chat, 'Genau, Fokus auf den Atem.')).toHaveCount(1);
    }
    await saveScreenshot('chat-after-reconnect');
    await shotOf(jonas, 'chat-after-reconnect-second-user');
    expect(jonasErrors).toEqual([]);
  } finally {
    await jonas.context().close();
  }
});

test('a dropped connection with more messages missed than a page, a private conversation open over the room, loses nothing', async ({ signedInPage: lena, platform }) => {
  const roomChat = await openRoomChat(lena);
  // Jonas's profile from his name, and from there the conversation with him, over the open room.
  await bubbleOf(roomChat, 'Bin dabei, bis gleich 🙏').getByTestId('message-author').click();
  await lena.getByTestId('another-user-write').click();
  const conversation = lena.getByTestId('room-screen').last();
  await expect(rowsWith(conversation, 'Hallo Lena, magst du morgen wieder zur Morgenmeditation kommen?')).toHaveCount(1);

  expect(await platform.control.dropSockets()).toBeGreaterThan(0);
  const inRoom = Array.from({ length: 12 }, (_, index) => `Im Raum verpasst ${index + 1}`);
  const privately = Array.from({ length: 12 }, (_, index) => `Privat verpasst ${index + 1}`);
  for (const text of inRoom) expect(await platform.control.sendRoomMessage(SEEDED_CHAT_ROOM, text, 'u-2002')).not.toBeNull();
  for (const text of privately) expect(await platform.control.sendRoomMessage(PRIVATE_CONVERSATION, text, JONAS.uid)).not.toBeNull();

  for (const text of [privately[0], privately[5], privately[11]]) await expect(rowsWith(conversation, text)).toHaveCount(1);
  // Joined again on the connection: live once more.
  expect(await platform.control.sendRoomMessage(PRIVATE_CONVERSATION, 'Wieder verbunden?', JONAS.uid)).not.toBeNull();
  await expect(rowsWith(conversation, 'Wieder verbunden?')).toHaveCount(1);

  await conversation.getByTestId('header-back-button').click();
  const room = lena.getByTestId('room-screen');
  await expect(room).toHaveCount(1);
  for (const text of [inRoom[0], inRoom[5], inRoom[11]]) await expect(rowsWith(room, text)).toHaveCount(1);
  await expect(rowsWith(room, 'Bin dabei, bis gleich 🙏')).toHaveCount(1);
});
