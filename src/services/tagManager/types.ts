/** An event record in the tag manager's form. */
export interface GtmEvent {
  event: string;
  eventCategory: string;
  eventAction: string;
  eventLabel: string;
  eventValue?: number;
}

/** The user record offered after a sign-in. */
export interface GtmUserRecord {
  userId?: string;
  isLoggedIn: boolean;
  isKolvex?: boolean;
  isZAF?: boolean;
  isTeamleader?: boolean;
  isOVAdmin?: boolean;
  isAdmin?: boolean;
}

export type GtmRecord = GtmEvent | GtmUserRecord;

/** A tag list as the session record or an answer holds it. */
export type TagCollection = readonly string[] | { includes(value: string): boolean } | null | undefined;
