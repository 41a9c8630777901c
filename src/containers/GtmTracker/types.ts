// Records of the tag-manager container.
import type { Map as ImmutableMap } from 'immutable';

export type GtmTrackerState = ImmutableMap<string, unknown>;

export interface PrivateConversationPayload {
  isPrivate: boolean;
}
