// Offers records to the tag manager's data layer. The app has no consent manager and loads no
// tag-manager script, so every offer is dropped at once: no timer, no retry, nothing kept.
import { TAGS } from '@/config/constants';

import type { GtmRecord, GtmUserRecord, TagCollection } from './types';

export function GTMDataLayerPush(record: GtmRecord): void {
  // Without consent to marketing nothing may reach the data layer, and the app never has it.
  void record;
}

function hasTag(tags: TagCollection, tag: string): boolean {
  return typeof tags?.includes === 'function' ? tags.includes(tag) : false;
}

export function buildGtmUserRecord({ userId, tags }: { userId?: string | null; tags?: TagCollection }): GtmUserRecord {
  if (!userId) return { isLoggedIn: false };
  return {
    userId,
    isLoggedIn: true,
    isKolvex: hasTag(tags, TAGS.kolvex),
    isZAF: hasTag(tags, TAGS.zaf),
    isTeamleader: hasTag(tags, TAGS.teamleader),
    isOVAdmin: hasTag(tags, TAGS.ovAdmin),
    isAdmin: hasTag(tags, TAGS.admin),
  };
}

export function GTMDataLayerPushUser(user: { userId?: string | null; tags?: TagCollection }): void {
  GTMDataLayerPush(buildGtmUserRecord(user ?? {}));
}
