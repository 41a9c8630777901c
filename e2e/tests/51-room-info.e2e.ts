import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';

const ROOM = 'raum-besser-schlafen';
const TOBIAS = 'u-2002';
const PAUL = 'u-2004';
const NEW_DESCRIPTION = 'Abendrituale, Body-Scan und alles, was beim Einschlafen hilft.';

/** The room's information screen, reached from its chat's settings icon. */
async function openRoomInfo(page: Page) {
  const chat = page.getByTestId('room-screen');
  await chat.getByTestId('room-settings').click();
  const info = page.getByTestId('room-info-screen');
  await expect(info.getByTestId('room-info-header')).toBeVisible();
  return info;
}

test('the owner grants a join request on the room information screen and edits the description', async ({ signedInPage: page, saveScreenshot }) => {
  await page.getByTestId('tab-myRooms').click();
  const myRooms = page.getByTestId('my-rooms-screen');
  await myRooms.getByTestId(`room-list-item-${ROOM}`).click();

  const chat = page.getByTestId('room-screen');
  await expect(chat.getByText('Wer hat die Body-Scan-Meditation vor dem Einschlafen probiert?')).toBeVisible();
  await saveScreenshot('room-chat');

  let info = await openRoomInfo(page);
  await expect(info.getByTestId('room-info-categories')).toHaveText('Besser schlafen');
  await expect(info.getByTestId('room-info-description')).toHaveText('Tipps, Rituale und Erfahrungen rund um erholsamen Schlaf.');
  await expect(info.getByTestId('room-info-members-title')).toHaveText('Mitglieder (3)');
  const pending = info.getByTestId('pending-members');
  await expect(pending.getByTestId('pending-members-title')).toHaveText('Ausstehende Mitglieder (2)');
  await expect(pending.getByTestId(`member-row-${TOBIAS}-role`)).toHaveText('Ausstehend');
  await expect(pending.getByTestId(`member-row-${PAUL}`)).toBeVisible();
  await saveScreenshot('room-info');

  // The pencil of the pending list shows the rows' sheets; "Mitglied" accepts the request.
  await pending.getByTestId('pending-members-edit').click();
  await pending.getByTestId(`member-row-${TOBIAS}-more`).click();
  const grant = page.getByText('Dem Benutzer die Rolle "Mitglied" zuweisen.', { exact: true });
  // The sheet slides up from the bottom; its last entry in view means it has arrived.
  await expect(page.getByText('Abbrechen', { exact: true })).toBeInViewport({ ratio: 1 });
  await expect(grant).toBeVisible();
  await saveScreenshot('room-info-member-actions');
  await grant.click();

  await expect(info.getByTestId('room-info-members-title')).toHaveText('Mitglieder (4)');
  await expect(info.getByTestId(`member-row-${TOBIAS}-role`)).toHaveText('Mitglied');
  await expect(pending.getByTestId('pending-members-title')).toHaveText('Ausstehende Mitglieder (1)');
  await expect(pending.getByTestId(`member-row-${TOBIAS}`)).toHaveCount(0);
  await expect(pending.getByTestId(`member-row-${PAUL}`)).toBeVisible();
  await saveScreenshot('room-info-granted');

  // Opened again, the screen reads the lists afresh: the platform kept the new member.
  await info.getByTestId('header-back-button').click();
  await expect(chat).toBeVisible();
  info = await openRoomInfo(page);
  await expect(info.getByTestId('room-info-members-title')).toHaveText('Mitglieder (4)');
  await expect(info.getByTestId(`member-row-${TOBIAS}-role`)).toHaveText('Mitglied');
  await expect(info.getByTestId('pending-members-title')).toHaveText('Ausstehende Mitglieder (1)');

  // The pencil in the bar opens the form with the room's values.
  await info.getByTestId('room-info-edit').click();
  const form = page.getByTestId('edit-room-screen');
  await expect(form.getByTestId('edit-room-name')).toHaveValue('Besser schlafen');
  const description = form.getByTestId('edit-room-description');
  await expect(description).toHaveValue('Tipps, Rituale und Erfahrungen rund um erholsamen Schlaf.');
  await description.fill(NEW_DESCRIPTION);
  await saveScreenshot('edit-room');
  await form.getByTestId('edit-room-form-submit').click();

  // The form closes by itself once the room was read back; the information screen shows the new text.
  await expect(form).toHaveCount(0);
  await expect(info.getByTestId('room-info-description')).toHaveText(NEW_DESCRIPTION);
  await expect(info.getByTestId('room-info-categories')).toHaveText('Besser schlafen');
  await saveScreenshot('room-info-edited');
});
