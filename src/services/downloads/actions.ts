// The download worker's actions: cancel one item, and what its worker reports.
import type { DownloadSettings } from '@/platform/files';

export const DOWNLOAD_CANCEL = 'OV/Downloads/CANCEL';
export const DOWNLOAD_PROGRESS = 'OV/Downloads/PROGRESS';
export const DOWNLOAD_DONE = 'OV/Downloads/DONE';
export const DOWNLOAD_FAILED = 'OV/Downloads/FAILED';
export const DOWNLOAD_ABORTED = 'OV/Downloads/ABORTED';

export interface DownloadItem {
  /** Names the item in the worker's actions and in `cancelDownload`. */
  id: string;
  url: string;
  /** Where the finished file goes; it appears there only complete. */
  path: string;
  headers?: Record<string, string>;
  /** How the phone stores the file (file cache, download manager); the path is the worker's. */
  settings?: Omit<DownloadSettings, 'path'>;
}

export type DownloadAbortReason = 'cancelled' | 'offline';

export const cancelDownload = (id: string) => ({ type: DOWNLOAD_CANCEL, id }) as const;
export const downloadProgress = (id: string, percent: number) => ({ type: DOWNLOAD_PROGRESS, id, percent }) as const;
export const downloadDone = (id: string, path: string) => ({ type: DOWNLOAD_DONE, id, path }) as const;
export const downloadFailed = (id: string, message: string) => ({ type: DOWNLOAD_FAILED, id, message }) as const;
export const downloadAborted = (id: string, reason: DownloadAbortReason) => ({ type: DOWNLOAD_ABORTED, id, reason }) as const;

export type DownloadAction = ReturnType<
  | typeof cancelDownload
  | typeof downloadProgress
  | typeof downloadDone
  | typeof downloadFailed
  | typeof downloadAborted
>;
