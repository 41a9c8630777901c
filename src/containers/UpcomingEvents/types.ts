// Records of the programme's slice `upcomingEvents`.
import type { Map as ImmutableMap } from 'immutable';

import type { ExpertItem } from '@/services/utils/types';

export type UpcomingEventsState = ImmutableMap<string, unknown>;

export interface UpcomingEventsPayload {
  /** The coming events as the content service sent them. */
  list: unknown;
  /** The upcoming courses, each with its experts named. */
  courses: ExpertItem[];
}
