// Mutable state of one running platform: the seed plus what tests switched and what services received.
import { createAccounts, seededPhotoFiles, type AccountRecord } from './accounts';
import { createRoomsData, type RoomsData } from './roomsSeed';
import { createSeed, type AppVersions, type UserRecord } from './seed';

/** Identity headers as a request carried them (absent ones are left out). */
export type RecordedHeaders = Partial<Record<(typeof RECORDED_HEADERS)[number], string>>;

export const RECORDED_HEADERS = ['x-app', 'x-version', 'x-os', 'x-origin', 'accept', 'content-type'] as const;

export interface ReceivedRequest {
  /** Milliseconds since 1970 on arrival. */
  receivedAt: number;
  path: string;
  headers: RecordedHeaders;
  /** The user the bearer token belonged to; null when none was sent. */
  uid: string | null;
  body: unknown;
}

/** A picture stored through a signed upload. */
export interface StoredFile {
  contentType: string;
  /** As the upload sent it; answered with the picture. */
  contentDisposition: string | null;
  body: Buffer;
}

/** What one signed upload address allows: one PUT of this type to this path. */
export interface UploadGrant {
  uid: string;
  /** The stored file's path on the file server, beginning with "/". */
  path: string;
  contentType: string;
}

export interface PlatformState {
  users: Map<string, UserRecord>;
  tokens: Map<string, string>;
  versions: AppVersions;
  threadIds: Set<string>;
  /** Every URL_API call answers 503 "maintenance". */
  maintenance: boolean;
  /** Every URL_API call answers 205 (outdated client). */
  outdated: boolean;
  trackerEvents: ReceivedRequest[];
  pushCalls: ReceivedRequest[];
  /** Credentials and photos by uid. */
  accounts: Map<string, AccountRecord>;
  /** Calls of the account service and the own-record changes, oldest first. */
  accountCalls: ReceivedRequest[];
  /** Uploaded pictures by path on the file server. */
  files: Map<string, StoredFile>;
  /** Signed upload addresses not used yet, by signature. */
  uploadGrants: Map<string, UploadGrant>;
  /** Reported lesson progress by uid and lesson id ("uid lessonId"). */
  lessonProgress: Map<string, number>;
  /** The messaging service's rooms, members and messages. */
  rooms: RoomsData;
}

export function createState(): PlatformState {
  const seed = createSeed();
  const accounts = createAccounts();
  return {
    users: new Map(seed.users.map((user) => [user.uid, user])),
    tokens: new Map(Object.entries(seed.tokens)),
    versions: seed.versions,
    threadIds: new Set(seed.threadIds),
    maintenance: false,
    outdated: false,
    trackerEvents: [],
    pushCalls: [],
    accounts,
    accountCalls: [],
    files: seededPhotoFiles(accounts),
    uploadGrants: new Map(),
    lessonProgress: new Map(),
    rooms: createRoomsData(),
  };
}

/** Puts the state back to the seed in place, so services holding the object see the reset. */
export function resetState(state: PlatformState): void {
  Object.assign(state, createState());
}
