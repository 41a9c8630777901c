// Files on the phone over the Expo file system: cache and document directories, downloads
// with progress and cancellation, deletion and Android's storage permissions.
import { fetch as expoFetch } from 'expo/fetch';
import { Directory, File, Paths } from 'expo-file-system';
import { PermissionsAndroid, Platform, type Permission } from 'react-native';

import { DownloadRedirectError, isPlainFileName, type DownloadRequest, type FilesPlatform } from './filesTypes';
import { newId } from './ids';
import { mediaLibrary } from './mediaLibrary';
import { createSwappable } from './swappable';

export * from './filesTypes';

// What this module uses of the file objects; the library's browser typings leave them empty.
interface FileEntry {
  readonly uri: string;
  readonly parentDirectory: { readonly uri: string };
  readonly exists: boolean;
  delete(): void;
  move(destination: FileEntry, options: { overwrite: boolean }): Promise<void>;
}
interface DirectoryEntry {
  readonly uri: string;
  readonly exists: boolean;
  create(options: { intermediates: boolean; idempotent: boolean }): void;
  list(): unknown[];
}
interface WritableFileEntry {
  create(options: { overwrite: boolean }): void;
  open(): { writeBytes(bytes: Uint8Array): Promise<void>; close(): void };
}
const fileAt = (uri: string) => new File(uri) as unknown as FileEntry;
const directoryAt = (uri: string) => new Directory(uri) as unknown as DirectoryEntry;
/**
 * Read at each call rather than once at import; the cast is needed because the typings hide `uri`.
 */
const cacheUri = () => (Paths.cache as unknown as DirectoryEntry).uri;
const documentUri = () => (Paths.document as unknown as DirectoryEntry).uri;

