// The browser keeps no files of its own: a download becomes an object address of the loaded data.
import { DownloadRedirectError, isPlainFileName, UnsupportedFileOperationError, type FilesPlatform } from './filesTypes';
import { createSwappable } from './swappable';

export * from './filesTypes';

const browserFiles: FilesPlatform = {
  os: 'web',
  androidApiLevel: 0,
  cacheDirectory: () => '',
  // Nothing is written under it: the download becomes an object address.
  cacheFilePath: (name) => {
    if (!isPlainFileName(name)) throw new Error('Not a plain file name');
    return name;
  },
  documentDirectory: () => '',
  async requestPermissions(permissions) {
    return Object.fromEntries(permissions.map((permission) => [permission, 'granted']));
  },
  // The caller's headers go along (the session for the file server); the browser itself drops
  // the ones a page may not set, such as a cookie.
  // A redirect the page may not follow comes back opaque, without its address.
  async download({ url, signal, headers, followRedirects }) {
    const response = await fetch(url, { signal, headers, credentials: 'omit', redirect: followRedirects === false ? 'manual' : 'follow' });
    if (response.type === 'opaqueredirect') throw new DownloadRedirectError(null);
    if (!response.ok) throw new Error(`Download failed with ${response.status}`);
    return { path: URL.createObjectURL(await response.blob()) };
  },
  // An object address has no place to move to.
  async moveFile() {
    throw new UnsupportedFileOperationError('Moving a file');
  },
  async deleteFile(path) {
    if (path.startsWith('blob:')) URL.revokeObjectURL(path);
  },
  // No file outlives the page.
  async exists() {
    return false;
  },
  async listFiles() {
    return [];
  },
};

const swappable = createSwappable(browserFiles);

export const files: FilesPlatform = swappable.impl;
export const setFilesPlatform: (next: FilesPlatform | null) => void = swappable.set;
