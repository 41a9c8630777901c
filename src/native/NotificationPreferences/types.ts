// The stored preference record; its keys are the service's, in snake case.
import type { List, Map as ImmutableMap, RecordOf } from 'immutable';

import type { NotificationPreference } from '@/config/constants';

/** The preference of one user for one room. */
export interface NotificationPreferenceEntry {
  room_id: string;
  user_id: string;
  preference: NotificationPreference;
}

export interface RoomAndUser {
  room_id: string;
  user_id: string;
}

export interface NotificationPreferencesFields {
  /** An empty list until a request succeeded, then the record it answered. */
  preferences: List<never> | ImmutableMap<keyof NotificationPreferenceEntry, string>;
}

export type NotificationPreferencesState = RecordOf<NotificationPreferencesFields>;
