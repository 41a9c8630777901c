// The in-memory file system fake: directories, permissions, downloads, moves and deletions it
// records. Held downloads run only as far as the test drives them. `installDiskFiles` is the
// layer on a real folder, for tests against real servers.
import * as fs from 'node:fs';
import * as http from 'node:http';
import * as https from 'node:https';
import * as nodePath from 'node:path';

import {
  DownloadRedirectError,
  isPlainFileName,
  setFilesPlatform,
  type DownloadRequest,
  type DownloadResult,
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
  /** Downloads wait for the test: `nextHeldDownload()` hands each one over to drive. */
  holdDownloads?: boolean;
}

/** A download the test drives: progress writes part of the file, `finish` answers with a status. */
export interface HeldDownload {
  readonly request: DownloadRequest;
  readonly path: string;
  progress(bytesWritten: number, totalBytes: number): void;
  /** A 2xx completes the file; any other status fails and, as on Android, leaves what was written. */
  finish(status?: number): void;
}

export interface FakeFiles extends FilesPlatform {
  readonly downloads: DownloadRequest[];
  readonly permissionRequests: StoragePermission[][];
  readonly deleted: string[];
  readonly moves: { from: string; to: string }[];
  /** Paths of the files that exist. */
  readonly existing: Set<string>;
  /** Resolves with the next held download as soon as it starts (or the oldest one not yet taken). */
  nextHeldDownload(): Promise<HeldDownload>;
}

export const FAKE_CACHE_DIR = '/fake/cache';
export const FAKE_DOCUMENT_DIR = '/fake/documents';

export function createFakeFiles(setup: FakeFilesSetup = {}): FakeFiles {
  const downloads: DownloadRequest[] = [];
  const permissionRequests: StoragePermission[][] = [];
  const deleted: string[] = [];
  const existing = new Set<string>();
  const moves: { from: string; to: string }[] = [];
  const held: HeldDownload[] = [];
  const takers: ((download: HeldDownload) => void)[] = [];
  const hold = (download: HeldDownload) => {
    const taker = takers.shift();
    if (taker) taker(download);
    else held.push(download);
  };
  const heldDownload = (request: DownloadRequest, path: string) =>
    new Promise<DownloadResult>((resolve, reject) => {
      let settled = false;
      const settle = (outcome: () => void) => {
        if (settled) return;
        settled = true;
        outcome();
      };
      // Like the phone's, an abort stops the transfer and leaves the part already written.
      const onAbort = () => settle(() => reject(abortError()));
      if (request.signal?.aborted) return onAbort();
      request.signal?.addEventListener('abort', onAbort, { once: true });
      hold({
        request,
        path,
        progress(bytesWritten, totalBytes) {
          if (settled) return;
          existing.add(path);
          request.onProgress?.({ bytesWritten, totalBytes });
        },
        finish(status = 200) {
          settle(() => {
            request.signal?.removeEventListener('abort', onAbort);
            if (status < 200 || status > 299) return reject(new Error(`Download failed with ${status}`));
            existing.add(path);
            resolve({ path });
          });
        },
      });
    });
  let counter = 0;
  const os = setup.os ?? 'ios';
  return {
    os,
    androidApiLevel: os === 'android' ? (setup.androidApiLevel ?? 34) : 0,
    downloads,
    permissionRequests,
    deleted,
    existing,
    moves,
    nextHeldDownload() {
      const download = held.shift();
      if (download) return Promise.resolve(download);
      return new Promise((resolve) => takers.push(resolve));
    },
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
      if (setup.holdDownloads) return heldDownload(request, target);
      existing.add(target);
      request.onProgress?.({ bytesWritten: 1, totalBytes: 1 });
      return { path: target };
    },
    async moveFile(from, to) {
      if (!existing.delete(from)) throw new Error(`No file at ${from}`);
      existing.add(to);
      moves.push({ from, to });
    },
    async deleteFile(path) {
      if (!existing.delete(path)) throw new Error(`No file at ${path}`);
      deleted.push(path);
    },
    async exists(path) {
      return existing.has(path);
    },
    async listFiles(directory) {
      const prefix = `${directory.replace(/\/+$/, '')}/`;
      return [...existing].filter((path) => path.startsWith(prefix) && !path.slice(prefix.length).includes('/')).map((path) => path.slice(prefix.length));
    },
  };
}

function abortError(): Error {
  const error = new Error('The download was aborted');
  error.name = 'AbortError';
  return error;
}

export function installFakeFiles(setup?: FakeFilesSetup): FakeFiles {
  const fake = createFakeFiles(setup);
  setFilesPlatform(fake);
  return fake;
}

export interface DiskFilesSetup {
  /** Maps an address to the one the test's server listens on. */
  resolveUrl?: (url: string) => string;
}

const MAX_FOLLOWED_REDIRECTS = 20;