function withoutScheme(uri: string): string {
  return uri.replace(/^file:\/\//, '').replace(/\/+$/, '');
}

function toFileUri(path: string): string {
  return path.startsWith('file://') ? path : `file://${path}`;
}

/**
 * A malformed escape such as `%E0%A4%A` gives null instead of throwing. Null equals no name, so
 * `cacheFilePath` then refuses it with its own error.
 */
function decodedSegment(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

// Expo joins the name in as one encoded segment; the checks refuse whatever would still make it
// another file than `name` right inside the cache folder.
function cacheFilePath(name: string): string {
  if (!isPlainFileName(name)) throw new Error('Not a plain file name');
  const file = new File(Paths.cache, name) as unknown as FileEntry;
  // For the name `a b.pdf` the last segment is `a%20b.pdf`, which decodes back to the name and
  // passes. The returned path keeps the encoded form, so `toFileUri` turns it into the same
  // address again.
  const lastSegment = file.uri.slice(file.uri.lastIndexOf('/') + 1);
  const inCache = withoutScheme(file.parentDirectory.uri) === withoutScheme(cacheUri());
  if (!inCache || decodedSegment(lastSegment) !== name) throw new Error('Not a plain file name');
  return withoutScheme(file.uri);
}

// The file system's downloader follows every redirect by itself, so a download that must stop at
// one streams the answer through Expo's fetch, which hands the redirect back instead.
async function downloadUnfollowed({ url, headers, onProgress, signal }: DownloadRequest, path: string): Promise<void> {
  const answer = await expoFetch(url, { headers, redirect: 'manual', signal });
  // Both status checks come before the file is created, so a redirect or an error answer leaves
  // whatever is at the target untouched.
  if (answer.status >= 300 && answer.status < 400) throw new DownloadRedirectError(answer.headers.get('location'));
  if (!answer.ok) throw new Error(`Download failed with ${answer.status}`);
  // A missing header becomes NaN and then -1, the contract's value for an unknown length; so does
  // text that is not a number, or a negative one.
  const length = Number(answer.headers.get('content-length') ?? Number.NaN);
  const totalBytes = Number.isFinite(length) && length >= 0 ? length : -1;
  const file = new File(toFileUri(path)) as unknown as WritableFileEntry;
  file.create({ overwrite: true });
  const handle = file.open();
  let bytesWritten = 0;
  try {
    const reader = answer.body?.getReader();
    // Each write is awaited before the next read, so chunks land in order and progress counts only
    // bytes already written. An answer without a body skips the loop and leaves an empty file.
    for (let chunk = await reader?.read(); reader && chunk && !chunk.done; chunk = await reader.read()) {
      await handle.writeBytes(chunk.value);
      bytesWritten += chunk.value.length;
      onProgress?.({ bytesWritten, totalBytes });
    }
  } finally {
    // Runs on an abort or a failed write as well, so the handle does not stay open; the partial
    // file remains.
    handle.close();
  }
  // A stream can end early without an error: with 1000 bytes announced and 600 written, this
  // rejects. With -1 there is nothing to compare against.
  if (totalBytes >= 0 && bytesWritten !== totalBytes) throw new Error('The download broke off');
}

const expoFiles: FilesPlatform = {
  os: Platform.OS === 'ios' ? 'ios' : Platform.OS === 'android' ? 'android' : 'web',
  androidApiLevel: Platform.OS === 'android' ? Number(Platform.Version) || 0 : 0,
  cacheDirectory: () => withoutScheme(cacheUri()),
  documentDirectory: () => withoutScheme(documentUri()),
  cacheFilePath,
  async requestPermissions(permissions) {
    // Other systems have no such permissions to ask for, so each one counts as granted and callers
    // need no branch of their own.
    if (Platform.OS !== 'android') return Object.fromEntries(permissions.map((permission) => [permission, 'granted']));
    return PermissionsAndroid.requestMultiple(permissions as Permission[]);
  },
  async download(request) {
    const { url, settings, headers, onProgress, signal } = request;
    const suffix = settings.fileSuffix ? `.${settings.fileSuffix}` : '';
    // A path given by the caller is used as it stands; otherwise a suffix of `pdf` yields a new id
    // followed by `.pdf`, which goes through the name check.
    const path = settings.path ?? cacheFilePath(`${newId()}${suffix}`);
    const parent = directoryAt(fileAt(toFileUri(path)).parentDirectory.uri);
    if (!parent.exists) parent.create({ intermediates: true, idempotent: true });
    // Only an explicit false takes the streaming way; a request that leaves the field out follows
    // redirects.
    if (request.followRedirects === false) await downloadUnfollowed(request, path);
    else await File.downloadFileAsync(url, new File(toFileUri(path)), { headers, idempotent: true, onProgress, signal });
    // Expo has no system download manager; a file meant for the media scanner goes to the gallery.
    const manager = settings.downloadManager;
    // Awaited, so a gallery failure rejects the download although the file is already written.
    // Media that is not an image stays only at its path.
    if (manager?.mediaScannable && manager.mime.startsWith('image/')) await mediaLibrary.saveToGallery(toFileUri(path));
    return { path };
  },
  async moveFile(from, to) {
    const target = fileAt(toFileUri(to));
    const parent = directoryAt(target.parentDirectory.uri);
    // The target folder must exist before the move, so missing folders are created along the way.
    if (!parent.exists) parent.create({ intermediates: true, idempotent: true });
    await fileAt(toFileUri(from)).move(target, { overwrite: true });
  },
  async deleteFile(path) {
    // The call is synchronous; inside this async method whatever it throws reaches the caller as a
    // rejection.
    fileAt(toFileUri(path)).delete();
  },
  async exists(path) {
    try {
      return fileAt(toFileUri(path)).exists;
    } catch {
      return false;
    }
  },
  async listFiles(directory) {
    const folder = directoryAt(toFileUri(directory));
    if (!folder.exists) return [];
    // The listing mixes files and folders; only `File` entries contribute a name.
    return folder.list().flatMap((entry) => (entry instanceof File ? [entry.name] : []));
  },
};

const swappable = createSwappable(expoFiles);

export const files: FilesPlatform = swappable.impl;
export const setFilesPlatform: (next: FilesPlatform | null) => void = swappable.set;
