// The seeded data set: one signed-up user and the minimum builds the dev build passes.
// Records are kept in the services' own snake case, as the wire carries them.

export interface UserRecord {
  uid: string;
  email: string;
  uname: string;
  fn: string;
  ln: string;
  dob: string;
  bio: string;
  gender: string;
  tags: string[];
  news: Record<string, string>;
  unsubscribed_presales_courses: { slug: string; name: string }[];
  news_courses: { slug: string; name: string }[];
  email_verified: boolean;
}

export interface AppVersions {
  /** A missing minimum is left out of the answer. */
  minimumAndroidVersion: number | null;
  minimumIosVersion: number | null;
}

export interface Seed {
  users: UserRecord[];
  /** Session token → uid. */
  tokens: Record<string, string>;
  versions: AppVersions;
  /** Push threads users may subscribe to. */
  threadIds: string[];
}

export const LENA: UserRecord = {
  uid: 'u-1001',
  email: 'lena@example.test',
  uname: 'lena.berger',
  fn: 'Lena',
  ln: 'Berger',
  dob: '1991-03-14T00:00:00.000Z',
  bio: 'Ich meditiere jeden Morgen und bin seit dem Frühjahr im Coaching-Campus.',
  gender: 'female',
  tags: ['user', 'campus'],
  news: { newsletter: '2025-01-15T09:30:00.000Z' },
  unsubscribed_presales_courses: [],
  news_courses: [],
  email_verified: true,
};

/** A second member, whose public profile the app can open. */
export const JONAS: UserRecord = {
  uid: 'u-1002',
  email: 'jonas@example.test',
  uname: 'jonas.keller',
  fn: 'Jonas',
  ln: 'Keller',
  dob: '1987-11-02T00:00:00.000Z',
  bio: 'Yoga-Lehrer aus Freiburg, im Tagesimpuls-Chat fast jeden Morgen dabei.',
  gender: 'male',
  tags: ['user'],
  news: {},
  unsubscribed_presales_courses: [],
  news_courses: [],
  email_verified: true,
};

export const LENA_TOKEN = 'dev-token-lena';

/** The app's default daily-pulse thread setting. */
export const DAILY_PULSE_THREAD_ID = '00000000-0000-4000-8000-000000000001';

// Fresh copies each time, so a test that changes state never changes the seed.
export function createSeed(): Seed {
  return structuredClone({
    users: [LENA, JONAS],
    tokens: { [LENA_TOKEN]: LENA.uid },
    // The web preview reports build 1; a minimum of 1 lets it through.
    versions: { minimumAndroidVersion: 1, minimumIosVersion: 1 },
    threadIds: [DAILY_PULSE_THREAD_ID],
  });
}
