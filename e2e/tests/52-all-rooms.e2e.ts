/*
 * Walks one signed-in user from the list of joined rooms to the list of all rooms, narrows it to
 * one category and sends a join request for the room that remains. Each screen is reached from the
 * one before, and the back presses near the end retrace that path. The request is what puts the
 * room among the user's own rooms, so the closing part depends on it. The same row id occurs in
 * both lists, which is why rows are looked up inside their own screen.
 */
import { expect, test } from '../fixtures';

const HIDDEN_PREVIEW = 'Diese Nachricht wird nur angezeigt, wenn Sie dem Raum beitreten.';

test('all rooms narrowed to a category, and a join request for a room with approval that waits for its owner', async ({ signedInPage: page, saveScreenshot }) => {
  await page.getByTestId('tab-myRooms').click();
  const myRooms = page.getByTestId('my-rooms-screen');
  await expect(myRooms.getByText('Morgenmeditation', { exact: true })).toBeVisible();
  await myRooms.getByTestId('plus-button').click();
  await myRooms.getByTestId('all-rooms-button').click();

  // Every group room, newest first, without the messages of rooms the user has not joined.
  const allRooms = page.getByTestId('all-rooms-screen');
  const list = allRooms.getByTestId('all-rooms-list');
  await expect(list.getByTestId('room-list-item-raum-laufen-und-atmen')).toBeVisible();
  await expect(list.getByTestId('room-list-item-raum-traumtagebuch-preview')).toHaveText(HIDDEN_PREVIEW);
  // Without a badge at the start, the number checked later can only come from the submitted
  // filters.
  await expect(allRooms.getByTestId('filter-badge')).toHaveCount(0);
  await saveScreenshot('all-rooms');

  await allRooms.getByTestId('filter-button').click();
  const filters = page.getByTestId('filters-screen');
  await filters.getByTestId('filters-category').selectOption({ label: 'Beziehungen' });
  await expect(filters.getByTestId('filters-clear')).toBeVisible();
  await saveScreenshot('filters');
  await filters.getByTestId('filters-form-submit').click();

  // Only the category's room is left; the category and the submitted sort count on the badge.
  await expect(allRooms.getByTestId('filter-badge')).toHaveText('2');
  await expect(list.getByTestId('room-list-item-raum-gelassen-in-beziehungen')).toBeVisible();
  // The selector takes ids with this start and this end, such as
  // "room-list-item-raum-gelassen-in-beziehungen-alias", and so passes over the rows and their
  // previews. Given an array, toHaveText also requires as many elements as entries, so a second
  // room left in the list fails here.
  await expect(list.locator('[data-testid^="room-list-item-"][data-testid$="-alias"]')).toHaveText(['Gelassen in Beziehungen']);
  await saveScreenshot('all-rooms-filtered');

  await list.getByTestId('room-list-item-raum-gelassen-in-beziehungen').click();
  const description = page.getByTestId('room-description-screen');
  await expect(description.getByTestId('room-description-owner-name')).toHaveText('Aylin Demir');
  await expect(description.getByText('Ein geschützter Raum für Fragen rund um Partnerschaft, Familie und Freundschaft.', { exact: true })).toBeVisible();
  await expect(description.getByTestId('room-description-private')).toBeVisible();
  // The private mark is awaited first, since a count of zero would also hold on a screen that has
  // not drawn yet.
  await expect(description.getByTestId('room-description-enter')).toHaveCount(0);
  await saveScreenshot('room-description');

  await description.getByTestId('join-request-button').click();
  // The checkmark is a font glyph beside the text.
  await expect(description.getByTestId('join-request-sent')).toContainText('Beitrittsanfrage gesendet.');
  await saveScreenshot('room-description-request-sent');

  // Back to the user's rooms, which now hold the room whose request waits for its owner.
  await description.getByTestId('header-back-button').click();
  await expect(allRooms).toBeVisible();
  await allRooms.getByTestId('header-back-button').click();
  const waiting = myRooms.getByTestId('room-list-item-raum-gelassen-in-beziehungen');
  await expect(waiting).toBeVisible();
  await waiting.click();
  const requested = page.getByTestId('access-requested');
  await expect(requested).toBeVisible();
  await saveScreenshot('access-requested');
  await requested.getByTestId('access-requested-button').click();
  await expect(myRooms).toBeVisible();
});
