// The browser keeps no files of its own: a download becomes an object address of the loaded data.
import { createFakeFiles, type FakeFiles, type FakeFilesSetup, type FilesPlatform } from './filesTypes';

export * from './filesTypes';

const browserFiles: FilesPlatform = {
  os: 'web',
  androidApiLevel: 0,
  cacheDirectory: () => '',
  documentDirectory: () => '',
  async requestPermissions(permissions) {
    return Object.fromEntries(permissions.map((permission) => [permission, 'granted']));
  },
  async download({ url, signal }) {
    const response = await fetch(url, { signal, credentials: 'omit' });
    if (!response.ok) throw new Error(`Download failed with ${response.status}`);
    return { path: URL.createObjectURL(await response.blob()) };
  },
  async deleteFile(path) {
    if (path.startsWith('blob:')) URL.revokeObjectURL(path);
  },
};

let current: FilesPlatform = browserFiles;

export const files: FilesPlatform = {
  get os() {
    return current.os;
  },
  get androidApiLevel() {
    return current.androidApiLevel;
  },
  cacheDirectory: () => current.cacheDirectory(),
  documentDirectory: () => current.documentDirectory(),
  requestPermissions: (permissions) => current.requestPermissions(permissions),
  download: (request) => current.download(request),
  deleteFile: (path) => current.deleteFile(path),
};

export function setFilesPlatform(next: FilesPlatform | null): void {
  current = next ?? browserFiles;
}

export function installFakeFiles(setup?: FakeFilesSetup): FakeFiles {
  const fake = createFakeFiles(setup);
  current = fake;
  return fake;
}
