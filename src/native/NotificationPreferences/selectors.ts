// Readers of the `notificationPreferences` slice.
import { Map as ImmutableMap } from 'immutable';
import { createSelector } from 'reselect';

import { NOTIFICATION_PREFERENCES, type NotificationPreference } from '@/config/constants';

import { initialState } from './reducer';
import type { NotificationPreferencesState } from './types';

const KNOWN = new Set<string>(Object.values(NOTIFICATION_PREFERENCES));

export const selectNotificationPreferences = (root: { notificationPreferences?: NotificationPreferencesState }): NotificationPreferencesState =>
  root.notificationPreferences ?? initialState;

/**
 * The stored preference when it is the given room's (and, when given, the user's); otherwise the
 * empty text. The slice holds one record for all rooms, so another room's value must never be
 * shown here, nor sent back for this room.
 */
export const makeSelectNotificationPreference = (roomId: string, userId?: string | false) =>
  createSelector(selectNotificationPreferences, (slice): NotificationPreference | '' => {
    const record = slice.preferences;
    if (!ImmutableMap.isMap(record)) return '';
    if (record.get('room_id') !== roomId) return '';
    if (userId && record.get('user_id') !== userId) return '';
    const preference = record.get('preference');
    return typeof preference === 'string' && KNOWN.has(preference) ? (preference as NotificationPreference) : '';
  });