// What the phone's client does on a redirect it follows: the same headers to the new address,
// but for Authorization when the host changes.
function headersAfterRedirect(from: string, to: string, headers: Record<string, string> = {}): Record<string, string> {
  if (new URL(from).host === new URL(to).host) return headers;
  return Object.fromEntries(Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'authorization'));
}

/**
 * GETs `url` into `target` as the bytes arrive; rejects for a non-2xx status after writing it,
 * as the phone does. Redirects are followed as the phone's client follows them, unless the
 * request says not to: then a redirect rejects with `DownloadRedirectError` and writes nothing.
 */
function downloadToDisk(url: string, target: string, request: DownloadRequest, hops = 0): Promise<void> {
  return new Promise((resolve, reject) => {
    let out: fs.WriteStream | null = null;
    let failure: Error | null = null;
    let settled = false;
    const fail = (error: Error) => {
      failure ??= error;
    };
    const end = () => {
      if (out) {
        if (!out.writableEnded) out.end();
        return;
      }
      if (!settled) {
        settled = true;
        if (failure) reject(failure);
        else resolve();
      }
    };
    const get = url.startsWith('https:') ? https.get : http.get;
    const req = get(url, { headers: request.headers }, (res) => {
      const status = res.statusCode ?? 0;
      const location = res.headers.location;
      if (status >= 300 && status < 400 && location !== undefined) {
        res.resume();
        settled = true;
        if (request.followRedirects === false) {
          reject(new DownloadRedirectError(location));
          return;
        }
        if (hops >= MAX_FOLLOWED_REDIRECTS) {
          reject(new Error('Too many redirects'));
          return;
        }
        const next = new URL(location, url).href;
        downloadToDisk(next, target, { ...request, headers: headersAfterRedirect(url, next, request.headers) }, hops + 1).then(resolve, reject);
        return;
      }
      const stream = fs.createWriteStream(target);
      out = stream;
      stream.on('close', () => (failure ? reject(failure) : resolve()));
      const total = Number(res.headers['content-length'] ?? -1);
      let written = 0;
      if (status < 200 || status > 299) fail(new Error(`Download failed with ${status}`));
      res.on('data', (chunk: Buffer) => {
        written += chunk.length;
        request.onProgress?.({ bytesWritten: written, totalBytes: total });
      });
      res.on('error', () => undefined);
      // A connection closed before the whole answer arrived ends the file where it stopped.
      res.on('close', () => {
        if (!res.complete || (total >= 0 && written !== total)) fail(new Error('The download broke off'));
        if (!stream.writableEnded) stream.end();
      });
      res.pipe(stream);
    });
    req.on('error', (error) => {
      fail(error);
      end();
    });
    const abort = () => {
      const error = new Error('The download was aborted');
      error.name = 'AbortError';
      fail(error);
      req.destroy();
      end();
    };
    if (request.signal?.aborted) abort();
    request.signal?.addEventListener('abort', abort, { once: true });
  });
}

/**
 * The file layer on a real folder: downloads are real HTTP requests whose body is written to
 * disk as it arrives, so a transfer that breaks off leaves the part it wrote, as on the phone.
 */
export function installDiskFiles(root: string, setup: DiskFilesSetup = {}): FilesPlatform {
  const cache = nodePath.join(root, 'cache');
  const documents = nodePath.join(root, 'documents');
  fs.mkdirSync(cache, { recursive: true });
  fs.mkdirSync(documents, { recursive: true });
  let counter = 0;
  const disk: FilesPlatform = {
    os: 'ios',
    androidApiLevel: 0,
    cacheDirectory: () => cache,
    cacheFilePath(name) {
      if (!isPlainFileName(name)) throw new Error('Not a plain file name');
      return nodePath.join(cache, name);
    },
    documentDirectory: () => documents,
    async requestPermissions(permissions) {
      return Object.fromEntries(permissions.map((permission) => [permission, 'granted']));
    },
    async download(request) {
      counter += 1;
      const target = request.settings.path ?? nodePath.join(cache, `download-${counter}`);
      fs.mkdirSync(nodePath.dirname(target), { recursive: true });
      await downloadToDisk(setup.resolveUrl?.(request.url) ?? request.url, target, request);
      return { path: target };
    },
    async moveFile(from, to) {
      fs.mkdirSync(nodePath.dirname(to), { recursive: true });
      fs.renameSync(from, to);
    },
    async deleteFile(path) {
      fs.unlinkSync(path);
    },
    async exists(path) {
      return fs.existsSync(path);
    },
    async listFiles(directory) {
      if (!fs.existsSync(directory)) return [];
      return fs.readdirSync(directory, { withFileTypes: true }).filter((entry) => entry.isFile()).map((entry) => entry.name);
    },
  };
  setFilesPlatform(disk);
  return disk;
}
