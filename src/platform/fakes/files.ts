// The in-memory file system fake: directories, permissions, downloads and deletions it records.
import {
  isPlainFileName,
  setFilesPlatform,
  type DownloadRequest,
  type FilesPlatform,
  type StoragePermission,
  type StoragePermissionResult,
} from '../files';

export interface FakeFilesSetup {
  os?: FilesPlatform['os'];
  androidApiLevel?: number;
  permissions?: Partial<Record<StoragePermission, StoragePermissionResult>>;
  /** Makes every download fail with this message. */
  failDownloads?: string;
}

export interface FakeFiles extends FilesPlatform {
  readonly downloads: DownloadRequest[];
  readonly permissionRequests: StoragePermission[][];
  readonly deleted: string[];
  /** Paths of the files that exist. */
  readonly existing: Set<string>;
}

export const FAKE_CACHE_DIR = '/fake/cache';
export const FAKE_DOCUMENT_DIR = '/fake/documents';

export function createFakeFiles(setup: FakeFilesSetup = {}): FakeFiles {
  const downloads: DownloadRequest[] = [];
  const permissionRequests: StoragePermission[][] = [];
  const deleted: string[] = [];
  const existing = new Set<string>();
  let counter = 0;
  const os = setup.os ?? 'ios';
  return {
    os,
    androidApiLevel: os === 'android' ? (setup.androidApiLevel ?? 34) : 0,
    downloads,
    permissionRequests,
    deleted,
    existing,
    cacheDirectory: () => FAKE_CACHE_DIR,
    cacheFilePath(name) {
      if (!isPlainFileName(name)) throw new Error('Not a plain file name');
      return `${FAKE_CACHE_DIR}/${name}`;
    },
    documentDirectory: () => FAKE_DOCUMENT_DIR,
    async requestPermissions(permissions) {
      permissionRequests.push(permissions);
      return Object.fromEntries(permissions.map((permission) => [permission, setup.permissions?.[permission] ?? 'granted']));
    },
    async download(request) {
      downloads.push(request);
      if (setup.failDownloads) throw new Error(setup.failDownloads);
      counter += 1;
      const { path, fileSuffix } = request.settings;
      const target = path ?? `${FAKE_CACHE_DIR}/download-${counter}${fileSuffix ? `.${fileSuffix}` : ''}`;
      existing.add(target);
      request.onProgress?.({ bytesWritten: 1, totalBytes: 1 });
      return { path: target };
    },
    async deleteFile(path) {
      if (!existing.delete(path)) throw new Error(`No file at ${path}`);
      deleted.push(path);
    },
  };
}

export function installFakeFiles(setup?: FakeFilesSetup): FakeFiles {
  const fake = createFakeFiles(setup);
  setFilesPlatform(fake);
  return fake;
}
