// Files on the device: Android's scoped storage and storage permissions, download settings,
// the address and local path of a file-server document, opening and deleting local files.
import { URL_FILES } from '@/config/appConstants';
import { fileOpener } from '@/platform/fileOpener';
import {
  DownloadRedirectError,
  files,
  type DownloadRequest,
  type DownloadResult,
  type DownloadSettings,
  type StoragePermission,
} from '@/platform/files';

import { httpOriginOf, toSafeFileName } from './fileNames';

const READ: StoragePermission = 'android.permission.READ_EXTERNAL_STORAGE';
const WRITE: StoragePermission = 'android.permission.WRITE_EXTERNAL_STORAGE';

const SCOPED_STORAGE_API_LEVEL = 30;
// From Android 13 on these permissions can no longer be granted, and the cache, the download
// manager and the gallery need neither.
const NO_LEGACY_STORAGE_API_LEVEL = 33;

export function getIsAndroidScopedStorage(): boolean {
  return files.os === 'android' && files.androidApiLevel >= SCOPED_STORAGE_API_LEVEL;
}

export async function validateFileStoragePermissionStatus(): Promise<boolean> {
  if (files.os !== 'android') return true;
  if (files.androidApiLevel >= NO_LEGACY_STORAGE_API_LEVEL) return true;
  const results = await files.requestPermissions([READ, WRITE]);
  const isReadGranted = results[READ] === 'granted';
  if (getIsAndroidScopedStorage()) return isReadGranted;
  return isReadGranted && results[WRITE] === 'granted';
}

export interface DownloaderConfigInput {
  path?: string;
  fileSuffix: string;
  mime: string;
  labels: { title: string; description: string };
}

export function getFileDownloaderConfig({ path, fileSuffix, mime, labels }: DownloaderConfigInput): DownloadSettings {
  if (!getIsAndroidScopedStorage()) return { path, fileSuffix, fileCache: true };
  return {
    path,
    fileSuffix,
    downloadManager: {
      title: labels.title,
      description: labels.description,
      mime,
      mediaScannable: true,
      notification: true,
    },
  };
}

export interface FileValuesInput {
  /** The document's address relative to the file server. */
  baseFileUri: string;
  tempFileName: string;
  canonicalTempFileName: string;
}

export interface FileValues {
  url: string;
  path: string;
}

/** The file server's base as configured, with its first "staging." removed. */
export function getFilesBaseForDownloads(base: string = URL_FILES): string {
  return base.replace('staging.', '');
}

// Only the base loses "staging.": a document path such as ".../staging.pdf" stays intact.
export function getFileValuesForDownloader({ baseFileUri, tempFileName, canonicalTempFileName }: FileValuesInput): FileValues {
  const name = getIsAndroidScopedStorage() ? tempFileName : canonicalTempFileName;
  return {
    url: `${getFilesBaseForDownloads()}${baseFileUri}`,
    path: files.cacheFilePath(toSafeFileName(name)),
  };
}

/** Whether the address is on the configured file server, the one host the session token may go to. */
export function isConfiguredFilesOrigin(url: string, base: string = URL_FILES): boolean {
  const origin = httpOriginOf(url);
  return origin !== null && origin === httpOriginOf(base);
}

const CREDENTIAL_HEADERS = new Set(['authorization', 'cookie']);

const withoutCredentials = (headers: Record<string, string> = {}): Record<string, string> =>
  Object.fromEntries(Object.entries(headers).filter(([name]) => !CREDENTIAL_HEADERS.has(name.toLowerCase())));

const carriesCredentials = (headers: Record<string, string> = {}): boolean =>
  Object.keys(headers).some((name) => CREDENTIAL_HEADERS.has(name.toLowerCase()));

/** Redirects within the file server followed with the session before the download gives up. */
const MAX_FILE_SERVER_REDIRECTS = 5;

function redirectTarget(location: string | null, from: string): string | null {
  if (!location) return null;
  try {
    const target = new URL(location, from).href;
    return httpOriginOf(target) === null ? null : target;
  } catch {
    return null;
  }
}

/** The download the caller asks for, before the credential headers are sorted out. */
export type DownloadFileInput = DownloadRequest;

/**
 * Downloads an http or https address. Session credentials among the headers are sent only to
 * the configured file server; a staging build fetching from the production host sends none.
 */
export async function downloadFile({ url, settings, headers, onProgress, signal }: DownloadFileInput): Promise<DownloadResult> {
  if (httpOriginOf(url) === null) throw new Error('Only http and https addresses can be downloaded');
  if (!isConfiguredFilesOrigin(url) || !carriesCredentials(headers)) {
    return files.download({ url, settings, headers: withoutCredentials(headers), onProgress, signal });
  }
  // The phone's client would carry the cookie along a redirect to any host (Android drops only
  // Authorization), so the session's requests follow no redirect by themselves: one within the
  // file server goes on with the session, one away from it goes on without the two headers.
  let current = url;
  for (let hop = 0; hop <= MAX_FILE_SERVER_REDIRECTS; hop += 1) {
    try {
      return await files.download({ url: current, settings, headers: { ...headers }, onProgress, signal, followRedirects: false });
    } catch (error) {
      if (!(error instanceof DownloadRedirectError)) throw error;
      const target = redirectTarget(error.location, current);
      if (target === null) throw new Error('The file server redirected to no address a download can follow');
      if (!isConfiguredFilesOrigin(target)) return files.download({ url: target, settings, headers: withoutCredentials(headers), onProgress, signal });
      current = target;
    }
  }
  throw new Error('The file server redirected too often');
}

export function openLocalFile({ path, mime }: { path: string; mime: string }): Promise<void> {
  return fileOpener.open(path, mime);
}

export async function removeLocalFile({ path }: { path: string }): Promise<void> {
  try {
    await files.deleteFile(path);
  } catch {
    // No file there, or one that cannot go: either way nothing is left to do.
  }
}

export const fileDownloadHelpers = Object.freeze({
  getIsAndroidScopedStorage,
  validateFileStoragePermissionStatus,
  getFileDownloaderConfig,
  getFileValuesForDownloader,
  downloadFile,
  openLocalFile,
  removeLocalFile,
});
