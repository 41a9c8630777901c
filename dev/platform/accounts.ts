// Sign-in data of the stand-in: credentials and photos beside the user records (which the own-user
// call answers whole, so nothing secret may live in them), and the session tokens it hands out.
import { randomUUID } from 'node:crypto';

import { solidPng } from './picture';
import { JONAS, LENA, type UserRecord } from './seed';
import type { PlatformState, StoredFile } from './state';

/** The file server's folder of uploaded user photos, one folder per uid. */
export const USER_PHOTOS_FOLDER = 'public/users/uploaded-images/';

export interface AccountRecord {
  uid: string;
  password: string;
  /** The stored photo's file name. */
  img_url: string | null;
  org: string | null;
  owner: string | null;
}

/** Dev-only passwords of the seeded users; the stand-in never leaves the loopback address. */
export const LENA_PASSWORD = 'lena-passwort';
export const JONAS_PASSWORD = 'jonas-passwort';

export function createAccounts(): Map<string, AccountRecord> {
  const accounts: AccountRecord[] = [
    { uid: LENA.uid, password: LENA_PASSWORD, img_url: null, org: null, owner: null },
    { uid: JONAS.uid, password: JONAS_PASSWORD, img_url: 'jonas.jpg', org: null, owner: null },
  ];
  return new Map(accounts.map((account) => [account.uid, account]));
}

/** The photos the seeded accounts name, stored on the file server as if uploaded. */
export function seededPhotoFiles(accounts: ReadonlyMap<string, AccountRecord>): Map<string, StoredFile> {
  const photos = [...accounts.values()].flatMap((account): [string, StoredFile][] =>
    account.img_url
      ? [[`/${USER_PHOTOS_FOLDER}${account.uid}/${account.img_url}`, { contentType: 'image/png', contentDisposition: null, body: solidPng(320, 320, [90, 140, 120]) }]]
      : [],
  );
  return new Map(photos);
}

export function findUserByEmail(state: PlatformState, email: unknown): UserRecord | undefined {
  if (typeof email !== 'string') return undefined;
  const wanted = email.trim().toLowerCase();
  return [...state.users.values()].find((user) => user.email.toLowerCase() === wanted);
}

export function issueToken(state: PlatformState, uid: string): string {
  const token = `dev-token-${randomUUID()}`;
  state.tokens.set(token, uid);
  return token;
}

/** The user record of a sign-in answer, in the service's snake case. */
export function authUser(state: PlatformState, user: UserRecord): Record<string, unknown> {
  const account = state.accounts.get(user.uid);
  return {
    uid: user.uid,
    email: user.email,
    uname: user.uname,
    fullname: `${user.fn} ${user.ln}`.trim(),
    fn: user.fn,
    ln: user.ln,
    img_url: account?.img_url ?? null,
    org: account?.org ?? null,
    owner: account?.owner ?? null,
    tags: user.tags,
    verified: user.email_verified,
    news: user.news,
  };
}

/** What another member sees of a user. */
export function publicProfile(state: PlatformState, user: UserRecord): Record<string, unknown> {
  return {
    uid: user.uid,
    alias: `${user.fn} ${user.ln}`.trim() || user.uname,
    img_url: state.accounts.get(user.uid)?.img_url ?? null,
    bio: user.bio || null,
  };
}
