// The browser has no gallery: saving a picture hands it to the browser's own downloads.
export interface MediaLibraryPlatform {
  saveToGallery(uri: string): Promise<void>;
}

const browserMediaLibrary: MediaLibraryPlatform = {
  async saveToGallery(uri) {
    if (typeof document === 'undefined') throw new Error('No document to download into');
    const link = document.createElement('a');
    link.href = uri;
    link.download = '';
    link.click();
  },
};

let current: MediaLibraryPlatform = browserMediaLibrary;

export const mediaLibrary: MediaLibraryPlatform = {
  saveToGallery: (uri) => current.saveToGallery(uri),
};

export interface FakeMediaLibrary extends MediaLibraryPlatform {
  readonly saved: string[];
}

export function installFakeMediaLibrary(options: { fail?: string } = {}): FakeMediaLibrary {
  const saved: string[] = [];
  const fake: FakeMediaLibrary = {
    saved,
    async saveToGallery(uri) {
      if (options.fail) throw new Error(options.fail);
      saved.push(uri);
    },
  };
  current = fake;
  return fake;
}

export function setMediaLibraryPlatform(next: MediaLibraryPlatform | null): void {
  current = next ?? browserMediaLibrary;
}
