// The file capability's contract and its in-memory fake: directories, the storage permissions,
// downloads with progress and cancellation, deletion.

export type StoragePermission = 'android.permission.READ_EXTERNAL_STORAGE' | 'android.permission.WRITE_EXTERNAL_STORAGE';
export type StoragePermissionResult = 'granted' | 'denied' | 'never_ask_again';

/** Android's system download manager: a notification and a file the media scanner sees. */
export interface DownloadManagerSettings {
  title: string;
  description: string;
  mime: string;
  mediaScannable: boolean;
  notification: boolean;
}

export interface DownloadSettings {
  /** The target file; without one the file gets a new name in the cache, with `fileSuffix` appended. */
  path?: string;
  fileSuffix?: string;
  /** Keep the file in the downloader's file cache. */
  fileCache?: boolean;
  downloadManager?: DownloadManagerSettings;
}

export interface DownloadProgress {
  bytesWritten: number;
  /** -1 when the server sends no length. */
  totalBytes: number;
}

export interface DownloadRequest {
  url: string;
  settings: DownloadSettings;
  headers?: Record<string, string>;
  onProgress?: (progress: DownloadProgress) => void;
  signal?: AbortSignal;
}

export interface DownloadResult {
  /** Local path of the file, without a scheme. */
  path: string;
}

export interface FilesPlatform {
  readonly os: 'ios' | 'android' | 'web';
  /** The system API level on Android, 0 elsewhere. */
  readonly androidApiLevel: number;
  cacheDirectory(): string;
  documentDirectory(): string;
  requestPermissions(permissions: StoragePermission[]): Promise<Partial<Record<StoragePermission, StoragePermissionResult>>>;
  download(request: DownloadRequest): Promise<DownloadResult>;
  /** Rejects when there is no such file. */
  deleteFile(path: string): Promise<void>;
}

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
