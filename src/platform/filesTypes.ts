// The file capability's contract: directories, the storage permissions, downloads with progress
// and cancellation, deletion.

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
  /**
   * False: a redirect answer is not followed but rejects with `DownloadRedirectError`, so the
   * caller decides which headers go on. Default true, as the phone's client follows by itself.
   */
  followRedirects?: boolean;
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
  /**
   * The path of the file `name` right inside the cache folder, joined by the file system, which
   * encodes the name as one segment (the path as its address has it, without the scheme).
   * Throws for a name that is not one plain segment.
   */
  cacheFilePath(name: string): string;
  documentDirectory(): string;
  requestPermissions(permissions: StoragePermission[]): Promise<Partial<Record<StoragePermission, StoragePermissionResult>>>;
  /**
   * Resolves once a 2xx answer is written whole; rejects for any other status, a failed transfer
   * or an abort, which may leave a partial file at the target.
   */
  download(request: DownloadRequest): Promise<DownloadResult>;
  /** Moves a file, replacing whatever is at `to`; rejects when there is no file at `from`. */
  moveFile(from: string, to: string): Promise<void>;
  /** Rejects when there is no such file. */
  deleteFile(path: string): Promise<void>;
  /** Whether a file is at `path`; never rejects for a missing one. */
  exists(path: string): Promise<boolean>;
  /** Names of the files right inside `directory` (no folders); none for a missing folder. */
  listFiles(directory: string): Promise<string[]>;
}

/** A call the platform cannot do at all (the browser keeps no files). */
export class UnsupportedFileOperationError extends Error {
  constructor(operation: string) {
    super(`${operation} is not supported here`);
    this.name = 'UnsupportedFileOperationError';
  }
}

/** A redirect answer to a download that was not to follow it; `location` as the answer names it. */
export class DownloadRedirectError extends Error {
  constructor(readonly location: string | null) {
    super('The download was redirected');
    this.name = 'DownloadRedirectError';
  }
}

/** Whether a name can only stand for one file of its folder: no separator, not "." or "..". */
export function isPlainFileName(name: string): boolean {
  return name !== '' && name !== '.' && name !== '..' && !/[/\\\u0000]/.test(name);
}
