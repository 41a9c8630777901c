// Saving a picture into the gallery, and the fake that records what was saved.
export interface MediaLibraryPlatform {
  /** Rejects when the gallery refuses access or the file cannot be added. */
  saveToGallery(uri: string): Promise<void>;
}

export interface FakeMediaLibrary extends MediaLibraryPlatform {
  readonly saved: string[];
}

export function createFakeMediaLibrary(options: { fail?: string } = {}): FakeMediaLibrary {
  const saved: string[] = [];
  return {
    saved,
    async saveToGallery(uri) {
      if (options.fail) throw new Error(options.fail);
      saved.push(uri);
    },
  };
}
