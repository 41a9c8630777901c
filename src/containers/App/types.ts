// Records of the app-wide container: the session record and what the account services send.
import type { List, Map as ImmutableMap } from 'immutable';

/** `false` marks a value not yet set; `null` a value present without content. */
export type Unset = false;

export interface CourseRef {
  slug: string;
  name: string;
}

export type { AuthResponse, AuthUser } from '@/types/auth';

/** The own user record of the content service, camel-cased on arrival. */
export interface OwnUser {
  uid?: string;
  email?: string;
  uname?: string;
  fn?: string | null;
  ln?: string | null;
  dob?: string;
  bio?: string;
  gender?: string;
  tags?: string[];
  news?: Record<string, string>;
  unsubscribedPresalesCourses?: CourseRef[];
  newsCourses?: CourseRef[];
  emailVerified?: boolean;
}

export type ProfileDetails = Partial<Record<'email' | 'uname' | 'fn' | 'ln' | 'dob' | 'bio' | 'gender', string | null>>;

export interface NewsletterChange {
  subscribe: boolean;
  newsletter: string;
  courseName?: string;
  growlerOnSuccess?: boolean;
}

/** An immutable map whose members are read through the selectors. */
export type ImmutableRecordMap = ImmutableMap<string, unknown>;
export type TagList = List<string>;

export type GlobalState = ImmutableRecordMap;

export type FormMeta = Record<string, unknown> | undefined;
